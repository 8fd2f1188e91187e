/**
 * How the fake marketplace answers a buyer's stone search: which stones match
 * the criteria of the form, in which order, and which slice a page holds.
 *
 * Criteria arrive as the form writes them: names joined by ",", single
 * choices, "YES"/"NO", and number fields exactly as typed. An empty value
 * filters nothing. A typed value that is no number filters nothing either, the
 * way a lenient web service ignores a field it cannot read.
 */

import { mulberry32, round2, type DiamondType, type Stone } from './catalogue';
import type { Form } from './http';

/** Stones per page: the empty search of either kind spans 50 pages. */
export const SEARCH_PAGE_SIZE = 30;

/** Upper-case letters and digits only, so "Very Strong", "VERY STRONG" and "very-strong" are one name. */
function norm(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9+]/g, '');
}

function names(value: string): string[] {
  return value
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');
}

function numberOf(value: string | undefined): number | undefined {
  const t = (value ?? '').trim().replace(/,/g, '');
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return undefined;
  return Number(t);
}

/**
 * Values the catalogue does not keep (angles, star and lower-half lengths),
 * fixed per stone from its position so every search sees the same numbers.
 */
export interface Proportions {
  length: number;
  width: number;
  depthMm: number;
  ratio: number;
  crownAngle: number;
  pavilionAngle: number;
  starLength: number;
  lowerHalf: number;
}

const proportionCache = new WeakMap<Stone, Proportions>();

export function proportionsOf(stone: Stone): Proportions {
  const known = proportionCache.get(stone);
  if (known) return known;
  const [length, width, depthMm] = stone.measurements.split('x').map(Number);
  const rng = mulberry32(0x9e3779b9 ^ stone.index);
  const between = (lo: number, hi: number) => round2(lo + rng() * (hi - lo));
  const p: Proportions = {
    length,
    width,
    depthMm,
    ratio: round2(width > 0 ? length / width : 1),
    crownAngle: between(30.5, 36.5),
    pavilionAngle: between(40.2, 41.8),
    starLength: between(45, 55),
    lowerHalf: between(75, 80),
  };
  proportionCache.set(stone, p);
  return p;
}

/** A carat chip as a closed range: "0.30-0.39", "5.00+", "10 & above", "below 0.30", or one weight. */
export function caratChipRange(chip: string): [number, number] | undefined {
  const t = chip.trim().toLowerCase().replace(/ct\.?|carat/g, '').trim();
  const num = '(\\d+(?:\\.\\d+)?|\\.\\d+)';
  let m = new RegExp(`^${num}\\s*(?:-|–|to)\\s*${num}$`).exec(t);
  if (m) return [Number(m[1]), Number(m[2])];
  m = new RegExp(`^${num}\\s*(?:\\+|&\\s*above|and\\s*above|above)$`).exec(t) ?? new RegExp(`^(?:above|over)\\s*${num}$`).exec(t);
  if (m) return [Number(m[1]), Infinity];
  m = new RegExp(`^(?:below|under|upto|up\\s*to)\\s*${num}$`).exec(t);
  if (m) return [0, Number(m[1])];
  m = new RegExp(`^${num}$`).exec(t);
  if (m) return [Number(m[1]), Number(m[1])];
  return undefined;
}

type Test = (stone: Stone) => boolean;

/** One of the chosen names, or no filter when none was chosen. */
function oneOf(value: string, field: (s: Stone) => string | null): Test | undefined {
  const wanted = new Set(names(value).map(norm));
  if (wanted.size === 0) return undefined;
  return (s) => {
    const v = field(s);
    return v !== null && wanted.has(norm(v));
  };
}

/** "From" and "To" of a range row; either end may be left empty. */
function range(form: Form, minKey: string, maxKey: string, field: (s: Stone) => number): Test | undefined {
  const lo = numberOf(form.get(minKey));
  const hi = numberOf(form.get(maxKey));
  if (lo === undefined && hi === undefined) return undefined;
  return (s) => {
    const v = field(s);
    return (lo === undefined || v >= lo) && (hi === undefined || v <= hi);
  };
}

// The fancy colours of a stone; the catalogue holds white stones only, so a
// fancy-colour choice finds nothing, as it would in a stock without them.
const fancyOf = (): string | null => null;

