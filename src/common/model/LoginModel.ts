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
export class LoginModel implements LoginFields {
  success?: boolean;
  token?: string;
  id: string;
  /** "2" buyer, "3" supplier. */
  user_type: string;
  firstname: string;
  lastname: string;
  mobile: string;
  email: string;
  companyname: string;

  constructor(fields: LoginFields) {
    this.success = fields.success;
    this.token = fields.token;
    this.id = fields.id;
    this.user_type = fields.user_type;
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.mobile = fields.mobile;
    this.email = fields.email;
    this.companyname = fields.companyname;
  }

  /**
   * The user's values under "data" are kept as whatever text the service
   * sends (a number by its digits, a missing key as "null"). "data" itself
   * must be an object: without it there is no user to write a session for,
   * so a missing or null "data" fails the whole answer and the login page
   * treats it like any other unreadable answer.
   */
  static fromJson(json: JsonValue): LoginModel {
    const answer = asObject(json, 'answer');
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
