/*
 * Pins the exact output of the text formatters, mostly through tables of input and expected text.
 * Rows in the first table name their formatter as a string, which is looked up in a record and
 * called with the row's arguments. The password rule, the tablet width, the very long numbers and
 * the absent-text helpers have tables of their own. The formatters keep no state between calls, so
 * rows can be added or reordered freely.
 */
import {
  checkNullValue,
  convertCurrency,
  convertUSD,
  getDDMMMYYYYDate,
  getDDMMYYYYDate,
  getDDMMYYYYDate1,
  isTablet,
  isValidPassword,
  setDDMMMYYYYDateTime,
  setDecimalTwoZero,
  setSupplierCTPrice,
  setSupplierDiscount,
  showJoined,
  showText,
} from './formatters';

type Formatter = (...args: never[]) => unknown;
/**
 * Keyed by the name used in the first column of the case table; a row whose name is not listed
 * here fails, because the look-up gives undefined.
 */
const fns: Record<string, Formatter> = {
  checkNullValue,
  setDecimalTwoZero,
  convertCurrency,
  convertUSD,
  setSupplierCTPrice,
  setSupplierDiscount,
  getDDMMYYYYDate1,
  getDDMMYYYYDate,
  getDDMMMYYYYDate,
  setDDMMMYYYYDateTime,
};

/**
 * Numbers go through two readers: setDecimalTwoZero accepts grouping commas but refuses an
 * exponent, while convertCurrency refuses "1,234.5" and so shows "0.00" without a symbol. For the
 * discount, 15000 / 1.2 = 12500 per carat, which is 25% above a rap of 10000. Zero divisors give
 * an infinite or undefined quotient, shown as "0.00". Dates are computed in UTC, so 02:30 on 26
 * March stays put on a device whose zone skips that hour, and 29 February 2023 rolls over to 1
 * March.
 */
const cases: [string, unknown[], string][] = [
  ['checkNullValue', ['null'], ''],
  ['checkNullValue', [undefined], ''],
  ['checkNullValue', ['NULL'], 'NULL'],
  ['checkNullValue', [''], ''],

  ['setDecimalTwoZero', ['1,234.5'], '1234.50'],
  ['setDecimalTwoZero', ['null'], '0.00'],
  ['setDecimalTwoZero', [undefined], '0.00'],
  ['setDecimalTwoZero', ['1,234,567'], '1234567.00'],
  ['setDecimalTwoZero', ['-12.345'], '-12.35'],
  ['setDecimalTwoZero', ['1.005'], '1.00'],
  ['setDecimalTwoZero', ['0.125'], '0.13'],
  ['setDecimalTwoZero', ['-0.125'], '-0.13'],
  ['setDecimalTwoZero', ['2.5'], '2.50'],
  ['setDecimalTwoZero', ['.5'], '0.50'],
  ['setDecimalTwoZero', [''], '0.00'],
  ['setDecimalTwoZero', ['abc'], '0.00'],
  ['setDecimalTwoZero', ['1e3'], '0.00'],

  ['convertCurrency', ['1234.5', '1', '$'], '$1234.50'],
  ['convertCurrency', ['100', '3.6725', 'AED '], 'AED 367.25'],
  ['convertCurrency', ['0.5', '0.25', '€'], '€0.13'],
  ['convertCurrency', ['null', '3.6725', 'AED '], '0.00'],
  ['convertCurrency', ['1,234.5', '1', '$'], '0.00'],
  ['convertCurrency', ['100', 'null', '$'], '0.00'],

  ['convertUSD', ['1'], '1'],
  ['convertUSD', ['1.0'], '1.000'],
  ['convertUSD', ['3.67'], '0.272'],
  ['convertUSD', ['null'], '0.00'],
  ['convertUSD', ['0'], '0.00'],

  ['setSupplierCTPrice', ['1,000', '2'], '500.00'],
  ['setSupplierCTPrice', ['100', '3'], '33.33'],
  ['setSupplierCTPrice', ['null', '2'], '0.00'],
  ['setSupplierCTPrice', ['100', 'null'], '0.00'],
  ['setSupplierCTPrice', ['100', '0'], '0.00'],

  ['setSupplierDiscount', ['9000', '1', '12500'], '-28.00'],
  ['setSupplierDiscount', ['15000', '1.2', '10000'], '25.00'],
  ['setSupplierDiscount', ['9000', '1', ''], '0.00'],
  ['setSupplierDiscount', ['null', '1', '12500'], '0.00'],
  ['setSupplierDiscount', ['9000', '1', 'null'], '0.00'],
  ['setSupplierDiscount', ['9000', '1', '0'], '0.00'],
  ['setSupplierDiscount', ['9000', '0', '12500'], '0.00'],
  ['setSupplierDiscount', ['0', '0', '12500'], '0.00'],

  ['setDDMMMYYYYDateTime', ['2023-05-01 14:05:09'], '01-May-2023 02:05 PM'],
  ['setDDMMMYYYYDateTime', ['2023-12-31 00:30:00'], '31-Dec-2023 12:30 AM'],
  ['setDDMMMYYYYDateTime', ['2023-06-15 12:00:00.123'], '15-Jun-2023 12:00 PM'],
  ['setDDMMMYYYYDateTime', ['2023-03-26 02:30:00'], '26-Mar-2023 02:30 AM'],
  ['setDDMMMYYYYDateTime', ['2023-02-29 10:00:00'], '01-Mar-2023 10:00 AM'],
  ['setDDMMMYYYYDateTime', ['2023-05-01T14:05:09Z'], '2023-05-01T14:05:09Z'],
  ['setDDMMMYYYYDateTime', ['null'], 'null'],
  ['setDDMMMYYYYDateTime', [''], ''],
  ['getDDMMYYYYDate', ['2023-05-01 14:05:09'], '01/05/2023'],
  ['getDDMMYYYYDate', ['2023-05-01'], '2023-05-01'],
  ['getDDMMYYYYDate1', ['2024-01-09T23:59:59.000000Z'], '09/01/2024'],
  ['getDDMMYYYYDate1', ['2024-1-9T23:59:59Z'], '09/01/2024'],
  ['getDDMMYYYYDate1', ['2024-01-09 23:59:59'], '2024-01-09 23:59:59'],
  ['getDDMMMYYYYDate', ['2024-01-09T23:59:59.000000Z'], '09-Jan-2024'],
  ['getDDMMMYYYYDate', ['0099-07-04T00:00:00Z'], '04-Jul-0099'],
];

