/*
 * Checks the buyer's detail tables built by `detailTables`: row counts, headings, shading and
 * displayed values. Each case spreads its changes over one base stone, and `rowsOf` flattens the
 * tables so rows can be counted or found by label.
 */
import { detailTables, type StoneDetailFacts } from './detailRows';

/**
 * `cut` is left out and `table_per` is the text "null": the first reads "null", the second formats
 * to 0.00%.
 */
const WHITE: StoneDetailFacts = {
  shape: 'Round',
  carat: '1.5',
  color: 'D',
  fancy_color: '',
  length: '6.4',
  width: '6.45',
  depth: '4.5',
  depth_per: '61.2',
  table_per: 'null',
  crown_angle: 'null',
  crown_height: 'null',
  pavilion_angle: 'null',
  pavilion_depth: 'null',
};

const rowsOf = (stone: StoneDetailFacts) => detailTables(stone).flatMap((t) => t.rows);

describe('the three tables', () => {
  // Ten grade rows are fixed and each non-empty fancy member adds one; 14 measurement and 2
  // additional rows follow, so 10 + 14 + 2 = 26.
  test.each([
    ['a white stone ("" fancy colour)', {}, 10, 26],
    ['fancy colour and intensity, no overtone', { fancy_color: 'YELLOW', fancy_intensity: 'VIVID' }, 12, 28],
    ['all three fancy members', { fancy_color: 'PINK', fancy_intensity: 'FANCY', fancy_overtone: 'BROWNISH' }, 13, 29],
  ])('%s: %p grade rows, %p in all', (_what, changes, grades, all) => {
    const [diamond] = detailTables({ ...WHITE, ...changes });
    expect(diamond.rows).toHaveLength(grades);
    expect(rowsOf({ ...WHITE, ...changes })).toHaveLength(all);
  });

  test('shading runs on across the tables, starting dark at "Shape"', () => {
    const tables = detailTables(WHITE);
    expect(tables.map((t) => t.heading)).toEqual(['Diamond Details', 'Measurements', 'Additional Details']);
    expect(rowsOf(WHITE).map((r) => r.odd)).toEqual(Array.from({ length: 26 }, (_, i) => i % 2 === 0));
    expect(tables[1].rows[0].odd).toBe(true);
  });

  test.each([
    ['Carat', '1.5'],
    ['Cut', 'null'],
    ['Measurements', '6.40 * 6.45 * 4.50 '],
    ['Depth', '61.20%'],
    ['Table', '0.00%'],
    ['Crown Angle', '0.00'],
    ['Key To Symbol', 'null'],
  ])('%s reads %p', (label, value) => {
    expect(rowsOf(WHITE).find((r) => r.label === label)?.value).toBe(value);
  });
});
