/*
 * Checks where the splash page leads for a given stored session, and when. Each test first writes
 * a session with `store`, then sets up its spies, then lets `afterSplash` render the page and move
 * fake time past the delay; the spies must be in place before rendering. The resulting navigation
 * stack is the main thing compared, and the cases that end a session also look at what is left in
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { AppExit } from '../platform/appExit';
import { Biometrics, type BiometricResult } from '../platform/biometrics';
import { LaunchSplash } from '../platform/launchSplash';
import { SecureStore } from '../platform/secureStore';
import { SharedPref } from '../common/preferences/shared_pref';
import * as appFonts from '../common/utils/appFonts';
import { Nav, navigationRef } from '../common/utils/navigation';
import { renderPages } from '../../test/renderPages';

// Whatever endpoint a page asks for, the proxy hands back the same local address, so the
// dashboards opened here do not call the real service.
jest.mock('../common/service/APIService', () => ({ APIService: new Proxy({}, { get: () => 'http://127.0.0.1:1/api/x' }) }));
// `quit` only records its calls, so the splash stays rendered after it. `canQuit` is a plain field
// that tests switch to play a platform without quitting.
jest.mock('../platform/appExit', () => ({ AppExit: { canQuit: true, quit: jest.fn() } }));

/**
 * An absent field is not written at all, which differs from storing false: "no biometric flag" and
 * "biometric off" are separate cases.
 */
interface StoredSession {
  loggedIn?: boolean;
  token?: string;
  userType?: string;
  faceID?: boolean;
  remember?: boolean;
}

async function store(session: StoredSession) {
  // Clearing comes first, so nothing from an earlier test counts as part of this session.
  await SharedPref.clearPreference();
  if (session.loggedIn !== undefined) void SharedPref.setIsLoggedIn(session.loggedIn);
  if (session.token !== undefined) void SharedPref.setAuthToken(session.token);
  if (session.userType !== undefined) void SharedPref.setUserType(session.userType);
  if (session.faceID !== undefined) void SharedPref.setFaceIDAuth(session.faceID);
  if (session.remember !== undefined) {
    void SharedPref.setIsRememberCredential(session.remember);
    void SharedPref.setLoginId(session.remember ? 'buyer@carvella.test' : '');
    void SharedPref.setLoginPassword(session.remember ? 'Buyer@123' : '');
  }
  // These extras give the later key listing something to catch: any of them surviving the end of a
  // session would show up there.
  if (session.loggedIn) {
    // What a login leaves besides the flag, the token and the role.
    void SharedPref.setUserId('7');
    void SharedPref.setUserName('Ada Buyer');
    void SharedPref.setUserEmail('buyer@carvella.test');
    void SharedPref.setUserMobileNo('5550100');
    void SharedPref.setUserCompanyName('Ada Gems');
    void SharedPref.setCurrency('EUR');
  }
  // The setters above are started without waiting, so this one wait must come before the page
  // reads anything.
  await SharedPref.flush();
}

/**
 * Tests both sides of the delay. With the default, the splash must still be alone at 1999 ms, and
 * the timer fires at 2000. The last 50 ms let the storage reads, the font wait and the navigation
 * that follow the timer finish.
 */
async function afterSplash(waitMs = 2000) {
  renderPages('SplashScreenPage');
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(waitMs - 1);
  });
  expect(Nav.stackNames()).toEqual(['SplashScreenPage']);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(50);
  });
  return Nav.stackNames();
}

beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  // The call count and `canQuit` live on an object shared by all tests, so both are put back by
  // hand.
  jest.mocked(AppExit.quit).mockClear();
  AppExit.canQuit = true;
});
afterEach(() => jest.useRealTimers());

