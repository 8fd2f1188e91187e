/*
 * Runs the buyer's profile and company pages against a live fake service, writing through
 * multipart uploads and reading back through the two fetch routes. The checks rest on both pages
 * sharing one record, so an update on one side is often verified on the other. Uploaded files are
 * fetched again from the addresses in the answers. The shared token must be renewed after each
 * reset, because the helpers send whatever it holds at that moment.
 */
import { startFakeService, type FakeService } from '../server';
import { BUYER_EMAIL } from '../seed';

let service: FakeService;
let token: string;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
// The order matters: the token is taken after the reset, so it belongs to the state the test will
// run against.
beforeEach(() => {
  service.control.reset();
  token = service.control.tokenFor(BUYER_EMAIL);
});

type Part = { field: string; type: string; name: string; body?: string };

/**
 * No content-type is set here, because fetch has to write the multipart header itself: it alone
 * knows the boundary it puts between the parts.
 */
async function upload(path: string, fields: Record<string, string>, files: Part[] = []) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // A part without a body carries the text 'picture'. The files are judged by their declared type,
  // so the contents need not be a real image, and plain text is easy to compare after download.
  for (const f of files) form.append(f.field, new File([Buffer.from(f.body ?? 'picture')], f.name, { type: f.type }));
  const res = await fetch(service.apiBase + path, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  return res.json();
}

