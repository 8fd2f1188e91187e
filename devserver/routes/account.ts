/** Log-in, guest status and log-out. */

import { ok, caller, type Handler, type Routes } from '../http';
import { currentPassword } from './password';

/**
 * Refusals are ordinary answers with success false and a message. An unknown email and a wrong
 * password share one message, so the reply does not tell which was wrong.
 */
const login: Handler = ({ form, state }) => {
  const email = form.text('email');
  const password = form.get('password') ?? '';
  if (email === '') return ok({ success: false, message: 'The email field is required.' });
  if (password === '') return ok({ success: false, message: 'The password field is required.' });
  const account = state.accountByLogin(email);
  // The password to match comes from currentPassword, which is given the state as well as the
  // account.
  if (!account || currentPassword(state, account) !== password) {
    return ok({ success: false, message: 'Invalid email or password.' });
  }
  const token = state.login(account, form.get('device_token') ?? '');
  return ok({
    success: true,
    message: 'Login successfully.',
    token,
    data: {
      // Numbers, as the real service sends them; the app keeps them as text.
      id: account.id,
      user_type: account.userType,
      firstname: account.firstname,
      lastname: account.lastname,
      mobile: account.mobile,
      email: account.email,
      companyname: account.companyname,
    },
  });
};

/**
 * Makes no caller check, so it answers the same with or without a session.
 */
const guestLoginStatus: Handler = () => ok({ success: true, message: '', data: { guestlogin: '1' } });

/**
 * caller() is run for its check and its result is dropped. Only this request's token is revoked;
 * without a session there is nothing to revoke and the answer is still a success.
 */
const logout: Handler = (ctx) => {
  caller(ctx);
  if (ctx.session) ctx.state.revoke(ctx.session.token);
  return ok({ success: true, message: 'Logout successfully.' });
};

export const accountRoutes: Routes = {
  api_login: login,
  api_guest_login_status: guestLoginStatus,
  api_user_logout: logout,
  api_supplier_logout: logout,
};
