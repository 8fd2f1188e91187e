import * as ExpoSecureStore from 'expo-secure-store';

/**
 * Secrets (the bearer token, the remembered password) live in the device's
 * keychain / keystore, never in the plain settings store.
 */
export interface SecureStoreOptions {
  /** Web only: keep the value for the life of the browser tab. Ignored on devices. */
  keepForTab?: boolean;
}

export const SecureStore = {
  async getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  },
  async setItem(key: string, value: string, _options?: SecureStoreOptions): Promise<void> {
    await ExpoSecureStore.setItemAsync(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await ExpoSecureStore.deleteItemAsync(key);
  },
};
