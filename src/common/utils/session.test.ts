/*
 * Runs the forced logout against a filled session and checks what is left in the plain store, the
 * secure store, the selected tab and the navigation call. Each test fills the session with
 * loggedInSession, logs out, then flushes, because logout resolves while its writes are only
 * started.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SecureStore } from '../../platform/secureStore';
import { SharedPref } from '../preferences/shared_pref';
import { Globals } from './globals';
import { Nav } from './navigation';
import { logout } from './session';

// Only Nav is replaced; PageRoute stays real, so the route checked below is the one logout really
// builds.
jest.mock('./navigation', () => ({
  ...jest.requireActual('./navigation'),
  Nav: { resetTo: jest.fn(), push: jest.fn(), replace: jest.fn(), pop: jest.fn() },
}));

async function loggedInSession(remember: boolean) {
  await SharedPref.clearPreference();
  void SharedPref.setIsRememberCredential(remember);
  void SharedPref.setLoginId(remember ? 'buyer@carvella.test' : '');
  void SharedPref.setLoginPassword(remember ? 'Buyer@123' : '');
  void SharedPref.setIsLoggedIn(true);
  void SharedPref.setAuthToken('Bearer t');
  void SharedPref.setUserType('2');
  void SharedPref.setCurrency('EUR');
  void SharedPref.setFaceIDAuth(true);
  void SharedPref.setSearchResultUIType('0');
  await SharedPref.flush();
  // Must differ from the first tab (0), or the reset to 0 would prove nothing.
  Globals.selectedTab = 3;
}

beforeEach(() => jest.mocked(Nav.resetTo).mockClear());

describe('forced logout', () => {
  test('with remember-me: only the remembered login survives, in both stores', async () => {
    await loggedInSession(true);
    await logout();
    await SharedPref.flush();
    // The password is missing from this list because it is kept in the secure store, checked
    // below.
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['isRememberCredential', 'loginId']);
    expect(await AsyncStorage.getItem('loginId')).toBe('buyer@carvella.test');
    expect(await SecureStore.getItem('loginPassword')).toBe('Buyer@123');
    expect(await SecureStore.getItem('auth_token')).toBeNull();
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
    // '0' was stored, so '1' is what the getter gives once the setting is gone.
    expect(await SharedPref.getSearchResultUIType()).toBe('1');
    expect(Globals.selectedTab).toBe(0);
    expect(Nav.resetTo).toHaveBeenCalledWith({ name: 'LoginPage', params: { isToastDisplay: true } });
  });

  test('without remember-me: both stores end empty', async () => {
    await loggedInSession(false);
    await logout();
    await SharedPref.flush();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItem('loginPassword')).toBeNull();
    expect(await SharedPref.getLoginId()).toBe('');
    expect(Nav.resetTo).toHaveBeenCalledTimes(1);
  });

  test('two logouts close together keep the remembered login', async () => {
    await loggedInSession(true);
    // Each logout clears and writes back without an await in between, so the other one cannot
    // start a read between those two steps.
    await Promise.all([logout(), logout()]);
    await SharedPref.flush();
    expect(await AsyncStorage.getItem('loginId')).toBe('buyer@carvella.test');
    expect(await SecureStore.getItem('loginPassword')).toBe('Buyer@123');
  });
});
