/*
 * Pins which flags show the supplier's price: blanks are trimmed first, so " 0 " hides it like
 * "0".
 */
import { showsSupplierPrice } from './supplierStatus';

describe('supplier price', () => {
  test.each([
    [undefined, false],
    ['null', false],
    ['', false],
    ['0', false],
    [' 0 ', false],
    ['1', true],
    ['2', true],
  ])('flag %p shows it: %p', (flag, shown) => {
    expect(showsSupplierPrice(flag)).toBe(shown);
  });
});
