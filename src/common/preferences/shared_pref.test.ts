import AsyncStorage from '@react-native-async-storage/async-storage';
import { SecureStore } from '../../platform/secureStore';
import { MissingSettingError, SharedPref } from './shared_pref';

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
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItem('auth_token')).toBe('Bearer t1');
    await SharedPref.clearPreference();
    expect(await SecureStore.getItem('auth_token')).toBeNull();
    expect(await SecureStore.getItem('loginPassword')).toBeNull();
    expect(await SharedPref.getAuthToken()).toBe('');
  });

  test('the update prompt keys go with a clear', async () => {
    await AsyncStorage.setItem('storeVersion.lastPromptAt', '1');
    await SharedPref.clearPreference();
    expect(await AsyncStorage.getItem('storeVersion.lastPromptAt')).toBeNull();
  });
});
