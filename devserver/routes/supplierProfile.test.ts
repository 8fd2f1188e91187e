/*
 * Drives the supplier's profile through HTTP: reading it, updating it with text fields and files,
 * the refusals, a newly registered account and the logout. The helpers build on each other: update
 * packs a multipart form and sends it through post, and profile reads back what was stored.
 * Profiles hang on the service's state, so the reset before each test brings back the demo
 * supplier's first values. The token is shared by the helpers and taken again after each reset.
 */
import { startFakeService, type FakeService } from '../server';
import { SUPPLIER_EMAIL } from '../seed';

let service: FakeService;
let token: string;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
// The order matters: the token is asked for after the reset, so it belongs to the fresh state.
beforeEach(() => {
  service.control.reset();
  token = service.control.tokenFor(SUPPLIER_EMAIL);
});

/**
 * Without a body the part carries the bytes "picture", so the refused files below differ from good
 * ones only in field, type and name.
 */
type Part = { field: string; type: string; name: string; body?: string };

async function post(path: string, body: FormData | string, auth = token) {
  const headers: Record<string, string> = { accept: 'application/json', authorization: `Bearer ${auth}` };
  // Set for text bodies only. For a FormData body fetch writes the header itself, with the
  // boundary that separates the parts; a fixed value here would leave the server unable to split
  // them.
  if (typeof body === 'string') headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  const res = await fetch(service.apiBase + path, { method: 'POST', headers, body });
  return { status: res.status, json: await res.json() };
}

async function update(fields: Record<string, string>, files: Part[] = []) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const f of files) form.append(f.field, new File([Buffer.from(f.body ?? 'picture')], f.name, { type: f.type }));
  return (await post('api_supplier_profile_update', form)).json;
}

/**
 * The default token is read at each call, not when the helper is defined, so it follows the one
 * set before each test.
 */
const profile = async (auth = token) => (await post('api_supplier_profile', '=', auth)).json;

async function served(address: string) {
  const res = await fetch(address);
  return { type: res.headers.get('content-type'), cors: res.headers.get('access-control-allow-origin'), body: await res.text() };
}

/** Every text field of the update, as the edit page sends them for the demo supplier. */
const FIELDS = {
  firstname: 'Rohan',
  lastname: 'Shah',
  dialcode: '91',
  mobile: '9123456780',
  c_register_no: 'U36912GJ2011PTC064215',
  c_partnet_name: 'Kavya Shah',
  address: '12, Diamond Nagar, Katargam, Surat 395004',
  country: 'India',
  state: 'Gujarat',
  city: 'Surat',
  company_name: 'Shah Diamonds Pvt Ltd',
  bank_name: 'Tapi Valley Co-operative Bank',
  account_holder_name: 'Shah Diamonds Pvt Ltd',
  ifsc_code: 'TVCB0000412',
  account_number: '40210087654321',
  branch_name: '',
};

test('the demo supplier\'s profile: keys where the app reads them, what the service lacks as "null", the account number a number', async () => {
  const json = await profile();
  expect(json.success).toBe(true);
  // Splitting off the supplier part lets both halves be compared with toEqual, which also fails on
  // a key that should not be there.
  const { supplier, ...data } = json.data;
  expect(data).toEqual({
    firstname: 'Rohan',
    lastname: 'Shah',
    dialcode: '91',
    mobile: '9123456780',
    email: SUPPLIER_EMAIL,
    companyname: 'Shah Diamonds Pvt Ltd',
  });
  expect(supplier).toEqual({
    profile: 'null',
    address: '12, Diamond Nagar, Katargam, Surat 395004',
    country: 'India',
    state: 'Gujarat',
    city: 'Surat',
    compnay_registration_number: 'U36912GJ2011PTC064215',
    compnay_registration_document: 'null',
    compnay_partner_name: 'Kavya Shah',
    compnay_partner_document: 'null',
    bank_name: 'Tapi Valley Co-operative Bank',
    account_holder_name: 'Shah Diamonds Pvt Ltd',
    ifsc_code: 'TVCB0000412',
    account_number: 40210087654321,
    branch_name: 'null',
  });
});

