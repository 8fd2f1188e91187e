import { asObject, JsonValue, readBoolOrAbsent, readList, readObject, readTextForm, readTextOrAbsent } from '../../common/model/json';
import { InvoiceDetail } from './InvoiceDetail';

export interface InvoiceDetailModelFields {
  success?: boolean;
  /** The PDF's file name as the service sends it; never trusted as a path (see invoicePdfName). */
  bill_invoice_pdf?: string;
  /** The folder address the PDF lives under, as text ("null" when absent). */
  url: string;
  created_at?: string;
  invoice_id: string;
  amount: string;
  discount: string;
  shipping_charge: string;
  shipping_address?: string;
  detail: InvoiceDetail[];
}

/** One invoice with its stones, totals and PDF. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InvoiceDetailModel extends InvoiceDetailModelFields {}

export class InvoiceDetailModel {
  constructor(fields: InvoiceDetailModelFields) {
    Object.assign(this, fields);
  }

  /** The PDF's address: the folder, "/", the file name, each "null" when absent. */
  get pdfAddress(): string {
    return `${this.url}/${this.bill_invoice_pdf ?? 'null'}`;
  }

  /** Whether the answer names a PDF at all; without a folder or a file name there is nothing to fetch. */
  get hasPdf(): boolean {
    const present = (t: string | undefined) => t !== undefined && t !== '' && t !== 'null';
    return present(this.url) && present(this.bill_invoice_pdf);
  }

  /** "data" and its "detail" list are required: without them the answer is not used at all. */
  static fromJson(json: JsonValue): InvoiceDetailModel {
    const answer = asObject(json, 'answer');
    const data = readObject(answer, 'data');
    return new InvoiceDetailModel({
      success: readBoolOrAbsent(answer, 'success'),
      bill_invoice_pdf: readTextOrAbsent(data, 'bill_invoice_pdf'),
      url: readTextForm(data, 'url'),
      created_at: readTextOrAbsent(data, 'created_at'),
      invoice_id: readTextForm(data, 'invoice_id'),
      amount: readTextForm(data, 'amount'),
      discount: readTextForm(data, 'discount'),
      shipping_charge: readTextForm(data, 'shipping_charge'),
      shipping_address: readTextOrAbsent(data, 'shipping_address'),
      detail: readList(data, 'detail', InvoiceDetail.fromJson, { required: true }),
    });
  }
}
