import { asObject, JsonValue, readTextForm, readTextOrAbsent } from '../../common/model/json';
import { readStoneLine, type StoneLineFields } from '../../common/model/stoneLine';

/** The members of a cart line, in the service's order (the video before the picture). */
export interface CartFields extends StoneLineFields {
  sku: string;
  availability?: string;
  diamond_type?: string;
  rate: string;
  net_price: string;
  discount_main: string;
  raprate: string;
  /** The return option's price; "0" (or absent) when the line has none. */
  return_price: string;
}

/** One stone in the buyer's cart. `isSelected` is the page's own mark, false in every line read. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Cart extends CartFields {}

export class Cart {
  isSelected = false;

  constructor(fields: CartFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): Cart {
    const obj = asObject(json, 'cart line');
    const text = (key: string) => readTextOrAbsent(obj, key);
    return new Cart({
      sku: readTextForm(obj, 'sku'),
      availability: text('availability'),
      diamond_type: text('diamond_type'),
      ...readStoneLine(obj),
      rate: readTextForm(obj, 'rate'),
      net_price: readTextForm(obj, 'net_price'),
      discount_main: readTextForm(obj, 'discount_main'),
      raprate: readTextForm(obj, 'raprate'),
      return_price: readTextForm(obj, 'return_price'),
    });
  }
}
