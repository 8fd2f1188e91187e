import { asObject, JsonValue, readBoolOrAbsent, readList, readTextForm } from '../../common/model/json';
import { Search } from '../../common/model/Search';
import { Currency } from './Currency';
import { SliderImage } from './SliderImage';

export interface ReentItemFields {
  success?: boolean;
  /** The counters and the flag are kept as text whatever their JSON kind; a missing one is "null". */
  cart: string;
  orders: string;
  wishlist: string;
  /** "0" hides the supplier's prices from the buyer. */
  showsupplier_status: string;
  data: Search[];
  image: SliderImage[];
  currency: Currency[];
}

/**
 * The recent-view answer: the buyer's recently viewed stones, the home's
 * banners, the display currencies, the counters and the supplier-price flag.
 * The wishlist answer has the same shape and is read with it too.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ReentItemModel extends ReentItemFields {}

export class ReentItemModel {
  constructor(fields: ReentItemFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): ReentItemModel {
    const obj = asObject(json, 'answer');
    return new ReentItemModel({
      success: readBoolOrAbsent(obj, 'success'),
      cart: readTextForm(obj, 'cart'),
      orders: readTextForm(obj, 'orders'),
      wishlist: readTextForm(obj, 'wishlist'),
      showsupplier_status: readTextForm(obj, 'showsupplier_status'),
      data: readList(obj, 'data', Search.fromJson),
      image: readList(obj, 'image', SliderImage.fromJson),
      currency: readList(obj, 'currency', Currency.fromJson),
    });
  }

  /** For diagnostics: the success flag and the stones. */
  toString(): string {
    return `{${this.success ?? 'null'}, [${this.data.map((s) => s.certificate_no ?? 'null').join(', ')}]}`;
  }
}
