/**
 * The fake marketplace's stock: a deterministic catalogue of stones drawn from a
 * seeded generator, so every run (and every reset) yields the same stones.
 *
 * A stone is kept with typed values; `searchRecord` turns it into the stone
 * summary the service sends, mixing JSON numbers, strings, JSON null and the
 * text "null" the way a real service does, while keeping every value of a kind
 * the app's records accept.
 */

import { OTHER_SUPPLIERS } from './seed';

export const CATALOGUE_SEED = 0x5eed_c0de;
export const CATALOGUE_SIZE = 3000;

/** Small, fast, seedable generator (mulberry32). */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rng = () => number;

function pick<T>(rng: Rng, items: readonly (readonly [T, number])[]): T {
  const total = items.reduce((s, [, w]) => s + w, 0);
  let r = rng() * total;
  for (const [value, weight] of items) {
    r -= weight;
    if (r < 0) return value;
  }
  return items[items.length - 1][0];
}

function between(rng: Rng, lo: number, hi: number): number {
  return lo + rng() * (hi - lo);
}

function intBetween(rng: Rng, lo: number, hi: number): number {
  return Math.floor(between(rng, lo, hi + 1));
}

/** Rounds half away from zero to two decimals. */
export function round2(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n) * 100 + Number.EPSILON) / 100;
}

export function fixed2(n: number): string {
  return round2(n).toFixed(2);
}

/** Natural stones are "W", laboratory-grown ones "L" (the app colours its badge by these letters). */
export type DiamondType = 'W' | 'L';

/** The 36 shape names the app has pictures for, as the service spells them (the app lower-cases them). */
export const SHAPES: readonly (readonly [string, number])[] = [
  ['Round', 400],
  ['Oval', 120],
  ['Pear', 90],
  ['Princess', 70],
  ['Cushion', 70],
  ['Emerald', 70],
  ['Radiant', 40],
  ['Marquise', 30],
  ['Heart', 30],
  ['Asscher', 20],
  ['Cushion Modified', 20],
  ['Sq.Radiant', 6],
  ['Cushion Bri', 4],
  ['Baguette', 3],
  ['Briolette', 2],
  ['Bullet', 1],
  ['Calf', 1],
  ['European Ct.', 2],
  ['Flanders', 1],
  ['Frame 40', 1],
  ['Hexagonal', 1],
  ['Kite', 1],
  ['Lozenge', 1],
  ['Octagonal', 1],
  ['Old Minar', 2],
  ['Other', 2],
  ['Pentagonal', 1],
  ['Rose', 2],
  ['Shield', 1],
  ['Square', 2],
  ['Star', 1],
  ['Tapered Bag.', 1],
  ['Tapered Bul.', 1],
  ['Trapezoid', 1],
  ['Triangular', 1],
  ['Trilliant', 2],
];

export const COLORS = ['D', 'E', 'F', 'G', 'H', 'I', 'J', 'K', 'L', 'M'] as const;
export const CLARITIES = ['FL', 'IF', 'VVS1', 'VVS2', 'VS1', 'VS2', 'SI1', 'SI2', 'I1'] as const;
export const GRADES = ['EX', 'VG', 'GD', 'FR'] as const;
export const FLUORESCENCES = ['NONE', 'FAINT', 'MEDIUM', 'STRONG', 'VERY STRONG'] as const;
export const LABS = ['GIA', 'IGI', 'HRD', 'GCAL', 'AGS'] as const;
export const COUNTRIES = ['INDIA', 'HONGKONG', 'ISRAEL', 'USA', 'UAE', 'BELGIUM'] as const;
export const AVAILABILITIES = ['available', 'hold', 'memo'] as const;
export const MILKY = ['NONE', 'M1', 'M2'] as const;
export const SHADES = ['NONE', 'LIGHT BROWN', 'LIGHT GREEN', 'MIX TINGE'] as const;

/** Number of generated stone pictures (see media.ts). */
export const STONE_PICTURES = 12;

export type ImageKind = 'png' | 'svg' | 'empty' | 'null';

