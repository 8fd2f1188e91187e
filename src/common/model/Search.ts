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
  orignal_price: string;
}

/**
 * One stone of the buyer's lists (results, wishlist, recently viewed).
 * Absent members stay undefined; the pages show them as the text "null".
 */
export class Search implements SearchFields {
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

  constructor(fields: SearchFields) {
    this.sku = fields.sku;
    this.availability = fields.availability;
    this.is_Wishlist = fields.is_Wishlist;
    this.diamond_type = fields.diamond_type;
    this.shape = fields.shape;
    this.carat = fields.carat;
    this.color = fields.color;
    this.clarity = fields.clarity;
    this.cut = fields.cut;
    this.polish = fields.polish;
    this.symmetry = fields.symmetry;
    this.fluorescence = fields.fluorescence;
    this.lab = fields.lab;
    this.certificate_no = fields.certificate_no;
    this.image = fields.image;
    this.country = fields.country;
    this.rate = fields.rate;
    this.net_price = fields.net_price;
    this.discount_main = fields.discount_main;
    this.raprate = fields.raprate;
    this.orignal_price = fields.orignal_price;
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
