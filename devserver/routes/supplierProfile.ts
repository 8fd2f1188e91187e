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
import { perAccount } from '../state';
import { finishUpload, mediaAddress, mobileErrors, storedDialCode, storeTexts } from './uploads';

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

/** A supplier's profile, made from its account on first use; a reset starts fresh profiles. */
const profileOf = perAccount(seeded);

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
  const write = () => {
    // "c_partnet_" is the service's own spelling.
    storeTexts(p, f, {
      firstname: 'firstname',
      lastname: 'lastname',
      registrationNumber: 'c_register_no',
      partnerName: 'c_partnet_name',
      address: 'address',
      country: 'country',
      state: 'state',
      city: 'city',
      companyname: 'company_name',
      bankName: 'bank_name',
      accountHolderName: 'account_holder_name',
      ifscCode: 'ifsc_code',
      accountNumber: 'account_number',
      branchName: 'branch_name',
    });
    p.dialcode = storedDialCode(f.get('dialcode'));
    p.mobile = mobile;
  };
  const slots = { avatar: ['avatar', 'picture'], c_partnet_doc: ['document', 'partnerDocument'], c_register_upload: ['document', 'registrationDocument'] } as const;
  return finishUpload(ctx, account.id, p, mobileErrors(mobile), write, slots, 'Profile updated successfully.');
};

export const supplierProfileRoutes: Routes = {
  api_supplier_profile: supplierProfile,
  api_supplier_profile_update: updateSupplierProfile,
};