test('an update stores the fields and files; "null" stays none, an emptied field empty, files served back under new addresses', async () => {
  const avatar = { field: 'avatar', type: 'image/png', name: 'me.png', body: 'me' };
  const partner = { field: 'c_partnet_doc', type: 'image/jpeg', name: 'partner.jpg', body: 'partner' };
  const registration = { field: 'c_register_upload', type: 'image/gif', name: 'reg.gif', body: 'registration' };
  // Three kinds of value in one update: the text "null" is stored as no value and goes out as
  // "null" again, an empty branch name stays empty, and "+971" loses its plus sign.
  const sent = { ...FIELDS, lastname: 'null', dialcode: '+971', mobile: '501234567', bank_name: 'Gulf Trade Bank', ifsc_code: 'null', branch_name: '' };
  expect(await update(sent, [avatar, partner, registration])).toEqual({ success: true, message: 'Profile updated successfully.' });

  const { data } = await profile();
  expect(data).toMatchObject({ lastname: 'null', dialcode: '971', mobile: '501234567' });
  // The account number was a JSON number before the update. The form carries only text, so it
  // comes back as text from here on.
  expect(data.supplier).toMatchObject({ bank_name: 'Gulf Trade Bank', ifsc_code: 'null', branch_name: '', account_number: '40210087654321' });
  const { profile: picture, compnay_partner_document: partnerAt, compnay_registration_document: registrationAt } = data.supplier;
  expect(picture).toMatch(new RegExp(`^${service.url}/media/avatar/[^/]+\\.png$`));
  expect(await served(picture)).toEqual({ type: 'image/png', cors: '*', body: 'me' });
  expect(await served(partnerAt)).toEqual({ type: 'image/jpeg', cors: '*', body: 'partner' });
  expect(await served(registrationAt)).toEqual({ type: 'image/gif', cors: '*', body: 'registration' });

  // Only the avatar again: a new address for it, the documents kept.
  await update(sent, [{ ...avatar, body: 'me again' }]);
  const later = (await profile()).data.supplier;
  // The same account and file name still give another address, so the check on the body below
  // cannot be met by the first upload.
  expect(later.profile).not.toBe(picture);
  expect((await served(later.profile)).body).toBe('me again');
  expect([later.compnay_partner_document, later.compnay_registration_document]).toEqual([partnerAt, registrationAt]);
});

/**
 * A refused partner document is reported under "avatar" too, so both file rows of the table expect
 * these same lists.
 */
const NOT_AN_IMAGE = { avatar: ['The avatar must be an image.', 'The avatar must be a file of type: jpeg, png, jpg, gif, webp.'] };

test.each<[string, Record<string, string>, Part[], object]>([
  ['an empty mobile', { mobile: '' }, [], { mobile: ['The mobile field is required.'] }],
  ['a mobile the app never had', { mobile: 'null' }, [], { mobile: ['The mobile field is required.'] }],
  ['a mobile of 5 digits', { mobile: '91234' }, [], { mobile: ['The mobile must be a number.', 'The mobile must be between 6 and 15 digits.'] }],
  ['a partner document that is not a picture', {}, [{ field: 'c_partnet_doc', type: 'application/pdf', name: 'deed.pdf' }], NOT_AN_IMAGE],
  ['an avatar that is not a picture', {}, [{ field: 'avatar', type: 'text/plain', name: 'me.txt' }], NOT_AN_IMAGE],
])('%s is refused with lists under "message", and nothing is stored', async (_what, fields, files, message) => {
  // The row's fields are spread last and so replace the good ones. The changed bank name is valid
  // in itself and serves as a marker: it would show up if anything were stored before the checks.
  expect(await update({ ...FIELDS, bank_name: 'Changed', ...fields }, files)).toEqual({ success: false, message });
  expect((await profile()).data.supplier.bank_name).toBe('Tapi Valley Co-operative Bank');
});

// The profile is made from the account on the first read, with no update before it. Personal
// fields and the city come from the registration; registration number and bank details have no
// source there and go out as "null".
test('a registered supplier gets a profile from its account, its "+91" kept as "91"; what it never gave is "null"', async () => {
  const form = new URLSearchParams({
    firstname: 'Nia',
    lastname: 'Rao',
    companyname: 'Rao Lab Stones',
    dialcode: '+91',
    mobile: '9988776655',
    email: 'nia@rao.test',
    password: 'Stones@2024',
    country: 'India',
    state: 'Karnataka',
    city: 'Bengaluru',
    user_type: 'supplier',
    diamond_type: 'LabGrown',
  });
  const res = await fetch(service.apiBase + 'api_registration', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: form.toString() });
  expect(res.status).toBe(201);
  const { data } = await profile(service.control.tokenFor('nia@rao.test'));
  expect(data).toMatchObject({ firstname: 'Nia', dialcode: '91', mobile: '9988776655', companyname: 'Rao Lab Stones' });
  expect(data.supplier).toMatchObject({ address: 'null', city: 'Bengaluru', compnay_registration_number: 'null', bank_name: 'null', account_number: 'null' });
});

test('the supplier\'s logout revokes its token', async () => {
  expect((await post('api_supplier_logout', '=')).json).toEqual({ success: true, message: 'Logout successfully.' });
  // The same token is used for both calls, so the 401 comes from the logout. Other tests are not
  // affected, as each takes its own token after a reset.
  expect((await post('api_supplier_profile', '=')).status).toBe(401);
});
