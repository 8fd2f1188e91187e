/*
 * Turns the orders answer into a success flag, a message text and a list of orders, throwing if
 * any order is unreadable.
 */
import { asObject, readTextForm, type JsonValue } from '../../common/model/json';
import { readListAnswer } from '../../common/model/ListAnswer';
import { SOrder } from './SOrder';

/** The supplier's orders answer, read as the holds list answer is. */
export class SOrderItemModel {
  constructor(
    public success: boolean | undefined,
    public message: string,
    public data: SOrder[],
  ) {}

  static fromJson(json: JsonValue): SOrderItemModel {
    const { success, data } = readListAnswer(json, SOrder.fromJson);
    // The message is read separately here, and a missing one becomes "null".
    return new SOrderItemModel(success, readTextForm(asObject(json), 'message'), data);
  }
}