/** Every criterion of the buyer's search form, as one test per stone. */
export function criteriaTests(form: Form): Test[] {
  const text = (key: string) => form.get(key) ?? '';
  const tests: (Test | undefined)[] = [];
  const stoneId = text('stoneid').trim();
  if (stoneId !== '') tests.push((s) => String(s.sku) === stoneId || s.certificateNo === stoneId);
  tests.push(oneOf(text('shape'), (s) => s.shape));
  tests.push(range(form, 'carat_min', 'carat_max', (s) => s.carat));
  const chips = names(text('carat_size'))
    .map(caratChipRange)
    .filter((r): r is [number, number] => r !== undefined);
  if (chips.length > 0) tests.push((s) => chips.some(([lo, hi]) => s.carat >= lo && s.carat <= hi));
  tests.push(oneOf(text('white_color'), (s) => s.color));
  tests.push(oneOf(text('fancycolor'), fancyOf));
  tests.push(oneOf(text('fancyintensity'), fancyOf));
  tests.push(oneOf(text('fancyovertone'), fancyOf));
  tests.push(oneOf(text('clarity'), (s) => s.clarity));
  tests.push(oneOf(text('cut'), (s) => s.cut));
  tests.push(oneOf(text('polish'), (s) => s.polish));
  tests.push(oneOf(text('symmetry'), (s) => s.symmetry));
  tests.push(oneOf(text('fluorescence'), (s) => s.fluorescence));
  tests.push(oneOf(text('lab'), (s) => s.lab));
  tests.push(oneOf(text('eyeclean'), (s) => s.eyeClean));
  tests.push(oneOf(text('country'), (s) => s.country));
  tests.push(oneOf(text('shade'), (s) => s.shade));
  tests.push(oneOf(text('milky'), (s) => s.milky));
  tests.push(range(form, 'table_per_min', 'table_per_max', (s) => s.table));
  tests.push(range(form, 'depth_per_min', 'depth_per_max', (s) => s.depth));
  tests.push(range(form, 'ratio_min', 'ration_max', (s) => proportionsOf(s).ratio));
  tests.push(range(form, 'length_mm_min', 'length_mm_max', (s) => proportionsOf(s).length));
  tests.push(range(form, 'width_mm_min', 'width_mm_max', (s) => proportionsOf(s).width));
  tests.push(range(form, 'depth_mm_min', 'depth_mm_max', (s) => proportionsOf(s).depthMm));
  tests.push(range(form, 'crown_mm_min', 'crown_mm_max', (s) => proportionsOf(s).crownAngle));
  tests.push(range(form, 'pavilion_mm_min', 'pavilion_mm_max', (s) => proportionsOf(s).pavilionAngle));
  tests.push(range(form, 'star_length_mm_min', 'star_length_mm_max', (s) => proportionsOf(s).starLength));
  tests.push(range(form, 'lower_half_mm_min', 'lower_half_mm_max', (s) => proportionsOf(s).lowerHalf));
  tests.push(range(form, 'usd_per_carat_min', 'usd_per_carat_max', (s) => s.rate));
  tests.push(range(form, 'usd_value_min', 'usd_value_max', (s) => s.netPrice));
  return tests.filter((t): t is Test => t !== undefined);
}

/** The sort columns the search knows; any other column keeps the stock's own order. */
const SORT_COLUMNS: Record<string, (s: Stone) => number> = {
  net_dollar: (s) => s.netPrice,
  carat: (s) => s.carat,
};

/** The stones of one kind that pass every criterion, sorted as asked ("sort_by" and "orderby"). */
export function searchStones(stones: readonly Stone[], kind: DiamondType, form: Form): Stone[] {
  const tests = criteriaTests(form);
  const found = stones.filter((s) => s.diamondType === kind && !s.ordered && tests.every((t) => t(s)));
  const column = SORT_COLUMNS[(form.get('sort_by') ?? '').trim()];
  if (!column) return found;
  const sign = (form.get('orderby') ?? '').trim().toLowerCase() === 'desc' ? -1 : 1;
  // Equal values keep the stock's order, so pages never overlap or skip.
  return found.sort((a, b) => sign * (column(a) - column(b)) || a.index - b.index);
}

export interface SearchPage {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  stones: Stone[];
}

/** The asked page ("page", 1 when missing or unreadable); a page past the last holds no stones. */
export function pageOf(found: readonly Stone[], pageText: string | undefined, size = SEARCH_PAGE_SIZE): SearchPage {
  const asked = numberOf(pageText);
  const page = asked !== undefined && Number.isInteger(asked) && asked >= 1 ? asked : 1;
  const last = Math.max(1, Math.ceil(found.length / size));
  return {
    current_page: page,
    last_page: last,
    per_page: size,
    total: found.length,
    stones: found.slice((page - 1) * size, page * size),
  };
}
