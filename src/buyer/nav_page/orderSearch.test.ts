/*
 * Covers the two halves of the orders search separately: first which typed characters are kept,
 * then which lines the kept text shows. The filter cases share one list, so the expected results
 * also pin its order.
 */
import { Order } from '../model/Order';
import { parseJson } from '../../common/model/json';
import { allowedSearchText, filterSearchResults } from './orderSearch';

const line = (certificate_no: string | null) => Order.fromJson(parseJson(JSON.stringify({ certificate_no })));
/**
 * Capitals match only capitals: 'ab' is searched as 'AB', so 'ab99' appears for the empty text
 * alone, as does the null line.
 */
const WHOLE = [line('LG12AB3'), line('1234567'), line('ab99'), line(null), line('0.5,AB')];
const certs = (lines: Order[]) => lines.map((o) => o.certificate_no ?? 'null');

describe('orders search', () => {
  test.each([
    ['12 3', '123'],
    ['lg-12/ab', 'lg12ab'],
    ['0.5,ab', '0.5,ab'],
    ['éü ñ\t', ''],
    ['AB😀CD', 'ABCD'],
  ])('typed %p keeps %p', (typed, kept) => {
    expect(allowedSearchText(typed)).toBe(kept);
  });

  test.each([
    ['', ['LG12AB3', '1234567', 'ab99', 'null', '0.5,AB']],
    ['ab', ['LG12AB3', '0.5,AB']],
    ['AB', ['LG12AB3', '0.5,AB']],
    ['123', ['1234567']],
    ['.5,', ['0.5,AB']],
    ['null', []],
    ['zz', []],
  ])('%p shows %p, in the list order', (text, shown) => {
    expect(certs(filterSearchResults(WHOLE, text))).toEqual(shown);
  });

  test('an empty search gives a copy, never the list itself', () => {
    const shown = filterSearchResults(WHOLE, '');
    expect(shown).not.toBe(WHOLE);
    expect(shown).toEqual(WHOLE);
  });
});
