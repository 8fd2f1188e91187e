/*
 * Turns endpoint names into full service addresses. Reading a property of `APIService` runs a
 * getter that calls `address`, which joins a base from `BuildSettings` to the path in `API_PATHS`
 * and remembers the result. Nothing is read from `BuildSettings` for an endpoint until its
 * property is first used, so the bases need to be in place by then, not at import.
 */
import { BuildSettings } from '../utils/BuildSettings';

// The service's own paths, spelt exactly as it spells them (hyphens, typos and all).
export const API_PATHS = {
  B_LOGIN: 'api_login',
  GUEST_LOGIN: 'api_guest_login_status',
  B_SIGN_UP: 'api_registration',
  B_FORGOT_PASSWORD: 'api_user_forget_password',
  B_CHANGE_PASSWORD: 'api_user_change_password',
  B_LOGOUT: 'api_user_logout',
  C_RECENT_DIAMOND: 'api_recent_view',
  C_CLEAR_RECENT_DIAMOND: 'api_clear_recent_view',
  C_CONFIRM_ORDER_DIAMOND: 'api_confirm_diamond_list',
  C_ADD_ION_DIAMOND: 'add-internal-orderno',
  C_INVOICE_LIST: 'api_customer_invoice_list',
  C_INVOICE_DETAILS: 'api_customer_invoice_detail',
  C_NOTIFICATION: 'api_customer_notification',
  C_NATURAL_SEARCH_PARAMETERS: 'api_search_natural_parameters',
  C_NATURAL_SEARCH_DIAMONDS: 'api_search_natural_diamond',
  C_LAB_SEARCH_DIAMONDS: 'api_lab_search_diamond',
  C_ADD_WISHLIST_DIAMOND: 'api_wishlist_diamond',
  C_REMOVE_WISHLIST_DIAMOND: 'api_remove_favorite',
  C_WISHLIST_DIAMOND: 'api_wishlist',
  C_VIEW_DIAMOND_DETAIL: 'api_diamond_detail',
  C_ADD_TO_CART_ITEM: 'api_customer_add_to_cart',
  C_ADD_TO_CART_LIST: 'api_customer_cart_list',
  C_REMOVE_TO_CART_ITEM: 'api_customer_remove_cart',
  C_ADD_CONFIRM_ORDER_DIAMOND: 'api_confirm_diamond',
  C_USER_PROFILE: 'api_user_profile',
  C_UPDATE_USER_PROFILE: 'api_user_profile_update',
  C_COMPANY_DETAILS: 'api_user_company-details',
  C_UPDATE_COMPANY_DETAILS: 'api_user_update-company-details',
  sSupplierDashboard: 'api_supplier_dashboard',
  sSupplierProfile: 'api_supplier_profile',
  sSupplierProfileUpdate: 'api_supplier_profile_update',
  sSupplierUploadHistory: 'api_supplier_upload_history',
  sSupplierChangePassword: 'api_supplier_change_password',
  sSupplierLogout: 'api_supplier_logout',
  sSearchParameters: 'api_supplier_search_parameters',
  sSearchDiamonds: 'api_search_dimond',
  sHoldList: 'api_hold_diamond_list',
  sHoldRejectApproveDiamond: 'api_reject_aprove',
  sOrderList: 'api_orders',
} as const;

/**
 * Derived from the table, so a new entry there gets its type and its getter without further edits.
 */
export type Endpoint = keyof typeof API_PATHS;

/**
 * Entries are never dropped. If a base changed midway, endpoints already read would keep the old
 * one while the others took the new one.
 */
const cache = new Map<Endpoint, string>();

/**
 * The key, not the path, picks the base: `sOrderList` gives `supplierBaseUrl` + "api_orders",
 * `B_LOGIN` gives `serviceBaseUrl` + "api_login". A new key starting with a lower-case s therefore
 * goes to the supplier's base whatever its path. No slash is put between the parts, so the base
 * must bring its own.
 */
function address(field: Endpoint): string {
  let url = cache.get(field);
  if (url === undefined) {
    // The supplier's endpoints (lower-case s) may live behind their own base address.
    const base = field.startsWith('s') ? BuildSettings.supplierBaseUrl : BuildSettings.serviceBaseUrl;
    url = base + API_PATHS[field];
    cache.set(field, url);
  }
  return url;
}

/** Every endpoint's full address, formed on first use and fixed from then on. */
export const APIService = Object.freeze(
  Object.defineProperties({} as Record<Endpoint, string>,
    Object.fromEntries(
      (Object.keys(API_PATHS) as Endpoint[]).map((f) => [f, { get: () => address(f), enumerable: true }]),
    ),
  ),
);
