import { setDecimalTwoZero } from '../../common/utils/formatters';
import type { Invoice } from './Invoice';

/** The invoices whose number contains the typed text, in their order; no text keeps them all. */
export function invoicesMatching(all: readonly Invoice[], text: string): Invoice[] {
  if (text === '') return [...all];
  return all.filter((invoice) => (invoice.invoice_number ?? 'null').includes(text));
}

export interface InvoiceTotals {
  /** The three inputs as shown: each rounded to two decimals. */
  subtotal: string;
  discount: string;
  charges: string;
  /** (subtotal − discount) + charges, from the rounded inputs, with two decimals. */
  total: string;
}

/**
 * The order summary. Each input is rounded to two decimals first and the sum
 * is taken from those rounded values, so the rows always add up to the total
 * the buyer sees.
 */
export function invoiceTotals(amount: string, discount: string, shippingCharge: string): InvoiceTotals {
  const subtotal = setDecimalTwoZero(amount);
  const off = setDecimalTwoZero(discount);
  const charges = setDecimalTwoZero(shippingCharge);
  const sum = Number(subtotal) - Number(off) + Number(charges);
  const total = Number.isFinite(sum) ? sum.toFixed(2) : '0.00';
  // Sums of two-decimal values can land a hair below zero ("-0.00"); that is zero.
  return { subtotal, discount: off, charges, total: total === '-0.00' ? '0.00' : total };
}

/** A plain file name: letters, digits, dot, dash and underscore, ending in ".pdf". */
const SAFE_PDF_NAME = /^[A-Za-z0-9._-]{1,120}\.pdf$/;

/**
 * The name the invoice's PDF is saved under in the documents folder. The
 * service's name is used only when it is a plain file name, so it can never
 * reach outside the folder; anything else is saved as "invoice-<number>.pdf".
 */
export function invoicePdfName(serviceName: string | undefined, invoiceNumber: string): string {
  if (serviceName !== undefined && SAFE_PDF_NAME.test(serviceName)) return serviceName;
  return `invoice-${invoiceNumber.replace(/[^A-Za-z0-9_-]/g, '_')}.pdf`;
}
