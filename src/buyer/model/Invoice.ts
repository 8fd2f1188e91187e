import { asObject, JsonValue, readTextForm, readTextOrAbsent } from '../../common/model/json';

export interface InvoiceFields {
  invoice_number?: string;
  pre_carriage?: string;
  total_amount: string;
  created_at?: string;
  /** Spelt as the service spells it. */
  total_iteam: string;
  payment_status?: string;
}

/** One invoice of the buyer's invoice list. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Invoice extends InvoiceFields {}

export class Invoice {
  constructor(fields: InvoiceFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): Invoice {
    const obj = asObject(json, 'invoice');
    const text = (key: string) => readTextOrAbsent(obj, key);
    // Not shown, but a tracking number of the wrong kind makes the invoice as unreadable as any other value.
    text('tracking_no');
    return new Invoice({
      invoice_number: text('invoice_number'),
      pre_carriage: text('pre_carriage'),
      total_amount: readTextForm(obj, 'total_amount'),
      created_at: text('created_at'),
      total_iteam: readTextForm(obj, 'total_iteam'),
      payment_status: text('payment_status'),
    });
  }
}
