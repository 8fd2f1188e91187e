import { asObject, JsonValue, readTextForm, readTextOrAbsent } from '../../common/model/json';

/** The members of an order line, in the service's order. */
export interface OrderFields {
  sku: string;
  diamond_type?: string;
  order_status?: string;
  shape?: string;
  carat: string;
  color?: string;
  clarity?: string;
  cut?: string;
  polish?: string;
  symmetry?: string;
  fluorescence?: string;
  lab?: string;
  certificate_no?: string;
  video?: string;
  image?: string;
  country?: string;
  rate: string;
  net_price: string;
  discount_main: string;
  return_price: string;
  /** The buyer's internal order number; the text "null" or "" when none is attached. */
  ion: string;
}

/** One confirmed stone of the buyer's orders list. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Order extends OrderFields {}

export class Order {
  constructor(fields: OrderFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): Order {
    const obj = asObject(json, 'order');
    const text = (key: string) => readTextOrAbsent(obj, key);
    // Not shown, but a line whose certificate link is of the wrong kind is as
    // broken as one with a wrong price, so it is checked all the same.
    text('certi_link');
    return new Order({
      sku: readTextForm(obj, 'sku'),
      diamond_type: text('diamond_type'),
      order_status: text('order_status'),
      shape: text('shape'),
      carat: readTextForm(obj, 'carat'),
      color: text('color'),
      clarity: text('clarity'),
      cut: text('cut'),
      polish: text('polish'),
      symmetry: text('symmetry'),
      fluorescence: text('fluorescence'),
      lab: text('lab'),
      certificate_no: text('certificate_no'),
      video: text('video'),
      image: text('image'),
      country: text('country'),
      rate: readTextForm(obj, 'rate'),
      net_price: readTextForm(obj, 'net_price'),
      discount_main: readTextForm(obj, 'discount_main'),
      return_price: readTextForm(obj, 'return_price'),
      ion: readTextForm(obj, 'ion'),
    });
  }
}
