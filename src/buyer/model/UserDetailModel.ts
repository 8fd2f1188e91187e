import { asObject, readBoolOrAbsent, readObject, readTextForm, readTextOrAbsent, type JsonValue } from '../../common/model/json';

/**
 * The buyer's personal profile: the personal fields sit in "data", the rest
 * in "data"."customer". An answer without either object is no profile.
 */
export type UserDetailModel = {
  readonly success: boolean | undefined;
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
  /** Without its plus sign; "null" when the service has none. */
  readonly dialcode: string;
  readonly mobile: string;
  readonly email: string;
  /** The picture's address, or "null". */
  readonly avatar: string;
  readonly country: string | undefined;
  readonly state: string | undefined;
  readonly city: string | undefined;
  readonly passport_id: string | undefined;
  readonly com_reg_no: string | undefined;
  readonly director_name: string | undefined;
  /** The director's telephone number (the service spells the key so). */
  readonly directory_contact: string | undefined;
  readonly shipping_address: string | undefined;
  readonly company_tax: string | undefined;
  readonly port_of_discharge: string | undefined;
};

/** Plain data, so a page can hand the record to the next page's params. */
export const UserDetailModel = {
  fromJson(json: JsonValue): UserDetailModel {
    const top = asObject(json, 'answer');
    const data = readObject(top, 'data');
    const customer = readObject(data, 'customer');
    return {
      success: readBoolOrAbsent(top, 'success'),
      firstname: readTextOrAbsent(data, 'firstname'),
      lastname: readTextOrAbsent(data, 'lastname'),
      dialcode: readTextForm(data, 'dialcode'),
      mobile: readTextForm(data, 'mobile'),
      email: readTextForm(data, 'email'),
      avatar: readTextForm(customer, 'avatar'),
      country: readTextOrAbsent(customer, 'country'),
      state: readTextOrAbsent(customer, 'state'),
      city: readTextOrAbsent(customer, 'city'),
      passport_id: readTextOrAbsent(customer, 'passport_id'),
      com_reg_no: readTextOrAbsent(customer, 'com_reg_no'),
      director_name: readTextOrAbsent(customer, 'director_name'),
      directory_contact: readTextOrAbsent(customer, 'directory_contact'),
      shipping_address: readTextOrAbsent(customer, 'shipping_address'),
      company_tax: readTextOrAbsent(customer, 'company_tax'),
      port_of_discharge: readTextOrAbsent(customer, 'port_of_discharge'),
    };
  },
};
