/*
 * Exercises the login page against one fake service shared by the whole file: the guest check on
 * opening, the login itself, and what ends up in the stored preferences. Scripted answers stand in
 * for unusual replies, and a spy on the push module imitates a device token that is late or fails.
 * Most outcomes are read from three places, the toasts, the navigation stack and the preferences,
 * because a refused login must leave the last two untouched. Since the service and the preferences
 * are shared, each test depends on the reset that runs before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServiceForFile } from '../../test/fakeService';
import { Push } from '../platform/push';
import { SharedPref } from '../common/preferences/shared_pref';
import { Nav } from '../common/utils/navigation';
import { closeAllToasts, openToasts } from '../common/utils/toast';
import { renderPages } from '../../test/renderPages';
import { loaded } from '../../test/waits';
import { DEVICE_LOGIN_WARNING } from './LoginPage';
import { ToastType } from '../common/utils/enum';

const service = fakeServiceForFile();

// Clears what one test could pass to the next: scripted answers and recorded requests, toasts,
// stored preferences, and the spies on the push module. A leftover remembered login would tick the
// box, and a leftover spy would change when the guest check runs.
beforeEach(async () => {
  service.control.reset();
  closeAllToasts();
  await SharedPref.clearPreference();
  jest.restoreAllMocks();
});

const BUYER = { email: 'buyer@carvella.test', password: 'Buyer@123' };

/**
 * Returns once the guest check has been sent and loading has ended. It cannot be used when the
 * device token never arrives, because the guest check is then never sent and the wait would fail.
 */
async function openLogin(isToastDisplay = false) {
  renderPages('LoginPage', { isToastDisplay });
  await waitFor(() => expect(service.control.requests().some((r) => r.path === 'api_guest_login_status')).toBe(true));
  await loaded();
}

/**
 * Both fields are filled for the Guest button too, since the page makes the same empty-field
 * checks before a guest login.
 */
function typeAndPress(email: string, password: string, button: 'Login' | 'Guest' = 'Login') {
  fireEvent.changeText(screen.getByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('password'), password);
  fireEvent.press(screen.getByRole('button', { name: button }));
}

const messages = () => openToasts().map((t) => t.text);

