import { readListAnswer, type ListAnswer } from '../../common/model/ListAnswer';
import type { JsonValue } from '../../common/model/json';
import { Order } from './Order';

/** The orders answer, in the service's order. */
export const OrderItemModel = { fromJson: (json: JsonValue): ListAnswer<Order> => readListAnswer(json, Order.fromJson) };
