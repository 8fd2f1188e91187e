/**
 * The service's operations: path, method, who may call them and the status of
 * a success. Handlers live in routes/*; the server looks the path up here to
 * check the caller before a handler runs.
 */

export type Role = 'public' | 'buyer' | 'supplier';

/**
 * One row of the table below. The path is written without a leading slash and identifies the
 * operation by itself.
 */
export interface Endpoint {
  path: string;
  method: 'GET' | 'POST';
  role: Role;
  /**
   * Used when a handler's answer sets no status of its own, so a handler need not repeat a 201
   * declared here.
   */
  successStatus: 200 | 201;
}

/**
 * Fills in the method and, unless told otherwise, status 200: post('api_wishlist', 'buyer') gives
 * a buyer-only POST that answers 200.
 */
const post = (path: string, role: Role, successStatus: 200 | 201 = 200): Endpoint => ({ path, method: 'POST', role, successStatus });

/**
 * Keep the paths unique, because the lookup is by path alone. The one GET entry is written out in
 * full since the helper fixes the method to POST.
 */
export const ENDPOINTS: readonly Endpoint[] = [
  post('api_login', 'public'),
  post('api_guest_login_status', 'public'),
  post('api_registration', 'public', 201),
  post('api_user_forget_password', 'public'),
  post('api_user_change_password', 'buyer'),
  post('api_user_logout', 'buyer'),
  post('api_recent_view', 'buyer'),
  post('api_clear_recent_view', 'buyer'),
  post('api_confirm_diamond_list', 'buyer'),
  post('add-internal-orderno', 'buyer'),
  post('api_customer_invoice_list', 'buyer'),
  post('api_customer_invoice_detail', 'buyer'),
  post('api_customer_notification', 'buyer'),
  post('api_search_natural_parameters', 'buyer', 201),
  post('api_search_natural_diamond', 'buyer', 201),
  post('api_lab_search_diamond', 'buyer', 201),
  post('api_wishlist_diamond', 'buyer'),
  post('api_remove_favorite', 'buyer'),
  post('api_wishlist', 'buyer'),
  post('api_diamond_detail', 'buyer'),
  post('api_customer_add_to_cart', 'buyer'),
  post('api_customer_cart_list', 'buyer'),
  post('api_customer_remove_cart', 'buyer'),
  post('api_confirm_diamond', 'buyer'),
  post('api_user_profile', 'buyer'),
  post('api_user_profile_update', 'buyer'),
  post('api_user_company-details', 'buyer'),
  post('api_user_update-company-details', 'buyer'),
  post('api_supplier_dashboard', 'supplier'),
  post('api_supplier_profile', 'supplier'),
  post('api_supplier_profile_update', 'supplier'),
  post('api_supplier_upload_history', 'supplier'),
  post('api_supplier_change_password', 'supplier'),
  post('api_supplier_logout', 'supplier'),
  { path: 'api_supplier_search_parameters', method: 'GET', role: 'supplier', successStatus: 201 },
  post('api_search_dimond', 'supplier'),
  post('api_hold_diamond_list', 'supplier'),
  post('api_reject_aprove', 'supplier'),
  post('api_orders', 'supplier'),
];

/**
 * Built once when the module loads. If two entries shared a path, the later one would replace the
 * earlier without an error.
 */
const BY_PATH = new Map(ENDPOINTS.map((e) => [e.path, e]));

/**
 * Matches the exact text, so a leading slash or different case gives undefined. The method is not
 * compared: a path listed as POST is found whatever method the request used.
 */
export function endpoint(path: string): Endpoint | undefined {
  return BY_PATH.get(path);
}
