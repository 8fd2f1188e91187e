import { asObject, readBoolOrAbsent, readObject, readTextForm, readTextOrAbsent, type JsonValue } from '../../common/model/json';

/** The buyer's company as the marketplace keeps it; every key but "success" is read from "data". */
export type CompanyDetailModel = {
  readonly success: boolean | undefined;
  readonly companyname: string | undefined;
  readonly website: string;
  readonly email: string;
  readonly address: string;
  readonly com_reg_no: string;
  readonly director_name: string | undefined;
  /** The director's dial code, without its plus sign; "null" when the service has none. */
  readonly dialcode: string;
  /** The director's telephone number (the service spells the key so). */
  readonly directory_contact: string | undefined;
  /** The address of the company's logo. */
  readonly company_profile_img: string | undefined;
  readonly country: string | undefined;
  readonly state: string | undefined;
  readonly city: string | undefined;
  readonly passport_id: string | undefined;
  readonly passport_file: string | undefined;
  readonly com_reg_doc: string | undefined;
};

/** Plain data, so a page can hand the record to the next page's params. */
export const CompanyDetailModel = {
  fromJson(json: JsonValue): CompanyDetailModel {
    const top = asObject(json, 'answer');
    const data = readObject(top, 'data');
    return {
      success: readBoolOrAbsent(top, 'success'),
      companyname: readTextOrAbsent(data, 'companyname'),
      website: readTextForm(data, 'website'),
      email: readTextForm(data, 'email'),
      address: readTextForm(data, 'address'),
      com_reg_no: readTextForm(data, 'com_reg_no'),
      director_name: readTextOrAbsent(data, 'director_name'),
      dialcode: readTextForm(data, 'dialcode'),
      directory_contact: readTextOrAbsent(data, 'directory_contact'),
      company_profile_img: readTextOrAbsent(data, 'company_profile_img'),
      country: readTextOrAbsent(data, 'country'),
      state: readTextOrAbsent(data, 'state'),
      city: readTextOrAbsent(data, 'city'),
      passport_id: readTextOrAbsent(data, 'passport_id'),
      passport_file: readTextOrAbsent(data, 'passport_file'),
      com_reg_doc: readTextOrAbsent(data, 'com_reg_doc'),
    };
  },
};
