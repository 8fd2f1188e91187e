import { toJsonText } from '../../common/model/json';
import { setDecimalTwoZero } from '../../common/utils/formatters';
import { Cart } from '../model/Cart';
import { OrderData } from '../model/OrderData';

/** What the totals panel shows for the selected lines. */
export interface CartTotals {
  /** "$633.33": the selected lines' price per carat. */
  perCarat: string;
  /** "$950.00": what the selected lines cost together. */
  total: string;
  /** "-32.14%": the selected lines' price against their rap value. */
  discount: string;
}

export const NO_TOTALS: CartTotals = { perCarat: '$0.00', total: '$0.00', discount: '0.00%' };

/**
 * A value as the cart counts it: rounded to two decimals as shown, held in
 * hundredths as a whole number of any size, so that sums stay exact and a
 * price of forty digits keeps every one ("null" and unreadable texts count 0).
 */
function hundredths(text: string): bigint {
  const [whole, cents] = setDecimalTwoZero(text).split('.');
  const n = BigInt(whole.replace('-', '') + cents);
  return whole.startsWith('-') ? -n : n;
}

/** numerator ÷ divisor with two decimals, rounded half away from zero; a zero divisor shows 0.00. */
function quotient(numerator: bigint, divisor: bigint): string {
  if (divisor === 0n) return '0.00';
  const negative = numerator < 0n !== divisor < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = divisor < 0n ? -divisor : divisor;
  const cents = (n * 200n + d) / (2n * d);
  const digits = cents.toString().padStart(3, '0');
  const sign = negative && cents !== 0n ? '-' : '';
  return setDecimalTwoZero(`${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`);
}

/**
 * The figures of the selected lines, worked out afresh from the lines
 * themselves at each change rather than kept as running sums:
 * - price per carat = Σ price ÷ Σ carat;
 * - discount = (Σ price ÷ Σ (carat × rap) − 1) × 100, the lines' price
 *   against what they are worth at rap, each line weighed by its own carat.
 *   A line with no rap value (no rap rate, or no carat) counts on neither
 *   side: its price has nothing to be measured against, and counting it
 *   would pass its whole price off as a mark-up. Without any such line the
 *   discount is 0.
 * With nothing selected every figure is 0.
 */
export function cartTotals(selected: readonly Pick<Cart, 'net_price' | 'carat' | 'raprate'>[]): CartTotals {
  if (selected.length === 0) return NO_TOTALS;
  let price = 0n;
  let carat = 0n;
  // The rap-valued lines: their price, and Σ (carat × rap) in ten-thousandths.
  let pricedAtRap = 0n;
  let rapValue = 0n;
  for (const line of selected) {
    const c = hundredths(line.carat);
    const p = hundredths(line.net_price);
    const value = c * hundredths(line.raprate);
    price += p;
    carat += c;
    if (value !== 0n) {
      pricedAtRap += p;
      rapValue += value;
    }
  }
  // (price ÷ rapValue − 1) × 100 with price in hundredths: one division of whole numbers.
  const discount = quotient((pricedAtRap * 100n - rapValue) * 100n, rapValue);
  return {
    perCarat: `$${quotient(price, carat)}`,
    total: `$${quotient(price, 100n)}`,
    discount: `${discount}%`,
  };
}

/** The cart's lines and which of them are ordered, in the order they were picked. */
export interface CartSelection {
  rows: Cart[];
  selection: OrderData[];
}

/**
 * Picks or drops the line at `index`. A picked line joins the end of the
 * selection; a dropped one takes every selection entry of its stone with it.
 */
export function toggleLine({ rows, selection }: CartSelection, index: number): CartSelection {
  const line = rows[index];
  if (line === undefined) return { rows, selection };
  const flipped = Object.assign(new Cart(line), { isSelected: !line.isSelected });
  const nextRows = rows.map((r, i) => (i === index ? flipped : r));
  if (flipped.isSelected) return { rows: nextRows, selection: [...selection, OrderData.of(line)] };
  const certi = line.certificate_no ?? 'null';
  return { rows: nextRows, selection: selection.filter((o) => o.certi !== certi) };
}

/** The "data" field of an order confirmation: the selection's lines as compact JSON, in the order picked. */
export function orderDataText(selection: readonly OrderData[]): string {
  return toJsonText(selection.map((o) => o.toJson()));
}