export interface Stone {
  index: number;
  /** Stock number; sent as a number or as its digits. */
  sku: number;
  diamondType: DiamondType;
  supplierId: number;
  shape: string;
  carat: number;
  color: string;
  clarity: string;
  /** Graded for round stones only. */
  cut: string | null;
  polish: string;
  symmetry: string;
  fluorescence: string | null;
  lab: string;
  certificateNo: string;
  country: string;
  availability: string;
  /** Reference (list) price per carat in dollars; null when the service has none. */
  raprate: number | null;
  /** Discount against the reference price in per cent (negative: below it). */
  discount: number | null;
  /** Marketplace price per carat in dollars. */
  rate: number;
  /** Marketplace price of the stone in dollars (rate × carat). */
  netPrice: number;
  /** The supplier's own price of the stone in dollars, before the marketplace's markup. */
  originalPrice: number;
  image: { kind: ImageKind; picture: number };
  hasVideo: boolean;
  hasCertificate: boolean;
  measurements: string;
  depth: number;
  table: number;
  milky: string;
  eyeClean: string;
  shade: string;
  /** How often buyers opened the stone (the supplier dashboard adds them up). */
  clicks: number;
  /** Already sold through the marketplace. */
  ordered: boolean;
  /** How the loose-typed values travel, fixed per stone so answers stay stable. */
  wire: {
    skuAsNumber: boolean;
    raprateAsNumber: boolean;
    originalPriceAsNumber: boolean;
    /** Absent values as the text "null" (else JSON null). */
    nullAsText: boolean;
  };
}

// Reference price per carat of a D/IF stone, by carat band.
const RAP_BANDS: readonly (readonly [number, number, number, number])[] = [
  // [min, max, weight in the catalogue, base price per carat]
  [0.3, 0.39, 14, 3900],
  [0.4, 0.49, 10, 4600],
  [0.5, 0.69, 16, 7400],
  [0.7, 0.89, 12, 10200],
  [0.9, 0.99, 8, 14500],
  [1.0, 1.49, 18, 29000],
  [1.5, 1.99, 9, 38000],
  [2.0, 2.99, 8, 62000],
  [3.0, 3.99, 3, 96000],
  [4.0, 5.0, 2, 118000],
];
const COLOR_FACTOR = [1.0, 0.9, 0.84, 0.77, 0.7, 0.6, 0.52, 0.45, 0.4, 0.36];
const CLARITY_FACTOR = [1.1, 1.0, 0.88, 0.8, 0.72, 0.65, 0.55, 0.47, 0.32];

function certificateNumber(rng: Rng, lab: string, type: DiamondType): string {
  const digits = (n: number) => {
    let s = String(intBetween(rng, 1, 9));
    while (s.length < n) s += String(intBetween(rng, 0, 9));
    return s;
  };
  switch (lab) {
    case 'GIA':
      return digits(10);
    case 'IGI':
      return type === 'L' ? `LG${digits(9)}` : digits(9);
    case 'HRD':
      return digits(11);
    case 'AGS':
      return `104${digits(9)}`;
    default:
      return digits(10);
  }
}

