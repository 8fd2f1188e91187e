/**
 * The supplier's own profile: personal, company, partner, document and bank
 * details, and their multipart update. Every supplier account, also one
 * opened by registration, gets a profile made from its account on first use.
 * A value the service does not have goes out as the text "null", as the
 * marketplace sends it; the account number of a seeded supplier as a JSON
 * number.
 */

import { caller, ok, type Handler, type Routes } from '../http';
import type { Account } from '../seed';
import type { ServiceState } from '../state';
import { fileErrors, filePart, keepUpload, mediaAddress, mobileErrors, storedDialCode, storedText } from './uploads';

/** null: the service has no value. */
interface SupplierProfile {
  firstname: string | null;
  lastname: string | null;
  dialcode: string | null;
  mobile: string | null;
  email: string;
  companyname: string | null;
  /** Paths under /media/, once uploaded. */
  picture: string | null;
  registrationDocument: string | null;
  partnerDocument: string | null;
  address: string | null;
  country: string | null;
  state: string | null;
  city: string | null;
  registrationNumber: string | null;
  partnerName: string | null;
  bankName: string | null;
  accountHolderName: string | null;
  ifscCode: string | null;
  accountNumber: string | number | null;
  branchName: string | null;
}

// Kept beside the state rather than in it: a reset starts a fresh state, and
// with it fresh profiles.
const profiles = new WeakMap<ServiceState, Map<number, SupplierProfile>>();

/** An account's empty text is a value the service does not have. */
const held = (text: string): string | null => (text === '' ? null : text);

function seeded(account: Account): SupplierProfile {
  const details = account.supplier?.details;
  return {
    firstname: held(account.firstname),
    lastname: held(account.lastname),
    dialcode: held(account.dialcode),
    mobile: held(account.mobile),
    email: account.email,
    companyname: held(account.companyname),
    picture: null,
    registrationDocument: null,
    partnerDocument: null,
    address: held(account.address),
    country: held(account.country),
    state: held(account.state),
    city: held(account.city),
    registrationNumber: details?.registrationNumber ?? null,
    partnerName: details?.partnerName ?? null,
    bankName: details?.bankName ?? null,
    accountHolderName: details?.accountHolderName ?? null,
    ifscCode: details?.ifscCode ?? null,
    accountNumber: details?.accountNumber ?? null,
    branchName: null,
  };
}

function profileOf(state: ServiceState, account: Account): SupplierProfile {
  let byAccount = profiles.get(state);
  if (!byAccount) {
    byAccount = new Map();
    profiles.set(state, byAccount);
  }
  let profile = byAccount.get(account.id);
  if (!profile) {
    profile = seeded(account);
    byAccount.set(account.id, profile);
  }
  return profile;
}

const orNull = <T>(value: T | null): T | 'null' => value ?? 'null';

const supplierProfile: Handler = (ctx) => {
  const p = profileOf(ctx.state, caller(ctx));
  return ok({
    success: true,
    message: 'Supplier profile fetched successfully.',
    data: {
      firstname: orNull(p.firstname),
      lastname: orNull(p.lastname),
      dialcode: orNull(p.dialcode),
      mobile: orNull(p.mobile),
      email: p.email,
      companyname: orNull(p.companyname),
      // The "compnay_" keys are the service's own spelling.
      supplier: {
        profile: orNull(mediaAddress(ctx, p.picture)),
        address: orNull(p.address),
        country: orNull(p.country),
        state: orNull(p.state),
        city: orNull(p.city),
        compnay_registration_number: orNull(p.registrationNumber),
        compnay_registration_document: orNull(mediaAddress(ctx, p.registrationDocument)),
        compnay_partner_name: orNull(p.partnerName),
        compnay_partner_document: orNull(mediaAddress(ctx, p.partnerDocument)),
        bank_name: orNull(p.bankName),
        account_holder_name: orNull(p.accountHolderName),
        ifsc_code: orNull(p.ifscCode),
        account_number: orNull(p.accountNumber),
        branch_name: orNull(p.branchName),
      },
    },
  });
};

const updateSupplierProfile: Handler = (ctx) => {
  const account = caller(ctx);
  const p = profileOf(ctx.state, account);
  const f = ctx.form;
  const mobile = f.text('mobile');
  const errors = { ...mobileErrors(mobile), ...fileErrors(ctx.files) };
  if (Object.keys(errors).length > 0) return ok({ success: false, message: errors });

  p.firstname = storedText(f.get('firstname'));
  p.lastname = storedText(f.get('lastname'));
  p.dialcode = storedDialCode(f.get('dialcode'));
  p.mobile = mobile;
  // "c_partnet_" is the service's own spelling.
  p.registrationNumber = storedText(f.get('c_register_no'));
  p.partnerName = storedText(f.get('c_partnet_name'));
  p.address = storedText(f.get('address'));
  p.country = storedText(f.get('country'));
  p.state = storedText(f.get('state'));
  p.city = storedText(f.get('city'));
  p.companyname = storedText(f.get('company_name'));
  p.bankName = storedText(f.get('bank_name'));
  p.accountHolderName = storedText(f.get('account_holder_name'));
  p.ifscCode = storedText(f.get('ifsc_code'));
  p.accountNumber = storedText(f.get('account_number'));
  p.branchName = storedText(f.get('branch_name'));
  const picture = filePart(ctx.files, 'avatar');
  if (picture) p.picture = keepUpload(ctx.state, 'avatar', account.id, picture);
  const partner = filePart(ctx.files, 'c_partnet_doc');
  if (partner) p.partnerDocument = keepUpload(ctx.state, 'document', account.id, partner);
  const registration = filePart(ctx.files, 'c_register_upload');
  if (registration) p.registrationDocument = keepUpload(ctx.state, 'document', account.id, registration);
  return ok({ success: true, message: 'Profile updated successfully.' });
};

export const supplierProfileRoutes: Routes = {
  api_supplier_profile: supplierProfile,
  api_supplier_profile_update: updateSupplierProfile,
};
