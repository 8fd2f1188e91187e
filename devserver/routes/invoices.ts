/** The buyer's invoices: the list, one invoice's detail, and the PDF files they point to. */

import type { FastifyInstance } from 'fastify';
import { ok, caller, type Handler, type Routes } from '../http';
import { findInvoice, INVOICE_FILES, invoiceDetailData, invoicePdf, invoiceRecord, invoicesOf } from '../invoicesData';
import type { ServiceState } from '../state';

const invoiceList: Handler = (ctx) => {
  const account = caller(ctx);
  // The list is built for the calling account, and each entry gets the catalogue so that its
  // stones can be looked up.
  return ok({
    success: true,
    message: 'Invoice list.',
    data: invoicesOf(account).map((i) => invoiceRecord(i, ctx.state.catalogue)),
  });
};

const invoiceDetail: Handler = (ctx) => {
  const account = caller(ctx);
  const number = ctx.form.text('invoice_number');
  const seed = findInvoice(account, number);
  // An unknown number is an ordinary answer with success false and a null data, unlike the file
  // route below, which replies 404.
  if (!seed) return ok({ success: false, message: 'Invoice not found.', data: null });
  return ok({
    success: true,
    message: 'Invoice detail.',
    data: invoiceDetailData(seed, account, ctx.state.catalogue, ctx.origin),
  });
};

export const invoiceRoutes: Routes = {
  api_customer_invoice_list: invoiceList,
  api_customer_invoice_detail: invoiceDetail,
};

/** Serves the invoices' PDF files; the address names the file only, as the detail answer gives it. */
export function registerInvoiceFiles(app: FastifyInstance, state: () => ServiceState): void {
  app.get<{ Params: { name: string } }>(`${INVOICE_FILES}/:name`, (req, reply) => {
    // Asked for at each request instead of once at registration, so the files follow whichever
    // state is in place after a reset.
    const current = state();
    // The name must be letters, digits, "_" or "-" followed by ".pdf": "INV-1.pdf" passes,
    // "a.b.pdf" does not. This also keeps quotes and line breaks out of the content-disposition
    // header below, where the name is inserted as it came.
    const pdf = /^[A-Za-z0-9_-]+\.pdf$/.test(req.params.name) ? invoicePdf(req.params.name, current.accounts, current.catalogue) : undefined;
    if (!pdf) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .header('access-control-allow-origin', '*')
      .header('content-disposition', `inline; filename="${req.params.name}"`)
      .type('application/pdf')
      .send(pdf);
  });
}
