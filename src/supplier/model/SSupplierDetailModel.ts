import { asObject, readBoolOrAbsent, readObject, readTextForm, readTextOrAbsent, type JsonValue } from '../../common/model/json';

/**
 * The supplier's own profile: the personal lines sit in "data", the company,
 * partner, document, address and bank lines in "data"."supplier". Every text
 * but the two names is the text of whatever stands under its key, "null"
 * when nothing does.
 */
export type SSupplierDetailModel = {
  readonly success: boolean | undefined;
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
  /** The telephone dial code, without its plus sign. */
  readonly dialcode: string;
  readonly mobile: string;
  readonly email: string;
  /** The address of the profile picture. */
  readonly profile: string;
  /** The company's address. */
  readonly address: string;
  readonly country: string;
  readonly state: string;
  readonly city: string;
  readonly companyRegistrationNumber: string;
  /** The stored registration document: its name or address. */
  readonly companyRegistrationDocument: string;
  /** The partner's or owner's name. */
  readonly companyPartnerName: string;
  readonly companyPartnerDocument: string;
  readonly companyname: string;
  readonly bankName: string;
  readonly accountHolderName: string;
  /** The bank branch's code. */
  readonly ifscCode: string;
  readonly accountNumber: string;
  readonly branchName: string;
};

/** Plain data, so the details page can hand the record to the editing page. */
export const SSupplierDetailModel = {
  /** Fails on an answer without the "data" and "data"."supplier" objects, or with names or a success of the wrong kind. */
  fromJson(json: JsonValue): SSupplierDetailModel {
    const top = asObject(json, 'answer');
    const data = readObject(top, 'data');
    const supplier = readObject(data, 'supplier');
    return {
      success: readBoolOrAbsent(top, 'success'),
      firstname: readTextOrAbsent(data, 'firstname'),
      lastname: readTextOrAbsent(data, 'lastname'),
      dialcode: readTextForm(data, 'dialcode'),
      mobile: readTextForm(data, 'mobile'),
      email: readTextForm(data, 'email'),
      profile: readTextForm(supplier, 'profile'),
      address: readTextForm(supplier, 'address'),
      country: readTextForm(supplier, 'country'),
      state: readTextForm(supplier, 'state'),
      city: readTextForm(supplier, 'city'),
      // The service spells these four keys so.
      companyRegistrationNumber: readTextForm(supplier, 'compnay_registration_number'),
      companyRegistrationDocument: readTextForm(supplier, 'compnay_registration_document'),
      companyPartnerName: readTextForm(supplier, 'compnay_partner_name'),
      companyPartnerDocument: readTextForm(supplier, 'compnay_partner_document'),
      companyname: readTextForm(data, 'companyname'),
      bankName: readTextForm(supplier, 'bank_name'),
      accountHolderName: readTextForm(supplier, 'account_holder_name'),
      ifscCode: readTextForm(supplier, 'ifsc_code'),
      accountNumber: readTextForm(supplier, 'account_number'),
      branchName: readTextForm(supplier, 'branch_name'),
    };
  },
};
