import { asObject, readBoolOrAbsent, readObject, readTextForm, readTextOrAbsent, type JsonValue } from '../../common/model/json';

/** The buyer's company as the marketplace keeps it; every key but "success" is read from "data". */
export class CompanyDetailModel {
  constructor(
    readonly success: boolean | undefined,
    readonly companyname: string | undefined,
    readonly website: string,
    readonly email: string,
    readonly address: string,
    readonly com_reg_no: string,
    readonly director_name: string | undefined,
    /** The director's dial code, without its plus sign; "null" when the service has none. */
    readonly dialcode: string,
    /** The director's telephone number (the service spells the key so). */
    readonly directory_contact: string | undefined,
    /** The address of the company's logo. */
    readonly company_profile_img: string | undefined,
    readonly country: string | undefined,
    readonly state: string | undefined,
    readonly city: string | undefined,
    readonly passport_id: string | undefined,
    readonly passport_file: string | undefined,
    readonly com_reg_doc: string | undefined,
  ) {}

  static fromJson(json: JsonValue): CompanyDetailModel {
    const top = asObject(json, 'answer');
    const data = readObject(top, 'data');
    return new CompanyDetailModel(
      readBoolOrAbsent(top, 'success'),
      readTextOrAbsent(data, 'companyname'),
      readTextForm(data, 'website'),
      readTextForm(data, 'email'),
      readTextForm(data, 'address'),
      readTextForm(data, 'com_reg_no'),
      readTextOrAbsent(data, 'director_name'),
      readTextForm(data, 'dialcode'),
      readTextOrAbsent(data, 'directory_contact'),
      readTextOrAbsent(data, 'company_profile_img'),
      readTextOrAbsent(data, 'country'),
      readTextOrAbsent(data, 'state'),
      readTextOrAbsent(data, 'city'),
      readTextOrAbsent(data, 'passport_id'),
      readTextOrAbsent(data, 'passport_file'),
      readTextOrAbsent(data, 'com_reg_doc'),
    );
  }
}
