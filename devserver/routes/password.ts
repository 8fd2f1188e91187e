/**
 * Password recovery and the password change of both roles. A changed password
 * is the one the login then takes.
 */

import type { Account } from '../seed';
import { besideState, type ServiceState } from '../state';
import { caller, ok, type Handler, type Routes } from '../http';

// Passwords changed since the state was seeded. Kept beside the state rather
// than in the seeded accounts, which every fresh state shares, so a reset
// brings the seeded passwords back.
const changesOf = besideState(() => new Map<number, string>());

export function currentPassword(state: ServiceState, account: Account): string {
  return changesOf(state).get(account.id) ?? account.password;
}

const SHARED_GUEST = ok({ success: false, message: "The guest account's password cannot be changed." });

const forgetPassword: Handler = ({ form, state }) => {
  const email = form.text('email').toLowerCase();
  if (email === '') return ok({ success: false, message: 'The email field is required.' });
  const account = state.accounts.find((a) => a.email.toLowerCase() === email);
  if (!account) return ok({ success: false, message: "We can't find a user with that email address." });
  // A new password sent for the guest would lock every other guest out.
  if (account.sharedGuest) return SHARED_GUEST;
  return ok({ success: true, message: 'New password sent to your email.' });
};

const changePassword: Handler = (ctx) => {
  const account = caller(ctx);
  if (account.sharedGuest) return SHARED_GUEST;
  const given = ctx.form.get('cpassword') ?? '';
  const next = ctx.form.get('newpassword') ?? '';
  if (given !== currentPassword(ctx.state, account)) return ok({ success: false, message: 'Current password is incorrect.' });
  if (next === '') return ok({ success: false, message: 'The newpassword field is required.' });
  changesOf(ctx.state).set(account.id, next);
  return ok({ success: true, message: 'Password changed successfully.' });
};

export const passwordRoutes: Routes = {
  api_user_forget_password: forgetPassword,
  api_user_change_password: changePassword,
  api_supplier_change_password: changePassword,
};
