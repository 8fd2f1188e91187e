/*
 * Exercises the supplier's profile tab and its logout against a fake service, through the real
 * navigation, settings and toasts. Most tests script the profile answer first, open the tab, press
 * a row and then look at the page stack, the requests sent and what is left in storage. The
 * profile tests cover how the card's lines are put together and what happens to unreadable
 * answers; the logout tests separate an agreed logout, a refused one and a forced one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderTabPage, TAB_ROUTE } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { SharedPref } from '../../common/preferences/shared_pref';
import { APIService } from '../../common/service/APIService';
import { markRecordSaved } from '../../common/service/savedRecords';
import { Globals } from '../../common/utils/globals';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { SecureStore } from '../../platform/secureStore';
import { SProfilePage } from './SProfilePage';

const fake = fakeServicePerFile();
const SUPPLIER = 'supplier@carvella.test';
/**
 * Only the text of a toast is kept here, so these tests do not tell an error from another type.
 */
const messages = () => openToasts().map((t) => t.text);
const logouts = () => fake().control.requests().filter((r) => r.path === 'api_supplier_logout');

// The logged-in flag and the tab number start at values that a logout has to change: true must
// become false and 3 must become 0, so a logout that resets nothing is noticed.
beforeEach(() => {
  void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
  void SharedPref.setIsLoggedIn(true);
  Globals.selectedTab = 3;
});

/**
 * Builds a readable profile from defaults, with the overrides spread after them so that they win.
 * The supplier object comes last, so its fields are changed through the second argument. For
 * example, answer({ lastname: 'Shah' }) keeps 'Rohan' as first name, '98' as number and 'Surat' as
 * address. Success is false throughout, so a card drawn from it shows that the tab does not depend
 * on that flag.
 */
const answer = (data: object, supplier: object = {}) => ({
  status: 200,
  json: { success: false, data: { companyname: 'Shah', firstname: 'Rohan', email: 's@x.test', mobile: '98', ...data, supplier: { address: 'Surat', ...supplier } } },
});

/**
 * Waiting for the card means this suits only answers that can be read; tests of unreadable
 * profiles render the tab themselves.
 */
async function openTab() {
  renderTabPage(SProfilePage);
  await screen.findByTestId('supplier-profile-card');
}

/**
 * Reads the children as they were passed, so the element found must hold one plain string; text
 * built from several children would arrive as an array and fail the comparison.
 */
const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The order here is the order of the expected lines in the table below: company, name, email,
 * phone, address.
 */
const CARD = ['company', 'name', 'email', 'phone', 'address'].map((line) => `supplier-profile-${line}`);

