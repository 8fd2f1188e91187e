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
 * hundredths so that sums stay exact ("null" and unreadable texts count 0).
 */
function hundredths(text: string): number {
  return Math.round(Number(setDecimalTwoZero(text)) * 100);
}

/** Two decimals of a quotient; a zero divisor shows 0.00 instead of a number that cannot be shown. */
function quotient(numerator: number, divisor: number): string {
  if (divisor === 0) return '0.00';
  const n = numerator / divisor;
  return Number.isFinite(n) ? setDecimalTwoZero(String(n)) : '0.00';
}

/**
 * The figures of the selected lines, worked out afresh from the lines
 * themselves at each change rather than kept as running sums:
 * - price per carat = Σ price ÷ Σ carat;
 * - discount = (Σ price ÷ Σ (carat × rap) − 1) × 100, the lines' price
 *   against what they are worth at rap, each line weighed by its own carat.
 * With nothing selected every figure is 0.
 */
export function cartTotals(selected: readonly Pick<Cart, 'net_price' | 'carat' | 'raprate'>[]): CartTotals {
  if (selected.length === 0) return NO_TOTALS;
  let price = 0;
  let carat = 0;
  // Σ (carat × rap) in ten-thousandths: an exact whole number.
  let rapValue = 0;
  for (const line of selected) {
    const c = hundredths(line.carat);
    price += hundredths(line.net_price);
    carat += c;
    rapValue += c * hundredths(line.raprate);
  }
  // (price ÷ rapValue − 1) × 100 with price in hundredths: one division of whole numbers.
  const discount = quotient((price * 100 - rapValue) * 100, rapValue);
  return {
    perCarat: `$${quotient(price, carat)}`,
    total: `$${setDecimalTwoZero(String(price / 100))}`,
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