describe('splash routing', () => {
  // Only '2' and '3' open a shell. The '1' that means Supplier in the registration form is a
  // different code, and as a stored user type it leads to the login.
  test.each([
    ['no stored session', {}, ['LoginPage']],
    ['buyer, no biometric flag', { loggedIn: true, token: 'Bearer t', userType: '2' }, ['CDashboardPage']],
    ['supplier, biometric off', { loggedIn: true, token: 'Bearer t', userType: '3', faceID: false }, ['SDashboardPage']],
    ['an unknown user type', { loggedIn: true, token: 'Bearer t', userType: '1' }, ['LoginPage']],
    ['no user type at all', { loggedIn: true, token: 'Bearer t' }, ['LoginPage']],
  ])('%s', async (_name, session, stack) => {
    await store(session);
    expect(await afterSplash()).toEqual(stack);
  });

  test('a passed biometric check opens the shell', async () => {
    await store({ loggedIn: true, token: 'Bearer t', userType: '3', faceID: true });
    const spy = jest.spyOn(Biometrics, 'authenticate').mockResolvedValue({ kind: 'passed' });
    expect(await afterSplash()).toEqual(['SDashboardPage']);
    expect(spy).toHaveBeenCalledWith('Authenticate to access the app');
  });

  test('a cancelled or failed check quits and keeps the session for the next start', async () => {
    await store({ loggedIn: true, token: 'Bearer t', userType: '2', faceID: true });
    jest.spyOn(Biometrics, 'authenticate').mockResolvedValue({ kind: 'refused' });
    // The stack does not change, because a refused check calls `quit` and navigates nowhere.
    expect(await afterSplash()).toEqual(['SplashScreenPage']);
    expect(AppExit.quit).toHaveBeenCalled();
    expect(await SharedPref.getIsLoggedIn()).toBe(true);
  });

  // Where the splash cannot resume the session nor quit, it ends the session
  // as every logout does and opens the login page without its warning.
  test.each<[string, StoredSession, BiometricResult['kind'] | null, boolean, string[]]>([
    ['the check cannot run', { faceID: true, remember: true }, 'unavailable', true, ['isRememberCredential', 'loginId']],
    ['a refused check where the app cannot quit', { faceID: true, remember: true }, 'refused', false, ['isRememberCredential', 'loginId']],
    ['a refused check, nothing remembered, no quitting', { faceID: true, remember: false }, 'refused', false, []],
    ['the flag without its token (a closed tab)', { token: undefined, remember: true }, null, false, ['isRememberCredential', 'loginId']],
    ['the flag without its token, nothing remembered', { token: undefined, remember: false }, null, false, []],
  ])('%s: the session ends and the login page opens', async (_name, extra, check, canQuit, keysLeft) => {
    // Spreading `extra` last matters: a row with `token: undefined` overrides the default token,
    // and `store` then skips writing it, which leaves the logged-in flag alone.
    await store({ loggedIn: true, token: 'Bearer t', userType: '2', ...extra });
    AppExit.canQuit = canQuit;
    // Rows with a null check get no prepared result, since the missing token is dealt with before
    // biometrics are reached.
    const spy = jest.spyOn(Biometrics, 'authenticate');
    if (check) spy.mockResolvedValue({ kind: check });
    expect(await afterSplash()).toEqual(['LoginPage']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isToastDisplay: false });
    expect(AppExit.quit).not.toHaveBeenCalled();
    // Pending writes must land before the keys are listed. The keys are sorted so that storage
    // order does not matter. A remembered password is not among them, so it is read back
    // separately below.
    await SharedPref.flush();
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(keysLeft);
    expect(await SecureStore.getItem('auth_token')).toBeNull();
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
    const remembered = keysLeft.length > 0;
    expect(await SharedPref.getLoginId()).toBe(remembered ? 'buyer@carvella.test' : '');
    expect(await SharedPref.getLoginPassword()).toBe(remembered ? 'Buyer@123' : '');
  });
});

describe('splash timing', () => {
  test('a splash picture the platform has shown already counts towards the 2 seconds', async () => {
    await store({});
    // 2000 - 1500 leaves 500 ms. The page works out this delay when it mounts, hence the spy
    // before rendering.
    jest.spyOn(LaunchSplash, 'shownForMs').mockReturnValue(1500);
    expect(await afterSplash(500)).toEqual(['LoginPage']);
  });

  // The splash draws before the fonts are in; the next page does not.
  test.each([
    ['the login waits for its own fonts', {}, 'firstScreenFonts', ['LoginPage']],
    ['a shell waits for every font', { loggedIn: true, token: 'Bearer t', userType: '2' }, 'allFonts', ['CDashboardPage']],
  ] as const)('%s', async (_name, session, fonts, stack) => {
    await store(session);
    let fontsIn = () => {};
    // A promise runs its executor at once, so `fontsIn` is already the resolver when the page
    // starts waiting. Until it is called, the splash stays up even though its time is over.
    jest.spyOn(appFonts, fonts).mockReturnValue(new Promise<void>((done) => (fontsIn = done)));
    expect(await afterSplash()).toEqual(['SplashScreenPage']);
    await act(async () => {
      fontsIn();
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(Nav.stackNames()).toEqual(stack);
  });
});
