/**
 * The buyer's profile and company details. Both answers read one record per
 * buyer, so the director, registration, passport and place values that both
 * pages edit stay the same on both. Uploaded pictures and documents are
 * served back under /media/ (uploads.ts).
 */

import { caller, ok, type Handler, type Routes } from '../http';
import type { Account } from '../seed';
import { perAccount } from '../state';
import { finishUpload, mediaAddress, mobileErrors, storedDialCode, storeTexts, type FieldErrors } from './uploads';

/** What a buyer has saved over the seeded account; absent values are JSON null. */
interface Profile {
  firstname: string | null;
  lastname: string | null;
  /**
   * The buyer's own dial code, written by the profile update only.
   */
  dialcode: string | null;
  mobile: string | null;
  /**
   * Never null, and shown on both pages; neither update writes it.
   */
  email: string;
  country: string | null;
  state: string | null;
  city: string | null;
  /**
   * One value behind both forms: whichever page saved last decides what both show.
   */
  passport_id: string | null;
  com_reg_no: string | null;
  director_name: string | null;
  /** The dial code of the director's contact, kept apart from the buyer's own. */
  director_dialcode: string | null;
  /**
   * Seeded with the account's mobile; the company form may replace it with several numbers joined
   * by commas.
   */
  directory_contact: string | null;
  /**
   * Starts as the same text as company_address, but each is then edited by its own page: this one
   * by the profile, the other by the company details.
   */
  shipping_address: string | null;
  company_tax: string | null;
  port_of_discharge: string | null;
  companyname: string | null;
  website: string | null;
  company_address: string | null;
  /** Paths under /media/, once uploaded. */
  avatar: string | null;
  /**
   * The company page's picture, kept apart from the buyer's avatar although both forms upload
   * under the name "avatar".
   */
  logo: string | null;
  passport_file: string | null;
  com_reg_doc: string | null;
}

/**
 * Builds a new object, so later edits never reach the seeded account. The website keeps only the
 * letters a to z and digits of the lowered company name: "Gem & Co. 7" gives "gemco7" as its
 * middle part.
 */
function seeded(account: Account): Profile {
  return {
    firstname: account.firstname,
    lastname: account.lastname,
    dialcode: account.dialcode,
    mobile: account.mobile,
    email: account.email,
    country: account.country,
    state: account.state,
    city: account.city,
    passport_id: null,
    com_reg_no: `CR-${account.id}-2019`,
    director_name: `${account.firstname} ${account.lastname}`,
    director_dialcode: account.dialcode,
    directory_contact: account.mobile,
    shipping_address: account.address,
    company_tax: null,
    port_of_discharge: null,
    companyname: account.companyname,
    website: `https://www.${account.companyname.toLowerCase().replace(/[^a-z0-9]+/g, '')}.test`,
    company_address: account.address,
    avatar: null,
    logo: null,
    passport_file: null,
    com_reg_doc: null,
  };
}

/** The buyer's profile, made from the seeded account on first use; a reset starts fresh profiles. */
export const profileOf = perAccount(seeded);

/**
 * Names, mobile and email sit at the top level and the rest under "customer". The avatar is stored
 * as a path, so mediaAddress turns it into what the app receives.
 */
const userProfile: Handler = (ctx) => {
  const p = profileOf(ctx.state, caller(ctx));
  return ok({
    success: true,
    message: 'Profile fetched successfully.',
    data: {
      firstname: p.firstname,
      lastname: p.lastname,
      dialcode: p.dialcode,
      mobile: p.mobile,
      email: p.email,
      customer: {
        avatar: mediaAddress(ctx, p.avatar),
        country: p.country,
        state: p.state,
        city: p.city,
        passport_id: p.passport_id,
        com_reg_no: p.com_reg_no,
        director_name: p.director_name,
        directory_contact: p.directory_contact,
        shipping_address: p.shipping_address,
        company_tax: p.company_tax,
        port_of_discharge: p.port_of_discharge,
      },
    },
  });
};

