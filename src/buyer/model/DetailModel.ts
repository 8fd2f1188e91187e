import { DetailSliderModel } from '../../common/model/DetailSliderModel';
import { asObject, JsonValue, readBoolOrAbsent, readObject, readTextForm, readTextOrAbsent } from '../../common/model/json';

/** The members of one stone's full record, in the service's order and spelling. */
export interface DetailFields {
  success?: boolean;
  availability?: string;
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
  return_price?: string;
  /** "0" when the stone has no return option; "null" when the service left it out. */
  return_allow: string;
  raprate: string;
  discount_main?: string;
  rate?: string;
  net_price?: string;
  country?: string;
  depth_per: string;
  table_per: string;
  depth: string;
  width: string;
  length: string;
  crown_angle: string;
  crown_height: string;
  pavilion_angle: string;
  pavilion_depth: string;
  gridle_per?: string;
  girdle_thin?: string;
  girdle_thick?: string;
  cutlet?: string;
  shade?: string;
  milky?: string;
  eyeclean?: string;
  orignal_price: string;
  luster?: string;
  fancy_color?: string;
  fancy_intensity?: string;
  fancy_overtone?: string;
  c_type?: string;
  supplier_name?: string;
  updated_at?: string;
  image?: string;
  video?: string;
  certi_link?: string;
  key_symbols?: string;
  is_Wishlist?: boolean;
}

/** The keys whose value may be any JSON kind and is kept as its text ("null" when absent). */
const ANY_VALUE = new Set([
  'return_allow',
  'raprate',
  'depth_per',
  'table_per',
  'depth',
  'width',
  'length',
  'crown_angle',
  'crown_height',
  'pavilion_angle',
  'pavilion_depth',
  'orignal_price',
]);

/** The keys that must be a text when present. */
const TEXTS = [
  'availability',
  'shape',
  'carat',
  'color',
  'clarity',
  'cut',
  'polish',
  'symmetry',
  'fluorescence',
  'lab',
  'certificate_no',
  'return_price',
  'discount_main',
  'rate',
  'net_price',
  'country',
  'gridle_per',
  'girdle_thin',
  'girdle_thick',
  'cutlet',
  'shade',
  'milky',
  'eyeclean',
  'luster',
  'fancy_color',
  'fancy_intensity',
  'fancy_overtone',
  'c_type',
  'supplier_name',
  'updated_at',
  'image',
  'video',
  'certi_link',
  'key_symbols',
] as const;

/**
 * One stone as the buyer's detail page shows it. Texts the service left out
 * stay undefined and are shown as the text "null"; the loosely typed numbers
 * (measurements, the supplier's and the list price) are kept as their text.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DetailModel extends DetailFields {}

export class DetailModel {
  constructor(fields: DetailFields) {
    Object.assign(this, fields);
  }

  /** Throws a ReadError when the answer is not an object with an object "data", or a key holds the wrong kind. */
  static fromJson(json: JsonValue): DetailModel {
    const answer = asObject(json, 'answer');
    const success = readBoolOrAbsent(answer, 'success');
    const data = readObject(answer, 'data');
    const fields: Record<string, unknown> = { success };
    for (const key of TEXTS) fields[key] = readTextOrAbsent(data, key);
    for (const key of ANY_VALUE) fields[key] = readTextForm(data, key);
    // Read so that a stock number of any kind is accepted; the page does not show it.
    readTextForm(data, 'sku');
    fields.is_Wishlist = readBoolOrAbsent(data, 'is_Wishlist');
    return new DetailModel(fields as unknown as DetailFields);
  }
}

/** The carousel's three slides of a stone: picture, video page, certificate page; an absent address is the text "null". */
export function detailSlides(model: DetailModel): DetailSliderModel[] {
  return [
    new DetailSliderModel(model.image ?? 'null', 'Image'),
    new DetailSliderModel(model.video ?? 'null', 'Video'),
    new DetailSliderModel(model.certi_link ?? 'null', 'Certi'),
  ];
}
