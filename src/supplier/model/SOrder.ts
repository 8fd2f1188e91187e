import { asObject, type JsonValue } from '../../common/model/json';
import { readOrderedStone, type OrderedStoneFields } from './SHold';

/** One stone of the supplier's orders: a hold's stone without its order reference and answer. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SOrder extends OrderedStoneFields {}

export class SOrder {
  constructor(fields: OrderedStoneFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): SOrder {
    return new SOrder(readOrderedStone(asObject(json, 'order')));
  }
}
