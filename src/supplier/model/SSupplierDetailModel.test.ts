/*
 * Checks how the supplier's profile is read from raw JSON text into one flat record. One full body
 * pins down which level each key comes from and how odd values read; the other bodies must fail
 * with a ReadError.
 */
import { parseJson, ReadError } from '../../common/model/json';
import { SSupplierDetailModel } from './SSupplierDetailModel';

const read = (text: string) => SSupplierDetailModel.fromJson(parseJson(text));

describe('supplier profile record', () => {
  test('personal keys from "data", the rest from "data"."supplier"; any kind reads as its text, missing or null as "null"', () => {
    // "address" stands at both levels to prove that only the one inside "supplier" is used. The
    // "compnay" spelling matches the keys the model looks up.
    const record = read(
      '{"success":false,"data":{"firstname":"Rohan","lastname":null,"mobile":9123456780,"email":"s@x.test","companyname":"Shah",' +
        '"address":"ignored: not in supplier","supplier":{"profile":null,"address":"12, Diamond Nagar","country":"India",' +
        '"compnay_registration_number":"REG-1","compnay_registration_document":"null","compnay_partner_name":"Ravi",' +
        '"bank_name":"Bank","account_number":50100012345678,"ifsc_code":"hdfc0001","branch_name":true}}}',
    );
    // Numbers and booleans become text, so branch_name true reads "true". A null lastname becomes
    // undefined, whereas the missing dialcode becomes "null".
    expect(record).toEqual({
      success: false,
      firstname: 'Rohan',
      lastname: undefined,
      dialcode: 'null',
      mobile: '9123456780',
      email: 's@x.test',
      profile: 'null',
      address: '12, Diamond Nagar',
      country: 'India',
      state: 'null',
      city: 'null',
      companyRegistrationNumber: 'REG-1',
      companyRegistrationDocument: 'null',
      companyPartnerName: 'Ravi',
      companyPartnerDocument: 'null',
      companyname: 'Shah',
      bankName: 'Bank',
      accountHolderName: 'null',
      ifscCode: 'hdfc0001',
      accountNumber: '50100012345678',
      branchName: 'true',
    });
  });

  // The name and "success" rows carry an empty "supplier", which is acceptable by itself, so only
  // the wrong kind can cause the failure.
  test.each([
    ['no "data"', '{"success":true}'],
    ['"data" without "supplier"', '{"success":true,"data":{"firstname":"A"}}'],
    ['"supplier" that is a list', '{"data":{"supplier":[]}}'],
    ['a number for a name', '{"data":{"lastname":7,"supplier":{}}}'],
    ['"success" as text', '{"success":"true","data":{"supplier":{}}}'],
    ['no object at all', '[1]'],
  ])('%s is no record', (_what, text) => {
    expect(() => read(text)).toThrow(ReadError);
  });
});
