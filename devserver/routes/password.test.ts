/*
 * Drives password recovery, the password change of both roles and the login through HTTP against
 * one fake service. Tokens come straight from the service's control, so a test needs no login
 * before it changes a password. The reset before each test drops changed passwords, which lets
 * every test begin with the seeded ones. Most refusals are read from the reply's success flag;
 * only a missing session or the wrong role shows as a 401.
 */
import { startFakeService, type FakeService } from '../server';
import { BUYER_EMAIL, BUYER_PASSWORD, GUEST_EMAIL, GUEST_PASSWORD, SUPPLIER_EMAIL, SUPPLIER_PASSWORD } from '../seed';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

/**
 * Without a token no authorization header is sent at all, which the logins, the recoveries and the
 * test of a missing session rely on.
 */
async function post(path: string, pairs: Record<string, string>, token?: string) {
  const res = await fetch(service.apiBase + path, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: new URLSearchParams(pairs).toString(),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * Asks for a token at every call, so the change made after a reset in mid-test doesn't lean on one
 * from before it.
 */
const change = (cpassword: string, newpassword: string) =>
  post('api_user_change_password', { cpassword, newpassword }, service.control.tokenFor(BUYER_EMAIL));

// The upper-case address is found because the handler lowers both sides before comparing. The
// empty one is refused before the accounts are searched.
test.each([
  [BUYER_EMAIL.toUpperCase(), true],
  ['nobody@carvella.test', false],
  ['', false],
])('recovery for %j answers 200 with success %s', async (email, success) => {
  const { status, json } = await post('api_user_forget_password', { email });
  expect(status).toBe(200);
  expect(json.success).toBe(success);
  expect(typeof json.message).toBe('string');
});

test('a change needs the current password, then the new one is current until a reset', async () => {
  expect((await change('wrong', 'Fresh@2024')).json).toEqual({ success: false, message: 'Current password is incorrect.' });
  expect((await change(BUYER_PASSWORD, 'Fresh@2024')).json).toEqual({ success: true, message: 'Password changed successfully.' });
  // The seeded password no longer counts as current, so this is refused and "Fresh@2024" stays in
  // force for the next step.
  expect((await change(BUYER_PASSWORD, 'Other@2024')).json.success).toBe(false);
  expect((await change('Fresh@2024', 'Other@2024')).json.success).toBe(true);
  // Changes are kept beside the state, not in the accounts, so the reset makes the seeded password
  // current again.
  service.control.reset();
  expect((await change(BUYER_PASSWORD, 'Fresh@2024')).json.success).toBe(true);
});

test('a change without a buyer session is refused with 401', async () => {
  const { status } = await post('api_user_change_password', { cpassword: BUYER_PASSWORD, newpassword: 'Fresh@2024' });
  expect(status).toBe(401);
});

test.each([
  ['api_user_change_password', BUYER_EMAIL, BUYER_PASSWORD],
  ['api_supplier_change_password', SUPPLIER_EMAIL, SUPPLIER_PASSWORD],
])('after %s the login takes the new password and refuses the old one', async (path, email, password) => {
  // One token serves all three requests, the refused ones included.
  const token = service.control.tokenFor(email);
  expect((await post(path, { cpassword: 'wrong', newpassword: 'Fresh@2024' }, token)).json).toEqual({ success: false, message: 'Current password is incorrect.' });
  // The current password is right here, so it is the empty new one that is refused. Nothing is
  // stored, and the next line can still give the seeded password.
  expect((await post(path, { cpassword: password, newpassword: '' }, token)).json.success).toBe(false);
  expect((await post(path, { cpassword: password, newpassword: 'Fresh@2024' }, token)).json).toEqual({ success: true, message: 'Password changed successfully.' });
  const login = (pw: string) => post('api_login', { email, password: pw, device_token: '' });
  expect((await login(password)).json).toEqual({ success: false, message: 'Invalid email or password.' });
  expect((await login('Fresh@2024')).json.success).toBe(true);
});

test.each([
  ['api_user_change_password', SUPPLIER_EMAIL],
  ['api_supplier_change_password', BUYER_EMAIL],
])('%s refuses the other role with 401', async (path, email) => {
  // The current password is wrong as well, which alone would answer 200 with success false; the
  // 401 shows that the role is settled first.
  expect((await post(path, { cpassword: 'x', newpassword: 'Fresh@2024' }, service.control.tokenFor(email))).status).toBe(401);
});

// The requests are wrapped in functions because the service isn't started yet when the table is
// built. The change gives the guest's correct password, so the refusal comes from the account
// being shared.
test.each([
  ['a change', () => post('api_user_change_password', { cpassword: GUEST_PASSWORD, newpassword: 'Fresh@2024' }, service.control.tokenFor(GUEST_EMAIL))],
  ['a recovery', () => post('api_user_forget_password', { email: GUEST_EMAIL })],
])("%s of the shared guest account's password is refused, and the guest still logs in", async (_what, send) => {
  const { status, json } = await send();
  expect(status).toBe(200);
  expect(json).toEqual({ success: false, message: "The guest account's password cannot be changed." });
  const login = await post('api_login', { email: GUEST_EMAIL, password: GUEST_PASSWORD, device_token: '' });
  expect(login.json.success).toBe(true);
});
