import { asObject, JsonValue, readBoolOrAbsent, readList } from '../../common/model/json';
import { Order } from './Order';

/** The orders answer: only success true counts; a missing or null list is empty. */
export class OrderItemModel {
  constructor(
    public success: boolean | undefined,
    public data: Order[],
  ) {}

  static fromJson(json: JsonValue): OrderItemModel {
    const answer = asObject(json, 'answer');
    return new OrderItemModel(readBoolOrAbsent(answer, 'success'), readList(answer, 'data', Order.fromJson));
  }

  /** For diagnostics only. */
  toString(): string {
    return `{${this.success ?? 'null'}, ${this.data.length} lines}`;
  }
}
