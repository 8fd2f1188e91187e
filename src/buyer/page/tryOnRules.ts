/*
 * What the try-on view shows for a stone: which shape and which carat row its
 * wheels start on, and how large the stone is drawn over the hand. Pure rules,
 * kept apart from the page so they can be read and tested as tables.
 */

/** The shapes of the shape wheel, in wheel order; row i is drawn with `STONE_PICTURES[i]`. */
export const TRY_ON_SHAPES = ['asscher', 'emerald', 'heart', 'marquise', 'round', 'princess', 'pear', 'oval', 'cushion', 'radiant'] as const;

export const STONE_PICTURES = [
  'stone_asscher',
  'stone_emerald',
  'stone_heart',
  'stone_marquise',
  'stone_round',
  'stone_princess',
  'stone_pear',
  'stone_oval',
  'stone_cushion',
  'stone_radiant',
] as const;

export type StonePicture = (typeof STONE_PICTURES)[number];

/** The carat weights of the carat wheel, shown as they stand; as texts they are also in numeric order. */
export const TRY_ON_CARATS = ['0.25', '0.30', '0.40', '0.50', '0.60', '0.75', '1', '1.25', '1.50', '1.75', '2', '2.50', '3', '4', '5'] as const;

/** The factor the stone picture is drawn at for the carat of the same row. */
export const TRY_ON_SCALES = [
  '0.155555',
  '0.166666',
  '0.199999',
  '0.222222',
  '0.244444',
  '0.277777',
  '0.299999',
  '0.311111',
  '0.332222',
  '0.344444',
  '0.388888',
  '0.4',
  '0.433338',
  '0.466666',
  '0.522222',
] as const;

/** Where the wheels stand and what the hand view draws. */
export interface TryOnState {
  shapeIndex: number;
  picture: StonePicture;
  caratIndex: number;
  scale: number;
}

const ROUND = TRY_ON_SHAPES.indexOf('round');
/** The "1" row: where a stone without a readable weight starts. */
const ONE_CARAT = TRY_ON_CARATS.indexOf('1');
const LAST_CARAT = TRY_ON_CARATS.length - 1;

// A decimal number as the service writes one (sign, digits, point, exponent,
// blanks around it), or a spelt-out infinity or not-a-number. Anything else,
// the text "null" and the empty text among it, is no weight at all; the
// language's own conversion would read "" and " " as 0 and "0x1" as 1.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const SPELT = /^\s*([+-]?)(Infinity|NaN)\s*$/;

/** The stone's weight as a number, or undefined when its text is not one. */
export function caratNumber(text: string): number | undefined {
  if (DECIMAL.test(text)) return Number(text);
  const spelt = SPELT.exec(text);
  if (spelt === null) return undefined;
  if (spelt[2] === 'NaN') return NaN;
  return spelt[1] === '-' ? -Infinity : Infinity;
}

export function scaleAt(caratIndex: number): number {
  return Number(TRY_ON_SCALES[caratIndex]);
}

/**
 * The carat row the wheel starts on: the first row at or above the stone's
 * weight; from 5 carats on (and for an infinite or not-a-number weight) the
 * last row. A weight that is no number starts on "1", so the wheel and the
 * drawn size agree from the first frame.
 */
export function startCaratIndex(carat: string): number {
  const c = caratNumber(carat);
  if (c === undefined) return ONE_CARAT;
  if (!(c < 5)) return LAST_CARAT;
  const row = TRY_ON_CARATS.findIndex((t) => Number(t) >= c);
  return row < 0 ? LAST_CARAT : row;
}

/** The shape row for the service's shape name, compared lower-cased; an unknown shape starts round. */
export function startShapeIndex(shape: string): number {
  const row = (TRY_ON_SHAPES as readonly string[]).indexOf(shape.toLowerCase());
  return row < 0 ? ROUND : row;
}

/** The whole starting state of the view for a stone's shape and carat texts. */
export function tryOnStart(shape: string, carat: string): TryOnState {
  const caratIndex = startCaratIndex(carat);
  const shapeIndex = startShapeIndex(shape);
  return { shapeIndex, picture: STONE_PICTURES[shapeIndex], caratIndex, scale: scaleAt(caratIndex) };
}