describe('login page', () => {
  // Only the text "0" hides the button. An answer without the value is read as "null", which
  // differs from "0", so the button appears.
  test.each([
    ['"1" shows the Guest button', { guestlogin: '1' }, true],
    ['"0" hides it', { guestlogin: '0' }, false],
    ['a missing value reads as "null", which shows it', {}, true],
  ])('guest flag %s', async (_name, data, shown) => {
    service.control.script('api_guest_login_status', { status: 200, json: { success: true, data } });
    await openLogin();
    expect(screen.queryByText('Guest') !== null).toBe(shown);
  });

  test('the one-device warning shows once, only when asked for and after the guest check', async () => {
    await openLogin(true);
    await waitFor(() => expect(messages()).toEqual([DEVICE_LOGIN_WARNING]));
  });

  test('opened without the warning it never shows', async () => {
    await openLogin(false);
    expect(messages()).toEqual([]);
  });

  test('a login resets the display currency and records remember-me as unticked', async () => {
    // The stored values are deliberately different from the expected ones, so the currency reset
    // and the emptied login id can only come from the login under test.
    void SharedPref.setCurrency('EUR');
    void SharedPref.setIsRememberCredential(true);
    void SharedPref.setLoginId('old@carvella.test');
    await openLogin();
    fireEvent.press(screen.getByTestId('remember-me')); // the remembered login ticked it; untick
    typeAndPress(BUYER.email, BUYER.password);
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage']));
    expect(await SharedPref.getCurrency()).toBe('USD');
    expect(await SharedPref.getCurrencyRate()).toBe('1');
    expect(await SharedPref.getCurrencySymbol()).toBe('$');
    expect(await SharedPref.getIsRememberCredential()).toBe(false);
    expect(await SharedPref.getLoginId()).toBe('');
    expect(await SharedPref.getAuthToken()).toBe(`Bearer ${service.control.tokenFor(BUYER.email)}`);
    expect(await SharedPref.getUserType()).toBe('2');
  });

  test('a guest login leaves the remembered login as it was', async () => {
    void SharedPref.setIsRememberCredential(true);
    void SharedPref.setLoginId('kept@carvella.test');
    void SharedPref.setLoginPassword('Kept@123');
    await openLogin();
    // The texts "x" and "y" merely satisfy the empty-field checks; a guest login sends the
    // credentials from the build settings instead.
    typeAndPress('x', 'y', 'Guest');
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage']));
    expect(await SharedPref.getIsRememberCredential()).toBe(true);
    expect(await SharedPref.getLoginId()).toBe('kept@carvella.test');
    expect(await SharedPref.getLoginPassword()).toBe('Kept@123');
  });

  test('an answer with a user type of no known role writes no session', async () => {
    // The answer succeeds and carries a token, so the role is the only reason to refuse it. Its
    // own message is shown in place of the general error.
    service.control.script('api_login', {
      status: 200,
      json: { success: true, message: 'Welcome, admin.', token: 'T', data: { id: 1, user_type: 1 } },
    });
    await openLogin();
    typeAndPress(BUYER.email, BUYER.password);
    await waitFor(() => expect(messages()).toEqual(['Welcome, admin.']));
    expect(Nav.stackNames()).toEqual(['LoginPage']);
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
    expect(await SharedPref.getAuthToken()).toBe('');
  });

  test('a guest-status failure shows the error message and keeps the Guest button hidden', async () => {
    service.control.script('api_guest_login_status', { status: 500, json: {} });
    await openLogin();
    expect(messages()).toEqual(['Something went wrong..']);
    // The button stays hidden because the flag starts as "0" and a failed check does not change
    // it.
    expect(screen.queryByText('Guest')).toBeNull();
  });

  test('before the device token arrives the login sends it empty, and no guest check runs', async () => {
    // This promise never settles. The guest check is chained after the token and so never starts,
    // while the login does not wait and sends whatever token is held, here the empty text.
    jest.spyOn(Push, 'deviceToken').mockReturnValue(new Promise(() => {}));
    renderPages('LoginPage', { isToastDisplay: true });
    typeAndPress(BUYER.email, BUYER.password);
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage']));
    const [login] = service.control.requests().filter((r) => r.path === 'api_login');
    expect(login.form).toEqual([['email', BUYER.email], ['password', BUYER.password], ['device_token', '']]);
    expect(service.control.requests().some((r) => r.path === 'api_guest_login_status')).toBe(false);
    // Lets pending promise steps run before the toast list is read, so a late warning would still
    // be caught.
    await act(async () => {});
    expect(messages()).toEqual([]);
  });

  // A complete record with an accepted role, so the token is the only thing wrong in the cases
  // below.
  const BUYER_DATA = { id: 7, user_type: 2, firstname: 'B', lastname: 'Y', mobile: '1', email: BUYER.email, companyname: 'C' };

  // The four rows cover every way a token can lack content: absent, null, empty and spaces only.
  // All must end alike, as each would otherwise store a session that has no usable token.
  test.each([
    ['no token at all', {}],
    ['a null token', { token: null }],
    ['an empty token', { token: '' }],
    ['a blank token', { token: '   ' }],
  ])('"success" true with %s writes nothing and says it failed', async (_name, token) => {
    service.control.script('api_login', { status: 200, json: { success: true, message: 'Logged in.', ...token, data: BUYER_DATA } });
    await openLogin();
    typeAndPress(BUYER.email, BUYER.password);
    await waitFor(() => expect(openToasts().map((m) => [m.type, m.text])).toEqual([[ToastType.error, 'Something went wrong..']]));
    expect(Nav.stackNames()).toEqual(['LoginPage']);
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
    expect(await SharedPref.getAuthToken()).toBe('');
  });

  // Any text is shown as it came, even an empty one, in an info toast. A message of another type
  // cannot be shown and gives the general error instead, so 404 never appears on the screen.
  test.each([
    ['a text', ToastType.info, 'Invalid credentials.', 'Invalid credentials.'],
    ['an empty text', ToastType.info, '', ''],
    ['a number', ToastType.error, 'Something went wrong..', 404],
    ['an object', ToastType.error, 'Something went wrong..', { text: 'no' }],
    ['a list', ToastType.error, 'Something went wrong..', ['no']],
    ['null', ToastType.error, 'Something went wrong..', null],
  ])('a refused login whose "message" is %s shows an %s dialog with %j', async (_name, type, text, message) => {
    service.control.script('api_login', { status: 200, json: { success: false, message } });
    await openLogin();
    typeAndPress(BUYER.email, BUYER.password);
    await waitFor(() => expect(openToasts().map((m) => [m.type, m.text])).toEqual([[type, text]]));
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
  });

  // The two rows differ in timing: one returns a rejected promise, the other throws before any
  // promise exists. The page must treat both as having no token.
  test.each([
    ['rejects', () => Promise.reject(new Error('no messaging configuration'))],
    [
      'throws at once',
      () => {
        throw new Error('no messaging configuration');
      },
    ],
  ])('a device token request that %s still runs the guest check, and the login sends an empty token', async (_name, fails) => {
    jest.spyOn(Push, 'deviceToken').mockImplementation(fails);
    service.control.script('api_guest_login_status', { status: 200, json: { success: true, data: { guestlogin: '1' } } });
    await openLogin();
    expect(screen.getByText('Guest')).toBeTruthy();
    typeAndPress(BUYER.email, BUYER.password);
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage']));
    const [login] = service.control.requests().filter((r) => r.path === 'api_login');
    expect(login.form).toContainEqual(['device_token', '']);
  });
});
