/*
 * Checks the settings both ways: through the getters, which may answer from memory, and through
 * the stores beneath, where the queued writes must land. Most writes are deliberately left
 * un-awaited, as the app's callers leave them, and `flush` is the point after which a store may be
 * inspected. The first suite shares one `SharedPref` with its in-memory state; the second loads a
 * fresh copy for each case and holds a store read open while a clear overtakes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SecureStore } from '../../platform/secureStore';
import { MissingSettingError, SharedPref } from './shared_pref';

// The remembered values live in module state that outlasts a test. After this clear an unwritten
// key reads as absent without asking the store, which is how the defaults below come about.
beforeEach(async () => {
  await SharedPref.clearPreference();
  await SharedPref.flush();
});

describe('SharedPref', () => {
  test('a read right after an un-awaited write sees the new value', async () => {
    void SharedPref.setCurrency('EUR');
    void SharedPref.setCurrencyRate('0.92');
    expect(await SharedPref.getCurrency()).toBe('EUR');
    expect(await SharedPref.getCurrencyRate()).toBe('0.92');
  });

  test('missing keys give their defaults, or reject where no default exists', async () => {
    expect(await SharedPref.getIsLoggedIn()).toBe(false);
    expect(await SharedPref.getAuthToken()).toBe('');
    expect(await SharedPref.getSearchResultUIType()).toBe('1');
    expect(await SharedPref.getLoginPassword()).toBe('');
    for (const read of [SharedPref.getUserType, SharedPref.getCurrency, SharedPref.getShowSupplierStatus, SharedPref.getDiamondType]) {
      await expect(read()).rejects.toBeInstanceOf(MissingSettingError);
    }
  });

  test('clear then write-back lands in that order in the stores', async () => {
    void SharedPref.setLoginId('a@b.c');
    void SharedPref.setFaceIDAuth(true);
    // Both sides of the clear are watched: `faceID` would survive if the clear ran too early, and
    // `loginId` would be gone if it ran after the write-back.
    void SharedPref.clearPreference();
    void SharedPref.setLoginId('a@b.c');
    await SharedPref.flush();
    expect(await AsyncStorage.getItem('loginId')).toBe('a@b.c');
    expect(await AsyncStorage.getItem('faceID')).toBeNull();
  });

  test('secrets stay out of the plain settings store, and a clear removes them', async () => {
    void SharedPref.setAuthToken('Bearer t1');
    void SharedPref.setLoginPassword('Secret@1');
    await SharedPref.flush();
    // Listing all keys, rather than asking for the two secrets, also catches one stored under
    // another name.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItem('auth_token')).toBe('Bearer t1');
    await SharedPref.clearPreference();
    expect(await SecureStore.getItem('auth_token')).toBeNull();
    expect(await SecureStore.getItem('loginPassword')).toBeNull();
    expect(await SharedPref.getAuthToken()).toBe('');
  });

  test('the update prompt keys go with a clear', async () => {
    // Written past `SharedPref`, so the clear must empty the whole settings store and not just the
    // keys it has a setter for.
    await AsyncStorage.setItem('storeVersion.lastPromptAt', '1');
    await SharedPref.clearPreference();
    expect(await AsyncStorage.getItem('storeVersion.lastPromptAt')).toBeNull();
  });
});

describe('a read under way when the settings are cleared', () => {
  afterEach(() => jest.restoreAllMocks());
  type Getter = 'getSearchResultUIType' | 'getAuthToken' | 'getLoginPassword' | 'getIsLoggedIn' | 'getFaceIDAuth' | 'getLoginId';
  // Each old value differs from what the getter gives for a missing key, so a stale answer cannot
  // pass for the default.
  test.each<[string, 'settings' | 'secure', string, Getter, string | boolean]>([
    ['uiType', 'settings', '0', 'getSearchResultUIType', '1'],
    ['auth_token', 'secure', 'Bearer old', 'getAuthToken', ''],
    ['loginPassword', 'secure', 'Old@123', 'getLoginPassword', ''],
    ['loggedIn', 'settings', 'true', 'getIsLoggedIn', false],
    ['faceID', 'settings', 'true', 'getFaceIDAuth', false],
    ['loginId', 'settings', 'old@carvella.test', 'getLoginId', ''],
  ])('does not bring back the old "%s"', async (key, kind, old, getter, missing) => {
    // A fresh process: nothing read yet, so the read has to go to the store.
    let pref!: typeof SharedPref;
    let settings!: typeof import('../../platform/settingsStore').SettingsStore;
    let secure!: typeof SecureStore;
    // The shared copy has already been cleared and would answer null without a store read. The
    // stores are required from the same isolated registry, so the spy sits on the very objects
    // `pref` uses.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module instance for this case */
      pref = require('./shared_pref').SharedPref;
      settings = require('../../platform/settingsStore').SettingsStore;
      secure = require('../../platform/secureStore').SecureStore;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    const store = kind === 'secure' ? secure : settings;
    await store.setItem(key, old);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const realGet = store.getItem.bind(store);
    let started = false;
    // The value is fetched before the wait, so the read holds the old one even though the clear
    // empties the store meanwhile.
    jest.spyOn(store, 'getItem').mockImplementation(async (k: string) => {
      started = true;
      const value = await realGet(k);
      await held;
      return value;
    });

    const inFlight = pref[getter]();
    // `read` awaits the write queue before it calls the store. Clearing sooner would make it skip
    // the store altogether, and the race would not be tested.
    while (!started) await Promise.resolve();
    void pref.clearPreference();
    release();

    // On resuming, the read finds the clear count moved from 0 to 1, drops "0" for `uiType`, say,
    // and starts over, ending at the default "1".
    expect(await inFlight).toBe(missing);
    // A second read shows that the old value was not remembered either.
    expect(await pref[getter]()).toBe(missing);
    await pref.flush();
    expect(await realGet(key)).toBeNull();
  });
});
