import { asObject, JsonValue, readTextForm, readTextOrAbsent } from '../../common/model/json';

/** The members of a cart line, in the service's order (the video before the picture). */
export interface CartFields {
  sku: string;
  availability?: string;
  diamond_type?: string;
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
    // Not shown, but a line whose certificate link is of the wrong kind is as
    // broken as one with a wrong price, so it is checked all the same.
    text('certi_link');
    return new Cart({
      sku: readTextForm(obj, 'sku'),
      availability: text('availability'),
      diamond_type: text('diamond_type'),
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
      raprate: readTextForm(obj, 'raprate'),
      return_price: readTextForm(obj, 'return_price'),
    });
  }
}