async function read(path: string) {
  const res = await fetch(service.apiBase + path, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
  return (await res.json()).data;
}

const profile = () => read('api_user_profile');
const company = () => read('api_user_company-details');

/**
 * Fetches with no authorization header, so it also shows that a stored file can be read by its
 * address alone, as an image element would do.
 */
async function served(address: string) {
  const res = await fetch(address);
  return { type: res.headers.get('content-type'), cors: res.headers.get('access-control-allow-origin'), body: await res.text() };
}

const PDF = { type: 'application/pdf', name: 'cv.pdf' };
/**
 * The errors are listed under "avatar" even when the offending part is another field, as the
 * passport row below expects.
 */
const NOT_AN_IMAGE = { avatar: ['The avatar must be an image.', 'The avatar must be a file of type: jpeg, png, jpg, gif, webp.'] };

describe('refusals come as lists under "message", and nothing is stored', () => {
  test.each<[string, string, Record<string, string>, Part[], object]>([
    ['a mobile with a comma', 'api_user_profile_update', { mobile: '98,76543210' }, [], { mobile: ['The mobile must be a number.', 'The mobile must be between 6 and 15 digits.'] }],
    ['a document for a picture', 'api_user_profile_update', { mobile: '9876543210' }, [{ field: 'avatar', ...PDF }], NOT_AN_IMAGE],
    ['a contact with letters', 'api_user_update-company-details', { directory_contact: '98765x' }, [], { directory_contact: ['The directory contact may only contain digits and commas.'] }],
    ['a contact the app never had', 'api_user_update-company-details', { directory_contact: 'null' }, [], { directory_contact: ['The directory contact field is required.'] }],
    ['a passport document that is not a picture', 'api_user_update-company-details', { directory_contact: '9876543210' }, [{ field: 'passport_file', ...PDF }], NOT_AN_IMAGE],
  ])('%s', async (_what, path, fields, files, message) => {
    // Each refused request also carries valid names set to 'New'. If a handler wrote any field
    // before finishing its checks, the two reads that follow would show 'New' instead of the
    // seeded values.
    expect(await upload(path, { firstname: 'New', director_name: 'New', ...fields }, files)).toEqual({ success: false, message });
    expect((await profile()).firstname).toBe('Aarav');
    expect((await company()).director_name).toBe('Aarav Mehta');
  });
});

test('a profile update stores the fields ("null" as none) and the picture, served back under /media/avatar/', async () => {
  // Three kinds of text are covered at once: 'null' is stored as JSON null, an empty string stays
  // an empty string, and '+971' loses its plus sign to become '971'.
  expect(await upload('api_user_profile_update', { firstname: 'Ashwini', lastname: 'null', dialcode: '+971', mobile: '501234567', country: 'UAE', state: '', city: '' }, [{ field: 'avatar', type: 'image/png', name: 'me.png' }])).toEqual({
    success: true,
    message: 'Profile updated successfully.',
  });
  const data = await profile();
  expect(data).toMatchObject({ firstname: 'Ashwini', lastname: null, dialcode: '971', mobile: '501234567', customer: { country: 'UAE', state: '', city: '' } });
  expect(data.customer.avatar).toMatch(/\/media\/avatar\/[^/]+\.png$/);
  expect(await served(data.customer.avatar)).toEqual({ type: 'image/png', cors: '*', body: 'picture' });
  // The reset replaces the state, so the picture is gone from the profile and a new token is
  // needed before reading it again.
  service.control.reset();
  token = service.control.tokenFor(BUYER_EMAIL);
  expect((await profile()).customer.avatar).toBeNull();
});

test('the company details answer what the update stored, files as full addresses, shared values on the profile too', async () => {
  // These are the values derived from the seeded account. The website, for example, is the company
  // name in lower case with everything but letters and digits removed.
  const before = await company();
  expect(before).toMatchObject({ companyname: 'Mehta Gems LLP', website: 'https://www.mehtagemsllp.test', dialcode: '91', country: 'India', company_profile_img: null, passport_file: null, com_reg_doc: null });

  // The form says company_name where the answer says companyname, and address here is the
  // company's address, not the shipping address.
  const fields = {
    company_name: 'Mehta Gems LLP',
    website: 'https://mehta.example',
    address: '7 Zaveri Bazaar, Mumbai',
    com_reg_no: 'CR-9',
    passport_id: 'null',
    director_name: 'Isha Mehta',
    dialcode: '+44',
    directory_contact: '7700900123,7700900124',
    country: 'United Kingdom',
    state: '',
    city: 'null',
  };
  // The company page sends its logo in the field "avatar", the same field name the profile page
  // uses for the buyer's picture. The bodies differ so that a mix-up between the two files would
  // show.
  const logo = { field: 'avatar', type: 'image/webp', name: 'logo.webp', body: 'logo' };
  const passport = { field: 'passport_file', type: 'image/jpeg', name: 'passport.jpg', body: 'passport' };
  expect(await upload('api_user_update-company-details', fields, [logo, passport])).toEqual({ success: true, message: 'Company details updated successfully.' });

  const after = await company();
  // com_reg_doc stays null because no such part was sent, while the other two files are checked by
  // downloading them.
  expect(after).toMatchObject({ website: 'https://mehta.example', address: '7 Zaveri Bazaar, Mumbai', com_reg_no: 'CR-9', passport_id: null, director_name: 'Isha Mehta', dialcode: '44', directory_contact: '7700900123,7700900124', country: 'United Kingdom', state: '', city: null, com_reg_doc: null });
  expect(await served(after.company_profile_img)).toEqual({ type: 'image/webp', cors: '*', body: 'logo' });
  expect(await served(after.passport_file)).toEqual({ type: 'image/jpeg', cors: '*', body: 'passport' });
  expect(after.passport_file).toMatch(new RegExp(`^${service.url}/media/document/`));

  // The buyer's own dial code and shipping address are the profile's, not the company's.
  expect(await profile()).toMatchObject({ dialcode: '91', customer: { com_reg_no: 'CR-9', director_name: 'Isha Mehta', directory_contact: '7700900123,7700900124', passport_id: null, country: 'United Kingdom', avatar: null } });

  // A later update without files keeps the stored ones; a new logo gets a new address.
  await upload('api_user_update-company-details', fields, [{ ...logo, body: 'logo 2' }]);
  const again = await company();
  // The same address must come back for the passport, since the second upload carried only a logo.
  expect(again.passport_file).toBe(after.passport_file);
  expect(again.company_profile_img).not.toBe(after.company_profile_img);
  expect((await served(again.company_profile_img)).body).toBe('logo 2');
});
