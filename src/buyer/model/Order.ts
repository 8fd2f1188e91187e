import { asObject, JsonValue, readTextForm, readTextOrAbsent } from '../../common/model/json';
import { readStoneLine, type StoneLineFields } from '../../common/model/stoneLine';

/** The members of an order line, in the service's order. */
export interface OrderFields extends StoneLineFields {
  sku: string;
  diamond_type?: string;
  order_status?: string;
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
    return new Order({
      sku: readTextForm(obj, 'sku'),
      diamond_type: text('diamond_type'),
      order_status: text('order_status'),
      ...readStoneLine(obj),
      rate: readTextForm(obj, 'rate'),
      net_price: readTextForm(obj, 'net_price'),
      discount_main: readTextForm(obj, 'discount_main'),
      return_price: readTextForm(obj, 'return_price'),
      ion: readTextForm(obj, 'ion'),
    });
  }
}
