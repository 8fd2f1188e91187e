import { readListAnswer, type ListAnswer } from '../../common/model/ListAnswer';
import type { JsonValue } from '../../common/model/json';
import { Cart } from './Cart';

/** The cart answer, its lines in the service's order (oldest first). */
export type CartItemModel = ListAnswer<Cart>;
export const CartItemModel = { fromJson: (json: JsonValue): CartItemModel => readListAnswer(json, Cart.fromJson) };

/** The lines as the cart shows them: the one added last first. */
export function newestFirst(answer: CartItemModel): Cart[] {
  return [...answer.data].reverse();
}
