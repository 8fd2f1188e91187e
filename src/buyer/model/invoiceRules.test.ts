/*
 * Checks the invoice page's rules on plain values: the summary totals, the name a PDF is saved
 * under and the list filter. It then reads whole detail answers through
 * InvoiceDetailModel.fromJson to see which are refused and when a PDF address counts as present.
 */
import { parseJson, ReadError } from '../../common/model/json';
import { Invoice } from './Invoice';
import { InvoiceDetailModel } from './InvoiceDetailModel';
import { invoicePdfName, invoicesMatching, invoiceTotals } from './invoiceRules';

describe('order summary totals', () => {
  // The total is amount minus discount plus charges, as in 100 - 10 + 5 = 95. Each input is
  // rounded first: 1.004 and 0.005 become 1.00 and 0.01, giving 0.99, where the raw difference
  // 0.999 would show as 1.00. A negative total is kept, but one that rounds to zero must print
  // without a minus sign.
  test.each([
    ['plain values', '100', '10', '5', { subtotal: '100.00', discount: '10.00', charges: '5.00', total: '95.00' }],
    ['inputs rounded before they are subtracted', '1.004', '0.005', 'null', { subtotal: '1.00', discount: '0.01', charges: '0.00', total: '0.99' }],
    ['a discount above the amount', '5', '10', 'null', { subtotal: '5.00', discount: '10.00', charges: '0.00', total: '-5.00' }],
    ['grouping commas', '1,250.5', '0', '0', { subtotal: '1250.50', discount: '0.00', charges: '0.00', total: '1250.50' }],
    ['a sum a hair below zero is zero', '0.1', '0.3', '0.2', { subtotal: '0.10', discount: '0.30', charges: '0.20', total: '0.00' }],
    ['unreadable amounts count as zero', 'n/a', '', 'null', { subtotal: '0.00', discount: '0.00', charges: '0.00', total: '0.00' }],
  ])('%s', (_name, amount, discount, charge, expected) => {
    expect(invoiceTotals(amount, discount, charge)).toEqual(expected);
  });
});

describe('saved PDF name', () => {
  // A service name is kept only when it is a plain name ending in lowercase .pdf; separators,
  // spaces, a further extension, an empty stem or 121 letters before the extension all lead to a
  // name built from the invoice number.
  test.each([
    ['INV-100112.pdf', 'INV-100112.pdf'],
    ['bill_2024.05.pdf', 'bill_2024.05.pdf'],
    ['../../etc/passwd.pdf', 'invoice-100112.pdf'],
    ['sub/INV.pdf', 'invoice-100112.pdf'],
    ['C:\\INV.pdf', 'invoice-100112.pdf'],
    ['INV 1.pdf', 'invoice-100112.pdf'],
    ['INV.pdf.exe', 'invoice-100112.pdf'],
    ['INV.PDF', 'invoice-100112.pdf'],
    ['.pdf', 'invoice-100112.pdf'],
    ['', 'invoice-100112.pdf'],
    [undefined, 'invoice-100112.pdf'],
    [`${'a'.repeat(121)}.pdf`, 'invoice-100112.pdf'],
  ])('%p → %s', (serviceName, saved) => {
    expect(invoicePdfName(serviceName, '100112')).toBe(saved);
  });

  test('an invoice number that is not a plain name is made one', () => {
    // Each of the dots, the slash and the space becomes one underscore, so "../7 1" turns into
    // "___7_1".
    expect(invoicePdfName(undefined, '../7 1')).toBe('invoice-___7_1.pdf');
  });
});

describe('invoice filter', () => {
  // The last invoice has no number, to show that a filter text passes over it while an empty text
  // keeps it.
  const invoices = ['112', '512', '301', undefined].map((n) => new Invoice({ invoice_number: n, total_amount: '1', total_iteam: '1' }));
  const numbers = (list: Invoice[]) => list.map((i) => i.invoice_number ?? 'null');

  // The text may match anywhere in the number: "12" finds both 112 and 512.
  test.each([
    ['12', ['112', '512']],
    ['3', ['301']],
    ['99', []],
    ['', ['112', '512', '301', 'null']],
  ])('%p keeps %p, in their order', (text, kept) => {
    expect(numbers(invoicesMatching(invoices, text))).toEqual(kept);
  });

  // A separate array lets a caller reorder the result without disturbing the source list.
  test('all invoices come back as a new list', () => {
    expect(invoicesMatching(invoices, '')).not.toBe(invoices);
  });
});

describe('invoice detail answer', () => {
  const read = (data: string) => InvoiceDetailModel.fromJson(parseJson(`{"success":true,"data":${data}}`));

  // The stone list is required here, so null is refused rather than read as an empty list.
  test.each([
    ['no "data"', 'null'],
    ['no "detail"', '{"amount":"1"}'],
    ['a null "detail"', '{"detail":null}'],
    ['a file name that is a number', '{"detail":[],"bill_invoice_pdf":12}'],
  ])('%s makes the answer unreadable', (_name, data) => {
    expect(() => read(data)).toThrow(ReadError);
  });

  // The address is composed even when a part is missing, so hasPdf has to be asked before
  // pdfAddress is used.
  test.each([
    ['folder and name', '{"detail":[],"url":"https://x/inv","bill_invoice_pdf":"a.pdf"}', 'https://x/inv/a.pdf', true],
    ['no name', '{"detail":[],"url":"https://x/inv"}', 'https://x/inv/null', false],
    ['no folder', '{"detail":[],"bill_invoice_pdf":"a.pdf"}', 'null/a.pdf', false],
    ['an empty name', '{"detail":[],"url":"https://x/inv","bill_invoice_pdf":""}', 'https://x/inv/', false],
  ])('%s: the PDF address and whether there is one', (_name, data, address, hasPdf) => {
    const model = read(data);
    expect([model.pdfAddress, model.hasPdf]).toEqual([address, hasPdf]);
  });
});
