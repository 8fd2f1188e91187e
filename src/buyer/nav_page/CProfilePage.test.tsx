/*
 * Runs the buyer's Profile tab against a fake service, from the first profile request through
 * editing to the logout. Each test starts with a stored token and tab 4 selected, and a test that
 * needs a special answer scripts it before the page opens. The results are read from the screen,
 * the requests the service received, the open toasts, the page stack and the stored preferences.
 * Checks that something is absent first wait for the request and for the overlay to go, since they
 * would otherwise pass before the answer came.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderTabPage, TAB_ROUTE } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Globals } from '../../common/utils/globals';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { SecureStore } from '../../platform/secureStore';
import { CProfilePage } from './CProfilePage';

/**
 * This is a function, called inside hooks and tests, so the service is looked up at the time of
 * use and not while the file loads.
 */
const fake = fakeServicePerFile();
const BUYER = 'buyer@carvella.test';
const messages = () => openToasts().map((t) => t.text);

// Tab 4 is chosen so that the logout tests can see the selection go back to 0. The setters are not
// awaited here; tests that look into the storage itself flush first.
beforeEach(() => {
  void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(BUYER)}`);
  void SharedPref.setIsLoggedIn(true);
  Globals.selectedTab = 4;
});

/**
 * It waits for the card, so it suits just those tests whose answer yields one.
 */
async function openProfileTab() {
  renderTabPage(CProfilePage);
  await screen.findByTestId('profile-card');
}

/**
 * The order of the spreads matters: data can replace the default name and contact fields, while
 * customer comes last and wins over a customer inside data.
 */
const profileAnswer = (customer: object, data: object = {}) => ({
  status: 200,
  json: { success: true, data: { firstname: 'Asha', lastname: null, dialcode: '91', mobile: '98', email: 'a@b.c', ...data, customer } },
});

describe('profile card', () => {
  test('the seeded buyer: name, e-mail, phone, flag and the four rows in order', async () => {
    await openProfileTab();
    const [sent] = fake().control.requests().filter((r) => r.path === 'api_user_profile');
    // A lone "=" is a form body with one pair whose name and value are both empty.
    expect(sent.rawBody).toBe('=');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Aarav Mehta');
    expect(screen.getByTestId('profile-email')).toHaveTextContent(BUYER);
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+91 9876543210');
    expect(screen.getByTestId('picture-flag_india.png')).toBeTruthy();
    // Buttons without a label are filtered out, and the rest are compared in the order in which
    // they stand on the page, so a swapped row fails the test.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter(Boolean)).toEqual([
      'Edit profile',
      'Password Settings',
      'Company Settings',
      'Face ID & Passcode',
      'Logout',
    ]);
  });

  // The columns are the title, the customer record, the expected flag picture and the expected
  // photo address, where undefined means that no photo is drawn.
  test.each<[string, object, string, string | undefined]>([
    ['a missing last name leaves the first name alone; "Belgium" in any case finds its flag', { country: 'belgium', avatar: null }, 'flag_belgium.png', undefined],
    ['a country without a flag shows India\'s; an empty avatar the logo', { country: 'Narnia', avatar: '' }, 'flag_india.png', undefined],
    ['an avatar address is loaded', { country: 'USA', avatar: 'http://127.0.0.1:1/a.png' }, 'flag_usa.png', 'http://127.0.0.1:1/a.png'],
  ])('%s', async (_what, customer, flag, avatar) => {
    fake().control.script('api_user_profile', profileAnswer(customer));
    await openProfileTab();
    // The last name is null in this answer. The raw child string is compared, so a space left
    // behind by joining the two names would fail.
    expect(screen.getByTestId('profile-name').props.children).toBe('Asha');
    expect(screen.getByTestId(`picture-${flag}`)).toBeTruthy();
    if (avatar === undefined) expect(screen.queryByTestId('profile-avatar-photo')).toBeNull();
    else expect(screen.getByTestId('profile-avatar-photo').props.source).toMatchObject([{ uri: avatar }]);
  });

  test('texts the service lacks, sent as "null" in any case, show as nothing', async () => {
    // The dial code is not overridden and stays "91", so the phone line still shows "+91" with no
    // number after it.
    fake().control.script('api_user_profile', profileAnswer({ country: 'null', avatar: 'null' }, { firstname: 'NULL', lastname: 'Shah', email: 'null', mobile: 'null' }));
    await openProfileTab();
    expect(screen.getByTestId('profile-name').props.children).toBe('Shah');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('+91');
    expect(screen.queryByText(/null/i)).toBeNull();
    expect(screen.queryByTestId('profile-avatar-photo')).toBeNull();
  });

  // The usual opening helper would wait for a card that never comes, so the page is rendered
  // directly.
  test('an answer without "customer" shows no card and no rows', async () => {
    fake().control.script('api_user_profile', { status: 200, json: { success: true, data: { firstname: 'A' } } });
    renderTabPage(CProfilePage);
    await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_user_profile')).toBe(true));
    // The request alone does not show that the answer was handled; the overlay's going does. The
    // absence checks below mean something from here on.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(messages()).toEqual([]);
  });

  test('the edit button opens the editing page with the record', async () => {
    await openProfileTab();
    fireEvent.press(screen.getByLabelText('Edit profile'));
    await screen.findByTestId('profile-edit-page');
    // The editing page lies over the tab, so the tab page stays in the stack to return to.
    expect(Nav.stackNames()).toEqual([TAB_ROUTE, 'CProfileEditPage']);
    expect(screen.getByTestId('profile-edit-firstname').props.value).toBe('Aarav');
    await settle();
  });
});

describe('a saved record is never sent back stale', () => {
  const updates = () => fake().control.requests().filter((r) => r.path === 'api_user_profile_update');
  // n counts from 0, so sent(1) is the second save. The form pairs become an object in which a
  // repeated name would keep its last value.
  const sent = (n: number) => Object.fromEntries(updates()[n].form);

  // n is the number of updates expected in total after this save, not the number made by this
  // call: 1 for the first edit and 2 for the second.
  async function editAndSave(box: string, text: string, n: number) {
    fireEvent.press(screen.getByLabelText('Edit profile'));
    await screen.findByTestId('profile-edit-page');
    fireEvent.changeText(screen.getByTestId(box), text);
    fireEvent.press(screen.getByTestId('profile-edit-save'));
    await waitFor(() => expect(updates()).toHaveLength(n));
    await waitFor(() => expect(messages()).toContain('Profile updated successfully.'));
  }

  // A save leaves the editing page open, so Discard is what leads back to the tab. The test waits
  // for the new name there before editing again, because the second edit starts from the record
  // the tab then holds.
  test('Save, Discard, edit again: the second save carries the first one\'s name, and the tab shows both', async () => {
    await openProfileTab();
    await editAndSave('profile-edit-firstname', 'Kabir', 1);
    fireEvent.press(screen.getByTestId('profile-edit-discard'));
    await waitFor(() => expect(Nav.stackNames()).toEqual([TAB_ROUTE]));
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Kabir Mehta'));

    await editAndSave('profile-edit-mobile', '9123456780', 2);
    // The second edit typed just a mobile number, so "Kabir" can only have come from the record as
    // renewed after the first save. The old record would have sent "Aarav" and undone that change.
    expect(sent(1)).toMatchObject({ firstname: 'Kabir', lastname: 'Mehta', mobile: '9123456780' });
    fireEvent.press(screen.getByTestId('profile-edit-discard'));
    await waitFor(() => expect(screen.getByTestId('profile-phone')).toHaveTextContent('+91 9123456780'));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Kabir Mehta');
    await settle();
  });
});

describe('logout', () => {
  // The three setters are not awaited, so the flush is awaited in their place before the test goes
  // on.
  async function rememberLogin() {
    void SharedPref.setIsRememberCredential(true);
    void SharedPref.setLoginId(BUYER);
    void SharedPref.setLoginPassword('Buyer@123');
    await SharedPref.flush();
  }

  // The columns are the remember-me choice, the keys left in AsyncStorage in sorted order, and the
  // password left in the secure store. With true, the flag and the login id stay in one store and
  // the password in the other; with false, both are empty.
  test.each([
    [true, ['isRememberCredential', 'loginId'], 'Buyer@123'],
    [false, [], null],
  ])('the service agrees (remember-me %p): the login page opens without its warning, keys left %j, the token is dead', async (remember, keys, password) => {
    if (remember) await rememberLogin();
    // The token is taken before the logout, so that the same session can be looked up at the
    // service afterwards.
    const token = fake().control.tokenFor(BUYER);
    await openProfileTab();
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isToastDisplay: false });
    await SharedPref.flush();
    // The keys are copied before sorting, as sort() changes its array, and sorted because the
    // order in which the storage lists them does not matter here.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(keys);
    expect(await SecureStore.getItem('loginPassword')).toBe(password);
    expect(Globals.selectedTab).toBe(0);
    // The session is looked up by the bare token, so a leading "Bearer " is cut off first; a token
    // without it passes unchanged.
    expect(fake().control.state().session(token.replace(/^Bearer /, ''))).toBeUndefined();
    await settle();
  });

  // The last column holds the toasts expected. Even a refusal that carries a message expects none;
  // a status of 500 shows the common text and not the message from its body.
  test.each<[string, object, string[]]>([
    ['a refusal with a message says nothing', { status: 200, json: { success: false, message: 'Orders are still open.' } }, []],
    ['a refusal without one says nothing', { status: 200, json: { success: false } }, []],
    ['another status shows the common text', { status: 500, json: { message: 'x' } }, ['Something went wrong..']],
  ])('%s and nothing changes', async (_what, answer, shown) => {
    fake().control.script('api_user_logout', answer);
    await openProfileTab();
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_user_logout')).toBe(true));
    // Waiting for the overlay to go gives a wrong logout or toast the time to appear before the
    // checks below.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(messages()).toEqual(shown);
    expect(Nav.stackNames()).toEqual([TAB_ROUTE]);
    expect(await SharedPref.getIsLoggedIn()).toBe(true);
  });

  // The 400 ms delay leaves time to replace the stack between the request and its answer.
  test('an agreement that arrives after the tab was left still ends the session', async () => {
    fake().control.script('api_user_logout', { status: 200, json: { success: true, message: 'Logout successfully.' }, delayMs: 400 });
    await openProfileTab();
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_user_logout')).toBe(true));
    // The reset removes the tab page altogether. The login page can then only come from the late
    // answer, which shows that ending the session does not depend on the tab still being shown.
    act(() => Nav.resetTo({ name: 'ChangePasswordPage', params: undefined }));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
    await settle();
  });
});
