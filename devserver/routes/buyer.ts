/** The buyer's home: recently viewed stones, banners, currencies and counters. */

import { searchRecord } from '../catalogue';
import { ok, caller, type Handler, type Routes } from '../http';
import { BANNER_COUNT } from '../media';

/**
 * Display currencies, units per US dollar. Rates travel as text; one travels
 * as a JSON number, which the app reads as text all the same.
 */
export const CURRENCIES: readonly { currency_name: string; currency_rate: string | number; currency_symbol: string }[] = [
  { currency_name: 'USD', currency_rate: '1', currency_symbol: '$' },
  { currency_name: 'EUR', currency_rate: '0.92', currency_symbol: '€' },
  { currency_name: 'GBP', currency_rate: '0.79', currency_symbol: '£' },
  { currency_name: 'INR', currency_rate: '83.25', currency_symbol: '₹' },
  { currency_name: 'AED', currency_rate: 3.6725, currency_symbol: 'AED' },
  { currency_name: 'HKD', currency_rate: '7.82', currency_symbol: 'HK$' },
];

const recentView: Handler = (ctx) => {
  const account = caller(ctx);
  const { state, origin } = ctx;
  const data = state.buyer(account.id);
  return ok({
    success: true,
    message: 'Recent view diamond list.',
    // The counters arrive in mixed kinds, as the real service sends them.
    cart: data.cart.length,
    orders: String(data.orders.length),
    wishlist: data.wishlist.length,
    showsupplier_status: account.showSupplierStatus ?? '1',
    data: state.recentStones(account.id).map((s) => searchRecord(s, { origin, wished: state.isWished(account.id, s.certificateNo) })),
    image: Array.from({ length: BANNER_COUNT }, (_, i) => `${origin}/media/banner/${i + 1}.png`),
    currency: CURRENCIES,
  });
};

const clearRecentView: Handler = (ctx) => {
  const account = caller(ctx);
  ctx.state.buyer(account.id).recent = [];
  return ok({ success: true, message: 'Recent view diamond cleared successfully.' });
};

export const buyerRoutes: Routes = {
  api_recent_view: recentView,
  api_clear_recent_view: clearRecentView,
};
