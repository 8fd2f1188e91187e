/*
 * Exercises the supplier's Profile tab on its own tab route, with the profile answer scripted for
 * each test. The first group covers what is drawn from the answer and where the rows lead, the
 * second both outcomes of a logout. An answer has to be scripted before the tab opens, because the
 * page asks for its profile as soon as it is shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderTabPage, TAB_ROUTE } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Globals } from '../../common/utils/globals';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { SProfilePage } from './SProfilePage';

const fake = fakeServicePerFile();
const SUPPLIER = 'supplier@carvella.test';
const messages = () => openToasts().map((t) => t.text);

beforeEach(() => {
  void SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
  void SharedPref.setIsLoggedIn(true);
  // Starting away from 0 lets the logout test see the tab being put back to 0.
  Globals.selectedTab = 3;
});

/**
 * "success" is false in each answer built here, so every test that uses it also shows that the
 * card ignores the flag. Given fields replace the defaults, and the supplier part is merged
 * separately so that its address survives. lastname and dialcode are absent unless a test gives
 * them.
 */
const answer = (data: object, supplier: object = {}) => ({
  status: 200,
  json: { success: false, data: { companyname: 'Shah', firstname: 'Rohan', email: 's@x.test', mobile: '98', ...data, supplier: { address: 'Surat', ...supplier } } },
});

/**
 * The card is drawn only from a readable record, so waiting for it also means that the rows can be
 * pressed.
 */
async function openTab() {
  renderTabPage(SProfilePage);
  await screen.findByTestId('supplier-profile-card');
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('supplier profile tab', () => {
  // The last two columns are the expected name and phone. Code '91' with number '98' gives '+91
  // 98', the text 'null' drops the code, and '+971' isn't given a second plus.
  test.each<[string, object, object, string, string]>([
    ['texts as sent, "null" included, even when "success" is false', { lastname: null, dialcode: '91' }, { profile: 'null' }, 'Rohan null', '+91 98'],
    ['a missing dial code shows the number alone, never "+null"', { lastname: 'Shah', dialcode: 'null' }, {}, 'Rohan Shah', '98'],
    ['a code stored with its plus keeps one', { lastname: 'Shah', dialcode: '+971' }, {}, 'Rohan Shah', '+971 98'],
  ])('%s', async (_what, data, supplier, name, phone) => {
    fake().control.script('api_supplier_profile', answer(data, supplier));
    await openTab();
    expect(text('supplier-profile-name')).toBe(name);
    expect(text('supplier-profile-phone')).toBe(phone);
    expect(text('supplier-profile-address')).toBe('Surat');
    // Holds for an absent picture as well as for one sent as the text 'null'.
    expect(screen.queryByTestId('supplier-profile-avatar-photo')).toBeNull();
    await settle();
  });

  test('before a readable profile only the title and the footer show; the request carries the one empty pair', async () => {
    // The flag says success, yet an empty "data" gives no profile, so nothing can be drawn from
    // it.
    fake().control.script('api_supplier_profile', { status: 200, json: { success: true, data: {} } });
    renderTabPage(SProfilePage);
    // The request is awaited before the overlay, since a missing overlay alone could also mean
    // that loading hasn't begun.
    await waitFor(() => expect(fake().control.requests().some((r) => r.path === 'api_supplier_profile')).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // The logout row appears together with the card, so it is missing here too, and the toast
    // check below shows that the failure stays silent.
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(messages()).toEqual([]);
    const [sent] = fake().control.requests().filter((r) => r.path === 'api_supplier_profile');
    expect(sent.rawBody).toBe('=');
  });

  test.each([
    ['Password Settings', 'SChangePasswordPage'],
    ['Personal Details', 'SPersonalDetailsPage'],
    ['Face ID & Passcode', 'FaceIDPage'],
  ])('"%s" opens %s above the tab', async (label, page) => {
    fake().control.script('api_supplier_profile', answer({ lastname: 'Shah' }));
    await openTab();
    fireEvent.press(screen.getByLabelText(label));
    // The tab's route stays underneath, so going back from the opened page returns to the profile.
    await waitFor(() => expect(Nav.stackNames()).toEqual([TAB_ROUTE, page]));
    await settle();
  });
});

describe('supplier logout', () => {
  test('the service agrees: the token is dead and the login page opens without its warning', async () => {
    // Taken before the logout, so that its session can be looked up afterwards. Logout itself
    // isn't scripted, so the fake service's own handling ends that session.
    const token = fake().control.tokenFor(SUPPLIER);
    fake().control.script('api_supplier_profile', answer({ lastname: 'Shah' }));
    await openTab();
    fireEvent.press(screen.getByLabelText('Logout'));
    // The login page must be the only entry left, so that going back can't reach the profile.
    await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ isToastDisplay: false });
    expect(fake().control.requests().filter((r) => r.path === 'api_supplier_logout')).toHaveLength(1);
    // The session is looked up by the bare token, so a leading 'Bearer ' is removed if there is
    // one.
    expect(fake().control.state().session(token.replace(/^Bearer /, ''))).toBeUndefined();
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
    expect(Globals.selectedTab).toBe(0);
    await settle();
  });

  test('a refusal shows its message and the supplier stays', async () => {
    fake().control.script('api_supplier_profile', answer({ lastname: 'Shah' }));
    // A refusal arrives with status 200, so it is the "success" flag that decides and not the
    // status.
    fake().control.script('api_supplier_logout', { status: 200, json: { success: false, message: 'Holds are waiting.' } });
    await openTab();
    fireEvent.press(screen.getByLabelText('Logout'));
    // The toast is awaited first, since the unchanged stack and login flag would also match the
    // moment before the answer arrives.
    await waitFor(() => expect(messages()).toEqual(['Holds are waiting.']));
    expect(Nav.stackNames()).toEqual([TAB_ROUTE]);
    expect(await SharedPref.getIsLoggedIn()).toBe(true);
  });
});