test.each(cases)('%s(%j) → %j', (name, args, out) => {
  expect((fns[name] as (...a: unknown[]) => unknown)(...args)).toBe(out);
});

describe('isValidPassword', () => {
  // The rule is anchored only at the end, so a leading "xx " passes while a trailing blank or "
  // xx" fails. An underscore counts as a word character and not as a sign, whereas "é" does count
  // as one, which is why "Abcdéf1x" passes.
  test.each([
    ['Abcdef1!', true],
    ['Abcdefg1', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abc1!', false],
    ['Abcdef1_', false],
    ['xx Abcdef1!', true],
    ['Abcdef1! xx', false],
    ['Abcdef1! ', false],
    ['A b c d 1 ! e f', false],
    ['Abcdéf1x', true],
    ['', false],
  ])('%j → %s', (password, valid) => {
    expect(isValidPassword(password)).toBe(valid);
  });
});

// The bound is strict: exactly 600 is still a phone.
test.each([
  [600, false],
  [600.5, true],
  [800, true],
  [360, false],
])('isTablet(%s) → %s', (width, tablet) => {
  expect(isTablet(width)).toBe(tablet);
});

describe('what the service lacks and what it overflows', () => {
  const forty = '1234567890123456789012345678901234567890';
  // The formatters run while this table is being built. Past 15 whole digits a number is rounded
  // from its own digits, so .995 carries into the whole part and the last 0 becomes 1. The rate 2,
  // per-carat and discount rows go through floats, so their round values check that 2e+39 is
  // written out in full.
  test.each<[string, string, string]>([
    ['a 40-digit price keeps its digits', setDecimalTwoZero(forty), `${forty}.00`],
    ['with decimals, rounded half up', setDecimalTwoZero(`${forty}.125`), `${forty}.13`],
    ['negative, with grouping', setDecimalTwoZero('-1,000,000,000,000,000,000,000.995'), '-1000000000000000000001.00'],
    ['dollars at rate 1', convertCurrency(forty, '1', '$'), `$${forty}.00`],
    ['another currency', convertCurrency('1' + '0'.repeat(39), '2', '€'), `€2${'0'.repeat(39)}.00`],
    ['price per carat', setSupplierCTPrice('4' + '0'.repeat(39), '2'), `2${'0'.repeat(39)}.00`],
    ['discount', setSupplierDiscount('2' + '0'.repeat(39), '1', '1'), `2${'0'.repeat(41)}.00`],
  ])('%s', (_name, shown, expected) => {
    expect(shown).toBe(expected);
    // Also guards the expected column: an exponent on both sides would satisfy the comparison
    // above.
    expect(shown).not.toMatch(/e[+-]/);
  });

  // Unlike checkNullValue, which keeps "NULL", showText ignores case and surrounding blanks, but
  // only when the whole text is the word.
  test.each<[unknown, string]>([
    ['null', ''],
    ['NULL', ''],
    [' null ', ''],
    [undefined, ''],
    [null, ''],
    ['Nullah', 'Nullah'],
    ['Surat', 'Surat'],
  ])('showText(%p)', (t, expected) => {
    expect(showText(t as string)).toBe(expected);
  });

  // Empty parts are dropped before joining, so no double or trailing blank is left.
  test.each<[unknown[], string]>([
    [['Rohan', 'null'], 'Rohan'],
    [['null', 'Shah'], 'Shah'],
    [['null', 'null'], ''],
    [['Rohan', '', 'Shah'], 'Rohan Shah'],
  ])('showJoined(%p)', (parts, expected) => {
    expect(showJoined(parts as string[])).toBe(expected);
  });
});
