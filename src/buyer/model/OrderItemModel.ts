import { readListAnswer, type ListAnswer } from '../../common/model/ListAnswer';
import type { JsonValue } from '../../common/model/json';
import { Order } from './Order';

/** The orders answer, in the service's order. */
export type OrderItemModel = ListAnswer<Order>;
export const OrderItemModel = { fromJson: (json: JsonValue): OrderItemModel => readListAnswer(json, Order.fromJson) };
