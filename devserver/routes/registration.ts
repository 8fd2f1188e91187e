/**
 * Opening an account. Refusals come as the marketplace's validation answer:
 * status 401 with "message" holding, per field, the list of what is wrong.
 * A new account can log in at once.
 */

import type { Handler, Routes } from '../http';
import type { Account } from '../seed';

const USER_TYPES: Record<string, 2 | 3> = { customer: 2, supplier: 3 };
const DIAMOND_TYPES = ['Natural', 'LabGrown', 'GemStone'];
const REQUIRED = [
  'firstname',
  'lastname',
  'companyname',
  'dialcode',
  'mobile',
  'email',
  'password',
  'country',
  'user_type',
] as const;
// State and city may be empty: a place the app's lists divide no further (a
// Hong Kong district has no city, Macau no state) is sent without them.

// A plain address: something, "@", a domain with a dot, and nothing after it.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The field's text with its blanks kept: the account stores what was sent. */
function field(form: { get(key: string): string | undefined }, key: string): string {
  return form.get(key) ?? '';
}

const registration: Handler = ({ form, state }) => {
  const errors: Record<string, string[]> = {};
  const refuse = (key: string, text: string) => {
    (errors[key] ??= []).push(text);
  };

  for (const key of REQUIRED) if (form.text(key) === '') refuse(key, `The ${key} field is required.`);

  const email = form.text('email');
  if (email !== '' && !EMAIL.test(email)) refuse('email', 'The email must be a valid email address.');
  else if (email !== '' && state.accountByLogin(email)) refuse('email', 'The email has already been taken.');

  const mobile = form.text('mobile');
  if (mobile !== '' && state.accounts.some((a) => a.mobile === mobile)) refuse('mobile', 'The mobile has already been taken.');

  const company = form.text('companyname').toLowerCase();
  if (company !== '' && state.accounts.some((a) => a.companyname.toLowerCase() === company)) {
    refuse('companyname', 'The companyname has already been taken.');
  }

  const password = field(form, 'password');
  if (password !== '' && password.length < 8) refuse('password', 'The password must be at least 8 characters.');

  const userType = USER_TYPES[form.text('user_type')];
  if (form.text('user_type') !== '' && userType === undefined) refuse('user_type', 'The selected user type is invalid.');

  const diamondType = form.text('diamond_type');
  if (userType === 3 && !DIAMOND_TYPES.includes(diamondType)) refuse('diamond_type', 'The selected diamond type is invalid.');

  if (Object.keys(errors).length > 0 || userType === undefined) {
    return { status: 401, json: { success: false, message: errors } };
  }

  const account: Account = {
    id: Math.max(...state.accounts.map((a) => a.id)) + 1,
    userType,
    email,
    username: '',
    password,
    firstname: field(form, 'firstname'),
    lastname: field(form, 'lastname'),
    companyname: field(form, 'companyname'),
    mobile,
    // Kept as digits, as the seeded accounts hold them.
    dialcode: form.text('dialcode').replace(/^\+/, ''),
    country: field(form, 'country'),
    state: field(form, 'state'),
    city: field(form, 'city'),
    address: '',
    ...(userType === 2
      ? { showSupplierStatus: '1' }
      : {
          supplier: {
            diamondType,
            uploadMode: 'FTP',
            ftpHost: 'ftp.carvella.test',
            ftpUsername: email.split('@')[0],
            ftpPassword: '',
            ftpPort: '21',
            lastUploadAt: '',
            managerEmail: 'suppliers@carvella.test',
            managerContact: '+91 22 4000 1234',
          },
        }),
  };
  state.accounts.push(account);
  // The capital M is the service's own spelling for this answer.
  return { status: 201, json: { success: true, Message: 'Registration successful. Please log in to continue.' } };
};

export const registrationRoutes: Routes = {
  api_registration: registration,
};
