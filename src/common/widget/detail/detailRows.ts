import { setDecimalTwoZero } from '../../utils/formatters';
import { textOf } from '../stoneText';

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

/** The three tables in drawing order, their rows shaded alternately across all three. */
export function detailTables(stone: StoneDetailFacts): DetailTable[] {
  const d = setDecimalTwoZero;
  const tables: [DetailTable['heading'], [string, string][]][] = [
    [
      'Diamond Details',
      [
        ['Shape', textOf(stone.shape)],
        ['Carat', textOf(stone.carat)],
        ['Color', textOf(stone.color)],
        ...fancyRow('FancyColor', stone.fancy_color),
        ...fancyRow('FancyIntensity', stone.fancy_intensity),
        ...fancyRow('FancyOvertone', stone.fancy_overtone),
        ['Clarity', textOf(stone.clarity)],
        ['Cut', textOf(stone.cut)],
        ['Polish', textOf(stone.polish)],
        ['Symmetry', textOf(stone.symmetry)],
        ['Fluorescence', textOf(stone.fluorescence)],
        ['Lab', textOf(stone.lab)],
        ['Certificate', textOf(stone.certificate_no)],
      ],
    ],
    [
      'Measurements',
      [
        ['Measurements', `${d(stone.length)} * ${d(stone.width)} * ${d(stone.depth)} `],
        ['Depth', `${d(stone.depth_per)}%`],
        ['Table', `${d(stone.table_per)}%`],
        ['Crown Angle', d(stone.crown_angle)],
        ['Crown Height', d(stone.crown_height)],
        ['Pavilion Angle', d(stone.pavilion_angle)],
        ['Pavilion Depth', d(stone.pavilion_depth)],
        ['Girdle Per', textOf(stone.gridle_per)],
        ['Girdle Thin', textOf(stone.girdle_thin)],
        ['Girdle Thick', textOf(stone.girdle_thick)],
        ['Culet', textOf(stone.cutlet)],
        ['Eye Clean', textOf(stone.eyeclean)],
        ['Milky', textOf(stone.milky)],
        ['Shade', textOf(stone.shade)],
      ],
    ],
    [
      'Additional Details',
      [
        ['Treatment', textOf(stone.c_type)],
        ['Key To Symbol', textOf(stone.key_symbols)],
      ],
    ],
  ];
  let n = 0;
  return tables.map(([heading, rows]) => ({
    heading,
    rows: rows.map(([label, value]) => {
      n += 1;
      return { label, value, odd: n % 2 === 1 };
    }),
  }));
}