function generateStone(rng: Rng, index: number, taken: Set<string>): Stone {
  // Alternate kinds so that any slice of the catalogue holds both.
  const diamondType: DiamondType = index % 2 === 0 ? 'W' : 'L';
  const natural = diamondType === 'W';

  const suppliers = natural
    ? ([
        [201, 40],
        ...OTHER_SUPPLIERS.filter((s) => s.natural).map((s) => [s.id, 30] as const),
      ] as const)
    : OTHER_SUPPLIERS.filter((s) => !s.natural).map((s) => [s.id, 50] as const);
  const supplierId = pick(rng, suppliers);

  const shape = pick(rng, SHAPES);
  const band = pick(
    rng,
    RAP_BANDS.map((b) => [b, b[2]] as const),
  );
  const carat = round2(between(rng, band[0], band[1] + 0.0099));
  const colorIndex = pick(
    rng,
    COLORS.map((_, i) => [i, natural ? [6, 9, 12, 14, 14, 12, 10, 9, 7, 7][i] : [14, 18, 20, 16, 12, 8, 5, 3, 2, 2][i]] as const),
  );
  const clarityIndex = pick(
    rng,
    CLARITIES.map((_, i) => [i, natural ? [1, 5, 8, 11, 16, 18, 18, 15, 8][i] : [1, 8, 20, 24, 22, 15, 7, 3, 0][i]] as const),
  );
  const grade = (weights: readonly number[]) => pick(rng, GRADES.map((g, i) => [g, weights[i]] as const));
  const cut = shape === 'Round' ? grade([60, 28, 10, 2]) : null;
  const polish = grade([55, 30, 12, 3]);
  const symmetry = grade([50, 33, 14, 3]);
  const fluorescence =
    rng() < 0.03
      ? null
      : pick(rng, FLUORESCENCES.map((f, i) => [f, natural ? [55, 20, 13, 9, 3][i] : [88, 8, 3, 1, 0][i]] as const));
  const lab = natural
    ? pick(rng, [['GIA', 60], ['IGI', 15], ['HRD', 10], ['AGS', 8], ['GCAL', 7]] as const)
    : pick(rng, [['IGI', 65], ['GIA', 20], ['GCAL', 15]] as const);
  let certificateNo = certificateNumber(rng, lab, diamondType);
  while (taken.has(certificateNo)) certificateNo = certificateNumber(rng, lab, diamondType);
  taken.add(certificateNo);
  const country = pick(rng, [['INDIA', 45], ['HONGKONG', 18], ['USA', 12], ['BELGIUM', 10], ['ISRAEL', 8], ['UAE', 7]] as const);
  const availability = pick(rng, [['available', 86], ['hold', 8], ['memo', 6]] as const);

  const rapKnown = rng() >= 0.02;
  const rapExact = band[3] * COLOR_FACTOR[colorIndex] * CLARITY_FACTOR[clarityIndex];
  const rapPerCarat = Math.max(300, Math.round(rapExact / 100) * 100);
  const discountValue = round2(natural ? -between(rng, 15, 48) : -between(rng, 82, 95));
  const rate = round2(rapPerCarat * (1 + discountValue / 100));
  const netPrice = round2(rate * carat);
  const originalPrice = round2(netPrice / (1 + between(rng, 0.02, 0.06)));

  const imageKind = pick(rng, [['png', 80], ['svg', 8], ['empty', 8], ['null', 4]] as const);
  const picture = intBetween(rng, 1, STONE_PICTURES);
  const hasVideo = rng() < 0.65;
  const hasCertificate = rng() < 0.95;

  // Rough proportions: a round's diameter grows with the cube root of its weight.
  const diameter = 6.45 * Math.cbrt(carat);
  const ratio = shape === 'Round' || shape === 'Princess' || shape === 'Asscher' || shape === 'Square' ? 1 : between(rng, 1.2, 1.75);
  const depth = round2(between(rng, 58.5, 64.5));
  const width = round2(diameter / Math.sqrt(ratio));
  const length = round2(width * ratio);
  const height = round2(((width * depth) / 100));
  const measurements = `${length.toFixed(2)}x${width.toFixed(2)}x${height.toFixed(2)}`;

  return {
    index,
    sku: 100001 + index,
    diamondType,
    supplierId,
    shape,
    carat,
    color: COLORS[colorIndex],
    clarity: CLARITIES[clarityIndex],
    cut,
    polish,
    symmetry,
    fluorescence,
    lab,
    certificateNo,
    country,
    availability,
    raprate: rapKnown ? rapPerCarat : null,
    discount: rapKnown ? discountValue : null,
    rate,
    netPrice,
    originalPrice,
    image: { kind: imageKind, picture },
    hasVideo,
    hasCertificate,
    measurements,
    depth,
    table: round2(between(rng, 53, 62)),
    milky: pick(rng, [['NONE', 85], ['M1', 11], ['M2', 4]] as const),
    eyeClean: rng() < 0.85 ? 'YES' : 'NO',
    shade: pick(rng, [['NONE', 80], ['LIGHT BROWN', 8], ['LIGHT GREEN', 5], ['MIX TINGE', 7]] as const),
    clicks: intBetween(rng, 0, 14),
    ordered: rng() < 0.02,
    wire: {
      skuAsNumber: rng() < 0.5,
      raprateAsNumber: rng() < 0.6,
      originalPriceAsNumber: rng() < 0.5,
      nullAsText: rng() < 0.6,
    },
  };
}

const generated = new Map<string, Stone[]>();

/**
 * The catalogue for a seed and size. The same arguments always give the same
 * stones, so each is generated once per process and every caller gets its own
 * copy to change.
 */
export function generateCatalogue(seed = CATALOGUE_SEED, size = CATALOGUE_SIZE): Stone[] {
  const key = `${seed}:${size}`;
  let stones = generated.get(key);
  if (!stones) {
    stones = freshCatalogue(seed, size);
    generated.set(key, stones);
  }
  return stones.map((s) => ({ ...s, image: { ...s.image }, wire: { ...s.wire } }));
}

function freshCatalogue(seed: number, size: number): Stone[] {
  const rng = mulberry32(seed);
  const taken = new Set<string>();
  const stones: Stone[] = [];
  for (let i = 0; i < size; i++) stones.push(generateStone(rng, i, taken));
  // Rare shapes may miss out by chance; give each one a round stone from the end
  // of the list so every shape the app can draw is in stock.
  let donor = stones.length - 1;
  for (const [shape] of SHAPES) {
    if (stones.some((s) => s.shape === shape)) continue;
    while (donor >= 0 && stones[donor].shape !== 'Round') donor--;
    if (donor < 0) break;
    stones[donor].shape = shape;
    stones[donor].cut = null;
    donor--;
  }
  return stones;
}

