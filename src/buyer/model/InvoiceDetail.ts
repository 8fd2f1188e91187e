import { asObject, JsonValue, readTextForm, readTextOrAbsent } from '../../common/model/json';

export interface InvoiceDetailFields {
  sku: string;
  shape?: string;
  carat: string;
  color?: string;
  clarity?: string;
  cut?: string;
  polish?: string;
  symmetry?: string;
  fluorescence?: string;
  image: string;
  net_dollar: string;
}

/** One stone of an invoice. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface InvoiceDetail extends InvoiceDetailFields {}

export class InvoiceDetail {
  constructor(fields: InvoiceDetailFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): InvoiceDetail {
    const obj = asObject(json, 'invoice line');
    const text = (key: string) => readTextOrAbsent(obj, key);
    // Not shown, but checked: a line whose other values are of the wrong kind is as broken as one with a wrong price.
    for (const key of ['diamond_type', 'lab', 'certificate_no', 'certificate_link', 'video', 'country']) text(key);
    return new InvoiceDetail({
      sku: readTextForm(obj, 'sku'),
      shape: text('shape'),
      carat: readTextForm(obj, 'carat'),
      color: text('color'),
      clarity: text('clarity'),
      cut: text('cut'),
      polish: text('polish'),
      symmetry: text('symmetry'),
      fluorescence: text('fluorescence'),
      image: readTextForm(obj, 'image'),
      net_dollar: readTextForm(obj, 'net_dollar'),
    });
  }
}
