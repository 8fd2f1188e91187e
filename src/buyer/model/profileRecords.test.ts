/*
 * Checks how the buyer profile and company answers become flat records, from JSON text through
 * parseJson to each model's fromJson. A profile is gathered from two levels, "data" and the
 * "customer" inside it, and both must be there; a company record needs "data" alone. Wrong kinds
 * of value end in a ReadError.
 */
import { parseJson, ReadError } from '../../common/model/json';
import { CompanyDetailModel } from './CompanyDetailModel';
import { UserDetailModel } from './UserDetailModel';

const user = (text: string) => UserDetailModel.fromJson(parseJson(text));
const company = (text: string) => CompanyDetailModel.fromJson(parseJson(text));

describe('buyer profile record', () => {
  // The outer country is a decoy: the record must hold "India" from "customer", which shows that
  // the level a key is read from matters and not just its name.
  test('personal keys from "data", the rest from "data"."customer"; text forms give "null" or digits, optional texts none', () => {
    const record = user(
      '{"success":true,"data":{"firstname":"Asha","lastname":null,"dialcode":91,"mobile":null,"email":"a@b.c","country":"Should be ignored",' +
        '"customer":{"avatar":null,"country":"India","state":null,"directory_contact":"98","port_of_discharge":"Mumbai"}}}',
    );
    expect(record).toMatchObject({
      success: true,
      firstname: 'Asha',
      dialcode: '91',
      mobile: 'null',
      email: 'a@b.c',
      avatar: 'null',
      country: 'India',
      directory_contact: '98',
      port_of_discharge: 'Mumbai',
    });
    // Both null (lastname, state) and absent (passport_id) give undefined here, whereas the null
    // mobile and avatar above give the text "null".
    expect(record.lastname).toBeUndefined();
    expect(record.state).toBeUndefined();
    expect(record.passport_id).toBeUndefined();
  });

  // The last two rows carry a "customer", so the wrong kind of value alone can be what makes them
  // fail.
  test.each([
    ['no "data"', '{"success":true}'],
    ['no "customer"', '{"success":true,"data":{"firstname":"A"}}'],
    ['a number where a name belongs', '{"data":{"firstname":5,"customer":{}}}'],
    ['"success" as text', '{"success":"true","data":{"customer":{}}}'],
  ])('%s is no profile', (_what, text) => {
    expect(() => user(text)).toThrow(ReadError);
  });
});

describe('company record', () => {
  // An empty "data" object is enough for a record; the last table shows that leaving "data" out is
  // not.
  test('every value missing: text forms read "null", optional texts none', () => {
    const record = company('{"data":{}}');
    expect(record).toMatchObject({ success: undefined, website: 'null', email: 'null', address: 'null', com_reg_no: 'null', dialcode: 'null' });
    expect(record.companyname).toBeUndefined();
    expect(record.director_name).toBeUndefined();
    expect(record.company_profile_img).toBeUndefined();
  });

  test('numbers keep their digits under the text-form keys', () => {
    expect(company('{"success":false,"data":{"com_reg_no":120045,"dialcode":971,"passport_file":"p.pdf"}}')).toMatchObject({
      success: false,
      com_reg_no: '120045',
      dialcode: '971',
      passport_file: 'p.pdf',
    });
  });

  test.each([
    ['no "data"', '{"success":true}'],
    ['a number as the company name', '{"data":{"companyname":1}}'],
  ])('%s is no record', (_what, text) => {
    expect(() => company(text)).toThrow(ReadError);
  });
});
