/*
 * Turns a decoded login answer into a flat record: success and token come from the answer itself,
 * the user values from its nested data object.
 */
import { asObject, JsonValue, readBoolOrAbsent, readObject, readTextForm, readTextOrAbsent } from './json';

export interface LoginFields {
  success?: boolean;
  token?: string;
  id: string;
  user_type: string;
  firstname: string;
  lastname: string;
  mobile: string;
  email: string;
  companyname: string;
}

/** The login answer; its user type decides which shell the user lands in. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LoginModel extends LoginFields {}

/**
 * Shares its name with the interface above, which gives instances their typed members; the
 * constructor fills them by copying.
 */
export class LoginModel {
  constructor(fields: LoginFields) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonValue): LoginModel {
    const answer = asObject(json, 'answer');
    // Without a data object this throws a ReadError, even when success is false.
    const data = readObject(answer, 'data');
    return new LoginModel({
      success: readBoolOrAbsent(answer, 'success'),
      token: readTextOrAbsent(answer, 'token'),
      id: readTextForm(data, 'id'),
      user_type: readTextForm(data, 'user_type'),
      firstname: readTextForm(data, 'firstname'),
      lastname: readTextForm(data, 'lastname'),
      mobile: readTextForm(data, 'mobile'),
      email: readTextForm(data, 'email'),
      companyname: readTextForm(data, 'companyname'),
    });
  }
}