describe('supplier profile tab', () => {
  // Each case lists the overrides for the personal data, those for the supplier object, and the
  // five card lines. The phone line joins code and number: '91' and '98' give '+91 98', '+971'
  // keeps its single plus, and a code without a number leaves '+91' with no trailing space.
  test.each<[string, object, object, string[]]>([
    ['texts as sent, even when "success" is false', { lastname: 'Shah', dialcode: '91' }, { profile: 'null' }, ['Shah', 'Rohan Shah', 's@x.test', '+91 98', 'Surat']],
    ['a missing last name leaves the first alone', { lastname: null, dialcode: '91' }, {}, ['Shah', 'Rohan', 's@x.test', '+91 98', 'Surat']],
    ['a missing dial code shows the number alone, never "+null"', { lastname: 'Shah', dialcode: 'null' }, {}, ['Shah', 'Rohan Shah', 's@x.test', '98', 'Surat']],
    ['a code stored with its plus keeps one', { lastname: 'Shah', dialcode: '+971' }, {}, ['Shah', 'Rohan Shah', 's@x.test', '+971 98', 'Surat']],
    [
      'every value the service lacks shows as nothing, never "null"',
      { companyname: 'null', firstname: null, lastname: 'null', email: 'null', dialcode: '91', mobile: 'null' },
      { address: 'null' },
      ['', '', '', '+91', ''],
    ],
  ])('%s', async (_what, data, supplier, lines) => {
    fake().control.script('api_supplier_profile', answer(data, supplier));
    await openTab();
    expect(CARD.map(text)).toEqual(lines);
    // In these cases the picture's address is either the text 'null' or not sent, and neither may
    // count as a photo.
    expect(screen.queryByTestId('supplier-profile-avatar-photo')).toBeNull();
    await settle();
  });

  test('before a readable profile only the title and the footer show; the request carries the one empty pair', async () => {
    // The answer claims success, but its data has no supplier object, so success alone does not
    // bring up the card or the rows.
    fake().control.script('api_supplier_profile', { status: 200, json: { success: true, data: {} } });
    renderTabPage(SProfilePage);
    // The request is awaited before the overlay's absence, since the overlay is also missing
    // before loading starts and the checks would then run too early.
    await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_supplier_profile')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(messages()).toEqual([]);
    const [sent] = fake().control.requests().filter((r) => r.path === 'api_supplier_profile');
    expect(sent.rawBody).toBe('=');
  });

  // The cases differ in where reading fails: the body is not JSON, the supplier is a text instead
  // of an object, or the status is an error. Only the status leads to a toast.
  test.each<[string, object, string[]]>([
    ['a body that is not JSON passes in silence', { status: 200, body: '<html>busy</html>', contentType: 'text/html' }, []],
    ['a record the page cannot read passes in silence', { status: 200, json: { success: true, data: { supplier: 'none' } } }, []],
    ['another status says so', { status: 500, json: { message: 'x' } }, ['Something went wrong..']],
  ])('%s: no card, no rows', async (_what, scripted, shown) => {
    fake().control.script('api_supplier_profile', scripted);
    renderTabPage(SProfilePage);
    await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_supplier_profile')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await waitFor(() => expect(messages()).toEqual(shown));
    expect(screen.queryByTestId('supplier-profile-card')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
    await settle();
  });

  test('a 401 on the profile is the forced logout', async () => {
    // Revoking every session leaves the stored token in place but makes the service refuse it,
    // which is how a login ended elsewhere looks to the page.
    fake().control.revokeAll();
    renderTabPage(SProfilePage);
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isToastDisplay: true });
    await settle();
  });

  test('a save of the profile on an edit page above is read anew', async () => {
    // Limited to one use, this answer serves the first load only, so the second name can come only
    // from a new request.
    fake().control.script('api_supplier_profile', { ...answer({ lastname: 'Shah' }), times: 1 });
    await openTab();
    expect(text('supplier-profile-name')).toBe('Rohan Shah');
    fake().control.script('api_supplier_profile', answer({ firstname: 'Kabir', lastname: 'Shah' }));
    // Announces a save under the profile's service key without opening an edit page. It is wrapped
    // in act because the announcement makes the mounted tab update.
    act(() => markRecordSaved(APIService.sSupplierProfile));
    await waitFor(() => expect(text('supplier-profile-name')).toBe('Kabir Shah'));
    await settle();
  });

  test.each([
    ['Password Settings', 'SChangePasswordPage'],
    ['Personal Details', 'SPersonalDetailsPage'],
    ['Face ID & Passcode', 'FaceIDPage'],
  ])('"%s" opens %s above the tab', async (label, page) => {
    // The rows appear only with a readable profile, so even these navigation tests need one
    // scripted.
    fake().control.script('api_supplier_profile', answer({ lastname: 'Shah' }));
    await openTab();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(Nav.stackNames()).toEqual([TAB_ROUTE, page]));
    await settle();
  });
});