const updateProfile: Handler = (ctx) => {
  const account = caller(ctx);
  const p = profileOf(ctx.state, account);
  const f = ctx.form;
  const mobile = f.text('mobile');
  // Only defined here: finishUpload receives it together with the mobile's errors, so no text is
  // stored while this handler is still gathering its input.
  const write = () => {
    // Profile field on the left, form key on the right. They coincide here but not in the company
    // form.
    storeTexts(p, f, {
      firstname: 'firstname',
      lastname: 'lastname',
      country: 'country',
      state: 'state',
      city: 'city',
      passport_id: 'passport_id',
      com_reg_no: 'com_reg_no',
      director_name: 'director_name',
      directory_contact: 'directory_contact',
      shipping_address: 'shipping_address',
      company_tax: 'company_tax',
      port_of_discharge: 'port_of_discharge',
    });
    // Dial codes don't go through storeTexts; storedDialCode decides the form in which they are
    // kept.
    p.dialcode = storedDialCode(f.get('dialcode'));
    p.mobile = mobile;
  };
  // The slot's key is the uploaded form field; the second item of its pair is the profile field
  // that takes the path.
  return finishUpload(ctx, account.id, p, mobileErrors(mobile), write, { avatar: ['avatar', 'avatar'] }, 'Profile updated successfully.');
};

/**
 * "dialcode" here is the director's, while the profile answer uses the same key for the buyer's
 * own. "address" is the company address, not the shipping one.
 */
const companyDetails: Handler = (ctx) => {
  const p = profileOf(ctx.state, caller(ctx));
  return ok({
    success: true,
    message: 'Company details fetched successfully.',
    data: {
      companyname: p.companyname,
      website: p.website,
      email: p.email,
      address: p.company_address,
      com_reg_no: p.com_reg_no,
      director_name: p.director_name,
      dialcode: p.director_dialcode,
      directory_contact: p.directory_contact,
      company_profile_img: mediaAddress(ctx, p.logo),
      country: p.country,
      state: p.state,
      city: p.city,
      passport_id: p.passport_id,
      passport_file: mediaAddress(ctx, p.passport_file),
      com_reg_doc: mediaAddress(ctx, p.com_reg_doc),
    },
  });
};

/** One or more numbers, separated by commas. */
function contactErrors(text: string): FieldErrors {
  // The text "null" counts as empty. This test comes first because the pattern below would also
  // turn both away, but with the message about digits.
  if (text === '' || text === 'null') return { directory_contact: ['The directory contact field is required.'] };
  // "5550101,5550102" passes; a trailing comma, a space or a leading plus sign fails, since each
  // comma needs digits on both sides.
  if (!/^[0-9]+(,[0-9]+)*$/.test(text)) return { directory_contact: ['The directory contact may only contain digits and commas.'] };
  return {};
}

const updateCompanyDetails: Handler = (ctx) => {
  const account = caller(ctx);
  const p = profileOf(ctx.state, account);
  const f = ctx.form;
  const contact = f.text('directory_contact');
  const write = () => {
    // Here the names differ: the form's "company_name" goes into companyname and its "address"
    // into company_address. The director, registration, passport and place values land in the
    // fields the profile page reads.
    storeTexts(p, f, {
      companyname: 'company_name',
      website: 'website',
      company_address: 'address',
      com_reg_no: 'com_reg_no',
      passport_id: 'passport_id',
      director_name: 'director_name',
      country: 'country',
      state: 'state',
      city: 'city',
    });
    // Goes into the director's dial code; writing p.dialcode instead would change the buyer's own
    // number on the profile page.
    p.director_dialcode = storedDialCode(f.get('dialcode'));
    p.directory_contact = contact;
  };
  // The form's "avatar" lands in logo, leaving the buyer's picture alone. "as const" keeps the
  // pairs as fixed tuples of literal names instead of widening them to string arrays.
  const slots = { avatar: ['avatar', 'logo'], passport_file: ['document', 'passport_file'], com_reg_doc: ['document', 'com_reg_doc'] } as const;
  return finishUpload(ctx, account.id, p, contactErrors(contact), write, slots, 'Company details updated successfully.');
};

/**
 * The keys are the operation names as they are called; the two with hyphens need quotes to be
 * valid property names.
 */
export const profileRoutes: Routes = {
  api_user_profile: userProfile,
  api_user_profile_update: updateProfile,
  'api_user_company-details': companyDetails,
  'api_user_update-company-details': updateCompanyDetails,
};
