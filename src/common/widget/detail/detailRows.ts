import { setDecimalTwoZero } from '../../utils/formatters';
import { textOf } from '../stone/stoneText';

/**
 * The grades, measurements and extras of one stone, as both the buyer's and
 * the supplier's stone pages show them. Texts the service left out are
 * undefined; the loosely typed measurements are already text ("null" when
 * left out).
 */
export interface StoneDetailFacts {
  shape?: string;
  carat?: string;
  color?: string;
  fancy_color?: string;
  fancy_intensity?: string;
  fancy_overtone?: string;
  clarity?: string;
  cut?: string;
  polish?: string;
  symmetry?: string;
  fluorescence?: string;
  lab?: string;
  certificate_no?: string;
  length: string;
  width: string;
  depth: string;
  depth_per: string;
  table_per: string;
  crown_angle: string;
  crown_height: string;
  pavilion_angle: string;
  pavilion_depth: string;
  gridle_per?: string;
  girdle_thin?: string;
  girdle_thick?: string;
  cutlet?: string;
  eyeclean?: string;
  milky?: string;
  shade?: string;
  c_type?: string;
  key_symbols?: string;
}

/** One row of a table: its label, the value as sent (a row shows "null" as nothing), and its shade. */
export interface DetailRow {
  label: string;
  value: string;
  /** Counted across the three tables from the first row: odd rows darker. */
  odd: boolean;
}

export interface DetailTable {
  heading: 'Diamond Details' | 'Measurements' | 'Additional Details';
  rows: DetailRow[];
}

/** A fancy colour's row is there only when the stone has that value. */
function fancyRow(label: string, value: string | undefined): [string, string][] {
  return value === undefined || value === '' ? [] : [[label, value]];
}

/** Where the two stone pages differ in their grade and measurement rows. */
export interface RowRules {
  /** The fancy colour rows a stone has, by label and value. */
  fancyRow: (label: string, value: string | undefined) => [string, string][];
  fluorescence: string;
  /** How an angle or height is shown. */
  angle: (text: string) => string;
}

/** The grade rows of "Diamond Details", in drawing order. */
export function gradeRows(stone: StoneDetailFacts, rules: RowRules): [string, string][] {
  return [
    ['Shape', textOf(stone.shape)],
    ['Carat', textOf(stone.carat)],
    ['Color', textOf(stone.color)],
    ...rules.fancyRow('FancyColor', stone.fancy_color),
    ...rules.fancyRow('FancyIntensity', stone.fancy_intensity),
    ...rules.fancyRow('FancyOvertone', stone.fancy_overtone),
    ['Clarity', textOf(stone.clarity)],
    ['Cut', textOf(stone.cut)],
    ['Polish', textOf(stone.polish)],
    ['Symmetry', textOf(stone.symmetry)],
    ['Fluorescence', rules.fluorescence],
    ['Lab', textOf(stone.lab)],
    ['Certificate', textOf(stone.certificate_no)],
  ];
}

/** The measurement rows, from the three dimensions to the shade, in drawing order. */
export function measurementRows(stone: StoneDetailFacts, angle: RowRules['angle']): [string, string][] {
  const d = setDecimalTwoZero;
  return [
    ['Measurements', `${d(stone.length)} * ${d(stone.width)} * ${d(stone.depth)} `],
    ['Depth', `${d(stone.depth_per)}%`],
    ['Table', `${d(stone.table_per)}%`],
    ['Crown Angle', angle(stone.crown_angle)],
    ['Crown Height', angle(stone.crown_height)],
    ['Pavilion Angle', angle(stone.pavilion_angle)],
    ['Pavilion Depth', angle(stone.pavilion_depth)],
    ['Girdle Per', textOf(stone.gridle_per)],
    ['Girdle Thin', textOf(stone.girdle_thin)],
    ['Girdle Thick', textOf(stone.girdle_thick)],
    ['Culet', textOf(stone.cutlet)],
    ['Eye Clean', textOf(stone.eyeclean)],
    ['Milky', textOf(stone.milky)],
    ['Shade', textOf(stone.shade)],
  ];
}

/** Tables in drawing order, their rows shaded alternately across all of them from the first. */
export function shadeAcross(tables: readonly [DetailTable['heading'], [string, string][]][]): DetailTable[] {
  let n = 0;
  return tables.map(([heading, rows]) => ({
    heading,
    rows: rows.map(([label, value]) => {
      n += 1;
      return { label, value, odd: n % 2 === 1 };
    }),
  }));
}

/** The buyer's three tables in drawing order. */
export function detailTables(stone: StoneDetailFacts): DetailTable[] {
  return shadeAcross([
    ['Diamond Details', gradeRows(stone, { fancyRow, fluorescence: textOf(stone.fluorescence), angle: setDecimalTwoZero })],
    ['Measurements', measurementRows(stone, setDecimalTwoZero)],
    [
      'Additional Details',
      [
        ['Treatment', textOf(stone.c_type)],
        ['Key To Symbol', textOf(stone.key_symbols)],
      ],
    ],
  ]);
}
