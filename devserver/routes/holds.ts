/**
 * The supplier's side of the buyers' confirmed stones: the holds waiting for
 * its answer, the answer itself (which the buyer then sees as the order's
 * status), and the supplier's orders.
 */

import { absentOf, fixed2, stoneLineValues, type Stone } from '../catalogue';
import { caller, ok, type Ctx, type Handler, type Routes } from '../http';
import type { HoldLine, ServiceState } from '../state';
import { holdsOf, orderedStonesOf } from './supplier';

/** The stone of a hold or an order, keys in the service's order; prices come as numbers or as text. */
export function orderedStoneRecord(stone: Stone, origin: string): Record<string, unknown> {
  const absent = absentOf(stone);
  const money = (n: number) => (stone.wire.raprateAsNumber ? n : fixed2(n));
  return {
    id: stone.wire.skuAsNumber ? stone.sku : String(stone.sku),
    availability: stone.availability,
    diamond_type: stone.diamondType,
    ...stoneLineValues(stone, origin, 'certificate_link', absent),
    buy_rate: money(stone.rate),
    buy_price: money(stone.netPrice),
    buy_discount: stone.discount === null ? absent : fixed2(stone.discount),
    rap: stone.raprate === null ? absent : money(stone.raprate),
  };
}

/** A hold's order reference: its place among all holds, which only ever grow. */
export function ordersIdOf(state: ServiceState, hold: HoldLine): number {
  return 7001 + state.holds.indexOf(hold);
}

const holdList: Handler = (ctx) => {
  const account = caller(ctx);
  const data = holdsOf(ctx.state, account.id).flatMap((hold) => {
    const stone = ctx.state.catalogue.find(hold.certificateNo);
    if (!stone) return [];
    return [{ orders_id: ordersIdOf(ctx.state, hold), supplier_status: hold.status, ...orderedStoneRecord(stone, ctx.origin) }];
  });
  return ok({ success: true, message: 'Hold diamond list.', data });
};

/** Every key of the answer, in the order the app sends them. */
export const ANSWER_KEYS = [
  'orders_id', 'certificate_no', 'status', 'comment', 'stonelocation', 'certificatelocation',
  'bgm', 'eyeclean', 'brown', 'green', 'milky', 'hold', 'sold',
] as const;

const YES_NO = ['YES', 'NO'];
/** What an approval must say besides its comment. */
const APPROVAL_NEEDS = ['stonelocation', 'certificatelocation', 'brown', 'green', 'milky'] as const;
/** The buyer's order status that follows the supplier's answer. */
const BUYER_STATUS: Record<string, string> = { APPROVED: 'APPROVED', REJECTED: 'REJECT' };

const refused = (message: string) => ok({ success: false, message });

function refusal(ctx: Ctx, hold: HoldLine | undefined): string | undefined {
  const { form } = ctx;
  if (!hold || hold.certificateNo !== form.text('certificate_no')) return 'Hold not found.';
  if (hold.status === 'APPROVED' || hold.status === 'REJECTED') return 'This hold has already been answered.';
  const status = form.text('status');
  if (!(status in BUYER_STATUS)) return 'The status must be APPROVED or REJECTED.';
  if (form.text('comment') === '') return 'The comment field is required.';
  if (['bgm', 'eyeclean', 'hold', 'sold'].some((k) => !YES_NO.includes(form.text(k)))) return 'Please answer every question with YES or NO.';
  if (status === 'APPROVED' && APPROVAL_NEEDS.some((k) => form.text(k) === '')) return 'Please give the stone\'s locations and grades.';
  return undefined;
}

/** Records the supplier's answer to one of its holds and gives the buyer's order the status that follows. */
const rejectApprove: Handler = (ctx) => {
  const account = caller(ctx);
  const { state, form } = ctx;
  const hold = holdsOf(state, account.id).find((h) => String(ordersIdOf(state, h)) === form.text('orders_id'));
  const why = refusal(ctx, hold);
  if (why !== undefined || !hold) return refused(why ?? 'Hold not found.');
  const status = form.text('status');
  hold.status = status;
  hold.answer = Object.fromEntries(ANSWER_KEYS.map((k) => [k, form.get(k) ?? '']));
  const line = state.buyer(hold.buyerId).orders.find((o) => o.certificateNo === hold.certificateNo);
  if (line) line.status = BUYER_STATUS[status];
  return ok({ success: true, message: status === 'APPROVED' ? 'Diamond approved successfully.' : 'Diamond rejected successfully.' });
};

const orders: Handler = (ctx) => {
  const account = caller(ctx);
  const data = orderedStonesOf(ctx.state, account.id).map((stone) => orderedStoneRecord(stone, ctx.origin));
  return ok({ success: true, message: 'Order diamond list.', data });
};

export const holdRoutes: Routes = {
  api_hold_diamond_list: holdList,
  api_reject_aprove: rejectApprove,
  api_orders: orders,
};
