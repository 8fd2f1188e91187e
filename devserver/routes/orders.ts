/** The buyer's confirmed stones with their internal order numbers, and the buyer's notifications. */

import { ok, caller, type Handler, type Routes } from '../http';
import { orderRecord, seedNotifications } from '../ordersData';

const confirmDiamondList: Handler = (ctx) => {
  const account = caller(ctx);
  const { state, origin } = ctx;
  // A line whose stone isn't in the catalogue is left out of the answer, with no gap or error in
  // its place.
  const data = state.buyer(account.id).orders.flatMap((line) => {
    const stone = state.catalogue.find(line.certificateNo);
    return stone ? [orderRecord(stone, line, origin)] : [];
  });
  return ok({ success: true, message: 'Confirm diamond list.', data });
};

/**
 * Sets the number once per order line. The checks run from the form to the order to its current
 * number, and nothing is written until all have passed.
 */
const addInternalOrderNo: Handler = (ctx) => {
  const account = caller(ctx);
  const irm = ctx.form.text('irm');
  const certificateNo = ctx.form.text('certificate_no');
  if (irm === '') return ok({ success: false, message: 'The irm field is required.' });
  // Searches the caller's own orders only, so a certificate number ordered by another buyer is
  // answered with "Order not found."
  const line = ctx.state.buyer(account.id).orders.find((o) => o.certificateNo === certificateNo);
  if (!line) return ok({ success: false, message: 'Order not found.' });
  // An empty text means no number yet; after that this operation can't replace it, even with the
  // same value.
  if (line.internalOrderNo !== '') return ok({ success: false, message: 'Internal order number already added.' });
  // The line is the object held in the state, so the next confirmed list shows the number without
  // a further save.
  line.internalOrderNo = irm;
  return ok({ success: true, message: 'Internal order number added successfully.' });
};

const customerNotification: Handler = (ctx) => {
  const account = caller(ctx);
  // Worked out from the buyer's orders at each call; this handler stores no notifications.
  return ok({ success: true, message: 'Notification list.', data: seedNotifications(ctx.state.buyer(account.id).orders) });
};

export const ordersRoutes: Routes = {
  api_confirm_diamond_list: confirmDiamondList,
  'add-internal-orderno': addInternalOrderNo,
  api_customer_notification: customerNotification,
};
