import { asObject, readBoolOrAbsent, readObject, readTextForm, readTextOrAbsent, type JsonValue } from '../../common/model/json';

/**
 * The buyer's personal profile: the personal fields sit in "data", the rest
 * in "data"."customer". An answer without either object is no profile.
 */
export class UserDetailModel {
  constructor(
    readonly success: boolean | undefined,
    readonly firstname: string | undefined,
    readonly lastname: string | undefined,
    /** Without its plus sign; "null" when the service has none. */
    readonly dialcode: string,
    readonly mobile: string,
    readonly email: string,
    /** The picture's address, or "null". */
    readonly avatar: string,
    readonly country: string | undefined,
    readonly state: string | undefined,
    readonly city: string | undefined,
    readonly passport_id: string | undefined,
    readonly com_reg_no: string | undefined,
    readonly director_name: string | undefined,
    /** The director's telephone number (the service spells the key so). */
    readonly directory_contact: string | undefined,
    readonly shipping_address: string | undefined,
    readonly company_tax: string | undefined,
    readonly port_of_discharge: string | undefined,
  ) {}

  static fromJson(json: JsonValue): UserDetailModel {
    const top = asObject(json, 'answer');
    const data = readObject(top, 'data');
    const customer = readObject(data, 'customer');
    return new UserDetailModel(
      readBoolOrAbsent(top, 'success'),
      readTextOrAbsent(data, 'firstname'),
      readTextOrAbsent(data, 'lastname'),
      readTextForm(data, 'dialcode'),
      readTextForm(data, 'mobile'),
      readTextForm(data, 'email'),
      readTextForm(customer, 'avatar'),
      readTextOrAbsent(customer, 'country'),
      readTextOrAbsent(customer, 'state'),
      readTextOrAbsent(customer, 'city'),
      readTextOrAbsent(customer, 'passport_id'),
      readTextOrAbsent(customer, 'com_reg_no'),
      readTextOrAbsent(customer, 'director_name'),
      readTextOrAbsent(customer, 'directory_contact'),
      readTextOrAbsent(customer, 'shipping_address'),
      readTextOrAbsent(customer, 'company_tax'),
      readTextOrAbsent(customer, 'port_of_discharge'),
    );
  }
}
