/**
 * The buyer's invoices: a fixed set for the demo buyer, built from catalogue
 * stones, with the list and detail answers and each invoice's PDF file.
 * Nothing depends on the clock, so every run (and every reset) gives the same
 * invoices.
 */

import { fixed2, round2, stoneLineValues, type Catalogue, type Stone } from './catalogue';
import type { Account } from './seed';

interface InvoiceSeed {
  number: string;
  invoiceId: number;
  preCarriage: string | null;
  createdAt: string;
  paymentStatus: string | null;
  trackingNo: string | null;
  /** Catalogue positions of the invoice's stones. */
  stones: readonly number[];
  discount: number;
  shipping: number;
  /** How the amounts travel: JSON numbers, plain text, or text with grouping commas. */
  amountsAs: 'number' | 'text' | 'grouped';
}

/** Eighteen stones spread over the catalogue: the one invoice with many stones. */
const MANY = Array.from({ length: 18 }, (_, i) => 600 + i * 7);

const DEMO_INVOICES: readonly InvoiceSeed[] = [
  { number: '100112', invoiceId: 5012, preCarriage: 'By Air', createdAt: '2024-11-05T09:42:17.000000Z', paymentStatus: 'PAID', trackingNo: 'FX7741902231', stones: [31, 58], discount: 120, shipping: 45, amountsAs: 'number' },
  { number: '100512', invoiceId: 5013, preCarriage: 'By Courier', createdAt: '2024-12-18T14:05:09.000000Z', paymentStatus: 'AWAITED', trackingNo: null, stones: [77], discount: 0, shipping: 30, amountsAs: 'text' },
  { number: '100301', invoiceId: 5014, preCarriage: 'By Air', createdAt: '2025-01-09T11:20:00.000000Z', paymentStatus: 'UNPAID', trackingNo: 'DH0042318876', stones: [95, 130, 171], discount: 250.5, shipping: 60, amountsAs: 'grouped' },
  { number: '100845', invoiceId: 5015, preCarriage: 'By Sea', createdAt: '2025-02-21T08:15:44.000000Z', paymentStatus: 'PAID', trackingNo: 'MSK88120457', stones: MANY, discount: 1500, shipping: 180, amountsAs: 'grouped' },
  { number: '101203', invoiceId: 5016, preCarriage: 'By Courier', createdAt: '2025-03-14T16:48:30.000000Z', paymentStatus: 'AWAITED', trackingNo: null, stones: [205, 288], discount: 75.25, shipping: 35, amountsAs: 'number' },
  { number: '101377', invoiceId: 5017, preCarriage: null, createdAt: '2025-04-02T10:00:12.000000Z', paymentStatus: 'PAID', trackingNo: 'FX7741955310', stones: [344], discount: 0, shipping: 0, amountsAs: 'text' },
];

const INVOICES_BY_ACCOUNT: ReadonlyMap<number, readonly InvoiceSeed[]> = new Map([[101, DEMO_INVOICES]]);

/** The folder under which the service hands out invoice PDFs. */
export const INVOICE_FILES = '/media/invoices';

export function invoicePdfName(seed: InvoiceSeed): string {
  return `INV-${seed.number}.pdf`;
}

function stonesOf(seed: InvoiceSeed, catalogue: Catalogue): Stone[] {
  return seed.stones.map((i) => catalogue.stones[i]);
}

function amountOf(seed: InvoiceSeed, catalogue: Catalogue): number {
  return round2(stonesOf(seed, catalogue).reduce((sum, s) => sum + s.netPrice, 0));
}

function money(n: number, as: InvoiceSeed['amountsAs']): number | string {
  switch (as) {
    case 'number':
      return round2(n);
    case 'text':
      return fixed2(n);
    case 'grouped':
      return fixed2(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  }
}

function totalOf(seed: InvoiceSeed, catalogue: Catalogue): number {
  return round2(amountOf(seed, catalogue) - seed.discount + seed.shipping);
}

export function invoicesOf(account: Account): readonly InvoiceSeed[] {
  return INVOICES_BY_ACCOUNT.get(account.id) ?? [];
}

export function findInvoice(account: Account, number: string): InvoiceSeed | undefined {
  return invoicesOf(account).find((i) => i.number === number);
}

/** One entry of the invoice list answer. */
export function invoiceRecord(seed: InvoiceSeed, catalogue: Catalogue): Record<string, unknown> {
  const stones = stonesOf(seed, catalogue);
  return {
    invoice_number: seed.number,
    pre_carriage: seed.preCarriage,
    total_amount: money(totalOf(seed, catalogue), seed.amountsAs),
    created_at: seed.createdAt,
    // Spelt so by the service.
    total_iteam: stones.length,
    payment_status: seed.paymentStatus,
    tracking_no: seed.trackingNo,
    carat: fixed2(stones.reduce((sum, s) => sum + s.carat, 0)),
  };
}

function lineRecord(stone: Stone, origin: string): Record<string, unknown> {
  return {
    sku: stone.wire.skuAsNumber ? stone.sku : String(stone.sku),
    diamond_type: stone.diamondType,
    // Grades the stone lacks come as JSON null on an invoice, whatever the stone's other answers say.
    ...stoneLineValues(stone, origin, 'certificate_link', null),
    rate: fixed2(stone.rate),
    discount: stone.discount === null ? null : fixed2(stone.discount),
    rap: stone.raprate,
    net_dollar: fixed2(stone.netPrice),
  };
}

/** The "data" of the detail answer. */
export function invoiceDetailData(seed: InvoiceSeed, account: Account, catalogue: Catalogue, origin: string): Record<string, unknown> {
  return {
    invoice_id: seed.invoiceId,
    invoice_number: seed.number,
    created_at: seed.createdAt,
    amount: money(amountOf(seed, catalogue), seed.amountsAs),
    discount: money(seed.discount, seed.amountsAs),
    shipping_charge: money(seed.shipping, seed.amountsAs),
    shipping_address: `${account.companyname}, ${account.address}, ${account.country}`,
    url: `${origin}${INVOICE_FILES}`,
    bill_invoice_pdf: invoicePdfName(seed),
    detail: stonesOf(seed, catalogue).map((s) => lineRecord(s, origin)),
  };
}

// ---------------------------------------------------------------- PDF

/** Text for a PDF string literal: Latin-1 only, with its three special characters escaped. */
function pdfText(s: string): string {
  return s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * A small valid PDF 1.4 file: one A4 page with the given lines in Helvetica,
 * with a correct cross-reference table so every viewer opens it.
 */
export function simplePdf(lines: readonly string[]): Buffer {
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 18 : 11} Tf 56 ${780 - i * 22} Td (${pdfText(l)}) Tj ET`).join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const pdfCache = new Map<string, Buffer>();

/** The PDF of the invoice whose file is named so, or undefined when no invoice has that file. */
export function invoicePdf(fileName: string, accounts: readonly Account[], catalogue: Catalogue): Buffer | undefined {
  for (const account of accounts) {
    const seed = invoicesOf(account).find((i) => invoicePdfName(i) === fileName);
    if (!seed) continue;
    const key = `${account.id}/${fileName}`;
    let pdf = pdfCache.get(key);
    if (!pdf) {
      pdf = simplePdf([
        `Invoice #${seed.number}`,
        `Carvella Diamond Marketplace`,
        `Billed to: ${account.companyname}`,
        `Date: ${seed.createdAt.slice(0, 10)}`,
        `Stones: ${seed.stones.length}`,
        `Total: $${fixed2(totalOf(seed, catalogue))}`,
      ]);
      pdfCache.set(key, pdf);
    }
    return pdf;
  }
  return undefined;
}