describe('supplier logout', () => {
  // Stores the remembered login as the login page would leave it. The setters are not awaited one
  // by one; the flush at the end makes sure the writes are done before the tab opens.
  async function rememberLogin() {
    void SharedPref.setIsRememberCredential(true);
    void SharedPref.setLoginId(SUPPLIER);
    void SharedPref.setLoginPassword('Supplier@123');
    await SharedPref.flush();
  }

  // Each case gives the remember-me choice, the keys that may remain in plain storage and the
  // password expected in the secure store. With the choice on, the flag and the login ID survive
  // but the token and the logged-in flag do not; with it off, nothing remains.
  test.each([
    [true, ['isRememberCredential', 'loginId'], 'Supplier@123'],
    [false, [], null],
  ])('the service agrees (remember-me %p): the token is dead, keys left %j, and the login page opens without its warning', async (remember, keys, password) => {
    if (remember) await rememberLogin();
    // Kept in a variable so that its session can be looked up in the fake after the logout; the
    // lookup takes the bare token, hence the prefix is stripped there.
    const token = fake().control.tokenFor(SUPPLIER);
    fake().control.script('api_supplier_profile', answer({ lastname: 'Shah' }));
    await openTab();
    fireEvent.press(screen.getByLabelText('Logout'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isToastDisplay: false });
    expect(logouts()).toHaveLength(1);
    expect(fake().control.state().session(token.replace(/^Bearer /, ''))).toBeUndefined();
    // Storage writes may still be under way when the login page appears, so they are flushed
    // before the remaining keys are read.
    await SharedPref.flush();
    // The keys are sorted because their storage order is not part of what is tested.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(keys);
    expect(await SecureStore.getItem('loginPassword')).toBe(password);
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
    expect(Globals.selectedTab).toBe(0);
    expect(messages()).toEqual([]);
    await settle();
  });

  // An answer counts as agreement only when it is a JSON object with success and a good status.
  // The last case shows that the status comes first: its body says success true, yet the supplier
  // stays and sees the common error.
  test.each<[string, object, string[]]>([
    ['a refusal with a message changes nothing and says nothing', { status: 200, json: { success: false, message: 'Holds are waiting.' } }, []],
    ['a refusal without one', { status: 200, json: { success: false } }, []],
    ['an answer that is no JSON object', { status: 200, json: ['ok'] }, []],
    ['a body that is not JSON', { status: 200, body: 'OK', contentType: 'text/plain' }, []],
    ['another status shows the common text', { status: 500, json: { success: true } }, ['Something went wrong..']],
  ])('%s; the supplier stays', async (_what, scripted, shown) => {
    fake().control.script('api_supplier_profile', answer({ lastname: 'Shah' }));
    fake().control.script('api_supplier_logout', scripted);
    await openTab();
    fireEvent.press(screen.getByLabelText('Logout'));
    // The single logout request must be seen before the missing overlay can mean that its answer
    // was handled.
    await waitFor(() => expect(logouts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await waitFor(() => expect(messages()).toEqual(shown));
    // The unchanged stack, the logged-in flag and the row still on the page together show that a
    // failed logout undid nothing and can be tried again.
    expect(Nav.stackNames()).toEqual([TAB_ROUTE]);
    expect(await SharedPref.getIsLoggedIn()).toBe(true);
    expect(screen.getByLabelText('Logout')).toBeTruthy();
    await settle();
  });

  test('a 401 is the forced logout, with the login page\'s one-device warning', async () => {
    fake().control.script('api_supplier_profile', answer({ lastname: 'Shah' }));
    // Unlike the refusals above, a 401 means the session is already dead, so the supplier is sent
    // to the login page although the body says success false. The toast parameter is what sets
    // this apart from an agreed logout.
    fake().control.script('api_supplier_logout', { status: 401, json: { success: false, message: 'Unauthenticated.' } });
    await openTab();
    fireEvent.press(screen.getByLabelText('Logout'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isToastDisplay: true });
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
    await settle();
  });

  test('two presses before the page redraws send one logout', async () => {
    fake().control.script('api_supplier_profile', answer({ lastname: 'Shah' }));
    await openTab();
    // The row is looked up once and pressed twice with no wait between, so the second press comes
    // before the test has waited for the first one's answer.
    const row = screen.getByLabelText('Logout');
    fireEvent.press(row);
    fireEvent.press(row);
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    expect(logouts()).toHaveLength(1);
    await settle();
  });
});
