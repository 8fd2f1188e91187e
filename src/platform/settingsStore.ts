import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value settings (AsyncStorage; localStorage in a browser). */
export const SettingsStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  multiRemove: (keys: string[]) => AsyncStorage.multiRemove(keys),
  clear: () => AsyncStorage.clear(),
};
