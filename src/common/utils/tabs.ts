/**
 * The tabs of the two role shells, by the value of `Globals.selectedTab` that
 * shows each. Both shells read the same variable, so a number means a
 * different page on each side: the buyer's Profile is 4, the supplier's 3.
 */
export const BuyerTab = {
  Home: 0,
  Search: 1,
  Orders: 2,
  Invoice: 3,
  Profile: 4,
} as const;

export const SupplierTab = {
  Home: 0,
  Search: 1,
  Orders: 2,
  Profile: 3,
} as const;

/** Both shells open on their first tab, and a Back on any other leads there. */
export const FIRST_TAB = 0;
