import { act, screen } from '@testing-library/react-native';
import { AppExit } from '../platform/appExit';
import { Biometrics } from '../platform/biometrics';
import { SharedPref } from '../common/preferences/shared_pref';
import { Nav } from '../common/utils/navigation';
import { renderPages } from '../../test/renderPages';

jest.mock('../common/service/APIService', () => ({ APIService: new Proxy({}, { get: () => 'http://127.0.0.1:1/api/x' }) }));

async function store(session: { loggedIn?: boolean; token?: string; userType?: string; faceID?: boolean }) {
  await SharedPref.clearPreference();
  if (session.loggedIn !== undefined) void SharedPref.setIsLoggedIn(session.loggedIn);
  if (session.token !== undefined) void SharedPref.setAuthToken(session.token);
  if (session.userType !== undefined) void SharedPref.setUserType(session.userType);
  if (session.faceID !== undefined) void SharedPref.setFaceIDAuth(session.faceID);
  await SharedPref.flush();
}

async function afterSplash() {
  renderPages('SplashScreenPage');
  expect(screen.getByTestId('splash')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1999);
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
  jest.useFakeTimers();
  jest.mocked(AppExit.quit).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('splash routing', () => {
  test.each([
    ['no stored session', {}, ['LoginPage']],
    ['buyer, no biometric flag', { loggedIn: true, token: 'Bearer t', userType: '2' }, ['CDashboardPage']],
    ['supplier, biometric off', { loggedIn: true, token: 'Bearer t', userType: '3', faceID: false }, ['SDashboardPage']],
    ['an unknown user type', { loggedIn: true, token: 'Bearer t', userType: '1' }, ['LoginPage']],
    ['no user type at all', { loggedIn: true, token: 'Bearer t' }, ['LoginPage']],
    ['the flag without its token', { loggedIn: true, userType: '2' }, ['LoginPage']],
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
    expect(await afterSplash()).toEqual(['SplashScreenPage']);
    expect(AppExit.quit).toHaveBeenCalled();
    expect(await SharedPref.getIsLoggedIn()).toBe(true);
  });

  test('a check that cannot run ends the session and opens the login page', async () => {
    await store({ loggedIn: true, token: 'Bearer t', userType: '2', faceID: true });
    jest.spyOn(Biometrics, 'authenticate').mockResolvedValue({ kind: 'unavailable' });
    expect(await afterSplash()).toEqual(['LoginPage']);
    expect(AppExit.quit).not.toHaveBeenCalled();
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
    expect(await SharedPref.getAuthToken()).toBe('');
  });
});
