/*
 * Posts registration forms over HTTP to one fake service shared by the whole run, then checks the
 * answer and, after a 201, the account left in the service's state.
 */
import { startFakeService, type FakeService } from '../server';

let service: FakeService;
beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
// Both accepted rows send the same email, mobile and company name, so an account left from the
// first would turn the second into a 401.
beforeEach(() => service.control.reset());

const FORM = {
  firstname: 'Wing',
  lastname: 'Chan',
  companyname: 'Harbour Stones',
  dialcode: '852',
  mobile: '21234567',
  email: 'wing@harbourstones.test',
  password: 'Harbour@2024',
  country: 'Hong Kong S.A.R.',
  state: 'Wan Chai',
  city: 'Causeway Bay',
  user_type: 'customer',
  diamond_type: '',
};

async function register(changes: Partial<typeof FORM>) {
  const body = new URLSearchParams({ ...FORM, ...changes }).toString();
  const res = await fetch(service.apiBase + 'api_registration', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
  return { status: res.status, json: await res.json() };
}

test.each<[string, Partial<typeof FORM>, number, object]>([
  ['a place the lists hold no city of: no city', { city: '' }, 201, { success: true }],
  ['a country the lists hold no state of: no state and no city', { country: 'Macau S.A.R.', state: '', city: '' }, 201, { success: true }],
  ['no country', { country: '' }, 401, { success: false, message: { country: ['The country field is required.'] } }],
])('%s', async (_what, changes, status, json) => {
  const answer = await register(changes);
  expect(answer.status).toBe(status);
  // A partial match: the extra "Message" text of a success is ignored.
  expect(answer.json).toMatchObject(json);
  // `??` keeps an empty text: the Macau row expects state '', the first row, which changes only
  // the city, 'Wan Chai'.
  if (status === 201) expect(service.control.state().accountByLogin(FORM.email)).toMatchObject({ state: changes.state ?? FORM.state, city: '' });
});
