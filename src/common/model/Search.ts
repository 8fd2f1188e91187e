import { asObject, JsonValue, readBoolOrAbsent, readTextForm, readTextOrAbsent } from './json';

/** The members of a stone summary, in the service's order. */
export interface SearchFields {
  sku: string;
  availability?: string;
  is_Wishlist: boolean;
  diamond_type?: string;
  shape?: string;
  carat?: string;
  color?: string;
  clarity?: string;
  cut?: string;
  polish?: string;
  symmetry?: string;
  fluorescence?: string;
  lab?: string;
  certificate_no?: string;
  image?: string;
  country?: string;
  rate?: string;
  net_price?: string;
  discount_main?: string;
  raprate: string;
  /** Spelt as the service spells it. */
  orignal_price: string;
}

/**
 * One stone of the buyer's lists (results, wishlist, recently viewed).
 * Absent members stay undefined; the pages show them as the text "null".
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Search extends SearchFields {}

export class Search {
  constructor(fields: SearchFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): Search {
    const obj = asObject(json, 'stone');
    const text = (key: string) => readTextOrAbsent(obj, key);
    // Neither is shown from this record, but a stone whose media links are of
    // the wrong kind is as broken as one with a wrong price, so both are checked.
    text('certi_link');
    text('video');
    return new Search({
      sku: readTextForm(obj, 'sku'),
      availability: text('availability'),
      is_Wishlist: readBoolOrAbsent(obj, 'is_Wishlist') ?? false,
      diamond_type: text('diamond_type'),
      shape: text('shape'),
      carat: text('carat'),
      color: text('color'),
      clarity: text('clarity'),
      cut: text('cut'),
      polish: text('polish'),
      symmetry: text('symmetry'),
      fluorescence: text('fluorescence'),
      lab: text('lab'),
      certificate_no: text('certificate_no'),
      image: text('image'),
      country: text('country'),
      rate: text('rate'),
      net_price: text('net_price'),
      discount_main: text('discount_main'),
      raprate: readTextForm(obj, 'raprate'),
      orignal_price: readTextForm(obj, 'orignal_price'),
    });
  }
}
