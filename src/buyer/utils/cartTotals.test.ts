/*
 * Pins the cart's arithmetic and its picking rules. The table feeds price, carat and rap texts
 * through real `Cart` objects into `cartTotals` and compares the finished texts. The selection
 * tests chain `toggleLine` calls, then read the outcome both from the rows and from the selection.
 * Each test builds its own lines, so none depends on another.
 */
import { Cart } from '../model/Cart';
import { cartTotals, NO_TOTALS, orderDataText, toggleLine, type CartSelection } from './cartTotals';

type Figures = [price: string, carat: string, rap: string];
/**
 * `toggleLine` drops selection entries by certificate number, so lines used in selection tests
 * need distinct ones; the default 'C' is enough for totals.
 */
const line = ([net_price, carat, raprate]: Figures, certificate_no = 'C', return_price = 'null') =>
  new Cart({ sku: '1', carat, rate: 'null', net_price, discount_main: 'null', raprate, return_price, certificate_no, diamond_type: 'W' });
/**
 * The wrapper arrow matters: passing `line` straight to `map` would hand it the index as its
 * certificate number.
 */
const totals = (...lines: Figures[]) => cartTotals(lines.map((l) => line(l)));

// In the second case the price is 950 over 1.50 ct, giving 633.33; the rap value is 1 × 1000 +
// 0.50 × 800 = 1400, and 950 ÷ 1400 − 1 gives -32.14%.
test.each<[string, Figures[], string, string, string]>([
  ['one line at 650 for 1 ct at rap 1000', [['650', '1.00', '1000']], '$650.00', '$650.00', '-35.00%'],
  ['a second line at 300 for 0.50 ct at rap 800, weighed by its carat', [['650', '1.00', '1000'], ['300', '0.50', '800']], '$633.33', '$950.00', '-32.14%'],
  ['prices above rap', [['1200', '1.00', '1000']], '$1200.00', '$1200.00', '20.00%'],
  ['a carat of 1.005 counts as 1.00', [['650', '1.005', '1000']], '$650.00', '$650.00', '-35.00%'],
  ['a carat of 0.505 counts as 0.51', [['510', '0.505', '1000']], '$1000.00', '$510.00', '0.00%'],
  ['a rap of 649.999 counts as 650.00', [['325', '1', '649.999']], '$325.00', '$325.00', '-50.00%'],
  ['grouped and absent texts', [['1,300.00', '2', '1,000'], ['null', 'null', 'null']], '$650.00', '$1300.00', '-35.00%'],
  ['a line without rap alone: no rap value to compare with', [['650', '1.00', 'null']], '$650.00', '$650.00', '0.00%'],
  ['lines without carats: no price per carat', [['650', '0', '1000']], '$0.00', '$650.00', '0.00%'],
  ['tenths that do not add up exactly in binary', [['0.10', '0.10', '1'], ['0.20', '0.20', '1']], '$1.00', '$0.30', '0.00%'],
  ['a line with rap "null" beside a rap-rated one counts on neither side of the discount', [['650', '1.00', '1000'], ['300', '0.50', 'null']], '$633.33', '$950.00', '-35.00%'],
  ['a line with rap "0" beside a rap-rated one', [['650', '1.00', '1000'], ['300', '0.50', '0']], '$633.33', '$950.00', '-35.00%'],
  ['a line with an empty rap beside a rap-rated one', [['300', '0.50', ''], ['650', '1.00', '1000']], '$633.33', '$950.00', '-35.00%'],
  ['a line without carat beside a rap-rated one has no rap value either', [['650', '1.00', '1000'], ['300', '0', '800']], '$950.00', '$950.00', '-35.00%'],
  ['no rap-rated line at all', [['650', '1.00', 'null'], ['300', '0.50', '0']], '$633.33', '$950.00', '0.00%'],
  [
    'forty-digit prices keep every digit, with two decimals',
    [['1' + '0'.repeat(39), '1.00', '1000'], ['1' + '0'.repeat(39), '1.00', '1000']],
    '$1' + '0'.repeat(39) + '.00',
    '$2' + '0'.repeat(39) + '.00',
    // (10^39 ÷ 1000 − 1) × 100
    '9'.repeat(36) + '00.00%',
  ],
  ['a forty-digit carat', [['650', '1' + '0'.repeat(39), '1000']], '$0.00', '$650.00', '-100.00%'],
])('%s', (_what, lines, perCarat, total, discount) => {
  expect(totals(...lines)).toEqual({ perCarat, total, discount });
});

// Spells the texts out, so a changed `NO_TOTALS` fails here even though the later comparison with
// that constant would still pass.
test('nothing selected reads "$0.00", "$0.00", "0.00%"', () => {
  expect(cartTotals([])).toEqual({ perCarat: '$0.00', total: '$0.00', discount: '0.00%' });
});

describe('selection', () => {
  const rows = () => [line(['650', '1.00', '1000'], 'A', '9.75'), line(['300', '0.50', '800'], 'B'), line(['0.10', '0.10', '1'], 'C', '0')];
  // Each index is one tap applied to the previous result. `reduce` also passes a position and the
  // array, which `toggleLine` ignores as long as it takes two parameters.
  const toggle = (start: CartSelection, ...indexes: number[]) => indexes.reduce(toggleLine, start);
  // Yields row order, unlike `selection`, which keeps picking order.
  const selected = (s: CartSelection) => s.rows.filter((r) => r.isSelected);

  test('picking three lines and dropping the second sends the first and the third, in the order picked', () => {
    // Row 0 is picked, dropped and picked again, so it rejoins at the end: the selection runs C,
    // B, A.
    const s = toggle({ rows: rows(), selection: [] }, 2, 0, 1, 0, 0);
    expect(s.rows.map((r) => r.isSelected)).toEqual([true, true, true]);
    const afterDrop = toggleLine(s, 1);
    // Comparing the raw text also fixes the key order and the absence of blanks.
    expect(orderDataText(afterDrop.selection)).toBe(
      '[{"certi":"C","diamond_type":"W","return_price":"no"},{"certi":"A","diamond_type":"W","return_price":"yes"}]',
    );
    expect(selected(afterDrop).map((r) => r.certificate_no)).toEqual(['A', 'C']);
  });

  test('dropping every line returns to no totals, whatever was added and taken away', () => {
    const start: CartSelection = { rows: rows(), selection: [] };
    const picked = toggle(start, 2, 1, 0);
    // 950.10 ÷ 1.60 ct = 593.8125, shown as 593.81.
    expect(cartTotals(selected(picked))).toEqual({ perCarat: '$593.81', total: '$950.10', discount: '-32.14%' });
    // Drops in another order than the picking, so the result cannot rest on last in, first out.
    const dropped = toggle(picked, 1, 2, 0);
    expect(dropped.selection).toEqual([]);
    expect(cartTotals(selected(dropped))).toEqual(NO_TOTALS);
  });

  test('a toggle leaves the lines it was given as they were', () => {
    const start: CartSelection = { rows: rows(), selection: [] };
    // The result is ignored on purpose; only the state passed in is examined.
    toggleLine(start, 0);
    expect(start.rows.some((r) => r.isSelected)).toBe(false);
    expect(start.selection).toEqual([]);
  });
});
