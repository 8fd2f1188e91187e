import { Linking } from 'react-native';

export const Browser = {
  /** Opens a web address in the system browser, when the platform says it can. */
  async openIfPossible(url: string): Promise<void> {
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch {
      // Nothing can handle the address: nothing happens.
    }
  },
};
