/** The buyer's cart (list, removal, order confirmation) and the wishlist list. */

import { returnPrice, searchRecord, stoneLineValues, type Stone } from '../catalogue';
import { jsonList, ok, caller, type Ctx, type Handler, type Routes } from '../http';
import type { CartLine } from '../state';

const NOT_FOUND = ok({ success: false, message: 'Record Not Found' });
const INVALID = ok({ success: false, message: 'The data field is invalid.' });

/**
 * One cart line: the stone summary's values with the return option's price
 * (the number 0 without it), in the order the service sends them.
 */
export function cartRecord(stone: Stone, line: CartLine, origin: string): Record<string, unknown> {
  const summary = searchRecord(stone, { origin });
  return {
    sku: summary.sku,
    availability: summary.availability,
    diamond_type: summary.diamond_type,
    ...stoneLineValues(stone, origin, 'certi_link'),
    rate: summary.rate,
    net_price: summary.net_price,
    discount_main: summary.discount_main,
    raprate: summary.raprate,
    return_price: line.returnOption ? returnPrice(stone) : 0,
  };
}

/** The lines in the order they were added; an empty cart is the service's "Record Not Found". */
const cartList: Handler = (ctx) => {
  const account = caller(ctx);
  const { state, origin } = ctx;
  const data = state.buyer(account.id).cart.flatMap((line) => {
    const stone = state.catalogue.find(line.certificateNo);
    return stone ? [cartRecord(stone, line, origin)] : [];
  });
  if (data.length === 0) return NOT_FOUND;
  return ok({ success: true, message: 'Cart list.', data });
};

const removeCart: Handler = (ctx) => {
  const account = caller(ctx);
  const certi = ctx.form.text('certi');
  const data = ctx.state.buyer(account.id);
  if (!data.cart.some((line) => line.certificateNo === certi)) return ok({ success: false, message: 'Diamond is not in your cart.' });
  data.cart = data.cart.filter((line) => line.certificateNo !== certi);
  return ok({ success: true, message: 'Diamond removed from cart successfully.' });
};

interface OrderRef {
  certi: string;
  diamond_type: string;
  return_price: string;
}

/** The form field "data": a non-empty JSON array of { certi, diamond_type, return_price }; undefined otherwise. */
function orderRefs(data: string | undefined): OrderRef[] | undefined {
  return jsonList(data, ({ certi, diamond_type, return_price }) => {
    if (typeof certi !== 'string' || typeof diamond_type !== 'string') return undefined;
    if (return_price !== 'yes' && return_price !== 'no') return undefined;
    return { certi, diamond_type, return_price };
  });
}

/**
 * Confirms cart lines as an order: every named line must be in the cart and
 * of the type named with it, or nothing happens. Each becomes a pending order
 * of the buyer and a hold on the stone for its supplier, and leaves the cart.
 */
const confirmDiamond: Handler = (ctx: Ctx) => {
  const account = caller(ctx);
  const refs = orderRefs(ctx.form.get('data'));
  if (!refs) return INVALID;
  const { state } = ctx;
  const data = state.buyer(account.id);
  const stones: Stone[] = [];
  for (const ref of refs) {
    const stone = state.catalogue.find(ref.certi);
    const inCart = data.cart.some((line) => line.certificateNo === ref.certi);
    if (!stone || !inCart || stone.diamondType !== ref.diamond_type) {
      return ok({ success: false, message: `Diamond ${ref.certi} is not in your cart.` });
    }
    if (stones.includes(stone)) return INVALID;
    stones.push(stone);
  }
  refs.forEach((ref, i) => {
    const returnOption = ref.return_price === 'yes';
    data.orders.push({ certificateNo: ref.certi, status: 'PENDING', internalOrderNo: '', returnOption });
    state.holds.push({ supplierId: stones[i].supplierId, buyerId: account.id, certificateNo: ref.certi, returnOption, status: 'PENDING' });
  });
  const confirmed = new Set(refs.map((r) => r.certi));
  data.cart = data.cart.filter((line) => !confirmed.has(line.certificateNo));
  return ok({ success: true, message: 'Diamond confirmed successfully.' });
};

/** The wished stones in the order they were wished; an empty wishlist is refused, as the service does. */
const wishlist: Handler = (ctx) => {
  const account = caller(ctx);
  const { state, origin } = ctx;
  const data = state.buyer(account.id).wishlist.flatMap((c) => {
    const stone = state.catalogue.find(c);
    return stone ? [searchRecord(stone, { origin, wished: true })] : [];
  });
  if (data.length === 0) return ok({ success: false, message: 'Record Not Found', data: [] });
  return ok({ success: true, message: 'Wishlist diamond list.', data });
};

export const cartRoutes: Routes = {
  api_customer_cart_list: cartList,
  api_customer_remove_cart: removeCart,
  api_confirm_diamond: confirmDiamond,
  api_wishlist: wishlist,
};