export interface RecordContext {
  /** Scheme, host and port the client reached the service at; media addresses start with it. */
  origin: string;
  /** Whether the asking buyer keeps the stone in the wishlist. */
  wished?: boolean;
}

export function stoneImageUrl(stone: Stone, origin: string): string | null {
  switch (stone.image.kind) {
    case 'png':
      return `${origin}/media/stone/${stone.image.picture}.png`;
    case 'svg':
      return `${origin}/media/stone/${stone.image.picture}.svg`;
    case 'empty':
      return '';
    default:
      return null;
  }
}

export function stoneVideoUrl(stone: Stone, origin: string): string | null {
  return stone.hasVideo ? `${origin}/media/video/${encodeURIComponent(stone.certificateNo)}.html` : null;
}

export function stoneCertificateUrl(stone: Stone, origin: string): string | null {
  return stone.hasCertificate ? `${origin}/media/certificate/${encodeURIComponent(stone.certificateNo)}.html` : null;
}

/** How the service writes a value the stone lacks: JSON null or the text "null", fixed per stone. */
export function absentOf(stone: Stone): null | 'null' {
  return stone.wire.nullAsText ? 'null' : null;
}

/**
 * The stone's grades and certificate number, keys in the service's order;
 * a grade the stone lacks (cut, fluorescence) is `absent`.
 */
export function stoneGrades(stone: Stone, absent: null | 'null' = absentOf(stone)): Record<string, unknown> {
  return {
    shape: stone.shape,
    carat: fixed2(stone.carat),
    color: stone.color,
    clarity: stone.clarity,
    cut: stone.cut ?? absent,
    polish: stone.polish,
    symmetry: stone.symmetry,
    fluorescence: stone.fluorescence ?? absent,
    lab: stone.lab,
    certificate_no: stone.certificateNo,
  };
}

/** The key of the certificate's address: the buyer's cart and orders say "certi_link", the others "certificate_link". */
export type CertificateKey = 'certi_link' | 'certificate_link';

/**
 * What a cart, order, hold or invoice line carries of its stone: the grades,
 * then the certificate, video and picture addresses and the country.
 */
export function stoneLineValues(stone: Stone, origin: string, certificateKey: CertificateKey, absent?: null | 'null'): Record<string, unknown> {
  return {
    ...stoneGrades(stone, absent),
    [certificateKey]: stoneCertificateUrl(stone, origin),
    video: stoneVideoUrl(stone, origin),
    image: stoneImageUrl(stone, origin),
    country: stone.country,
  };
}

/** What the return option costs: a share of the stone's price, the same on its page, in the cart and on the orders list. */
const RETURN_SHARE = 0.03;

/** The return option's price in dollars, as text with two decimals. */
export function returnPrice(stone: Stone): string {
  return fixed2(stone.netPrice * RETURN_SHARE);
}

/**
 * The stone summary of the buyer's lists (results, wishlist, recently viewed).
 * Keys in the service's order and spelling ("orignal_price" included).
 * "sku", "raprate" and "orignal_price" may be any JSON kind; every other value
 * is a string or null.
 */
export function searchRecord(stone: Stone, ctx: RecordContext): Record<string, unknown> {
  const absent = absentOf(stone);
  return {
    sku: stone.wire.skuAsNumber ? stone.sku : String(stone.sku),
    availability: stone.availability,
    is_Wishlist: ctx.wished ?? false,
    diamond_type: stone.diamondType,
    ...stoneGrades(stone, absent),
    image: stoneImageUrl(stone, ctx.origin),
    country: stone.country,
    rate: fixed2(stone.rate),
    net_price: fixed2(stone.netPrice),
    discount_main: stone.discount === null ? absent : fixed2(stone.discount),
    raprate: stone.raprate === null ? absent : stone.wire.raprateAsNumber ? stone.raprate : fixed2(stone.raprate),
    orignal_price: stone.wire.originalPriceAsNumber ? stone.originalPrice : fixed2(stone.originalPrice),
    certi_link: stoneCertificateUrl(stone, ctx.origin),
    video: stoneVideoUrl(stone, ctx.origin),
  };
}

export class Catalogue {
  readonly stones: Stone[];
  private readonly byCertificate = new Map<string, Stone>();

  constructor(stones: Stone[] = generateCatalogue()) {
    this.stones = stones;
    for (const s of stones) this.byCertificate.set(s.certificateNo, s);
  }

  find(certificateNo: string): Stone | undefined {
    return this.byCertificate.get(certificateNo);
  }

  ofSupplier(supplierId: number): Stone[] {
    return this.stones.filter((s) => s.supplierId === supplierId);
  }
}
