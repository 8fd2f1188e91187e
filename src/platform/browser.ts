import { Linking } from 'react-native';
import { safeAddress } from './safeAddress';

export const Browser = {
  /**
   * Opens a web address in the system browser, when it passes the app's
   * address rule and the platform says it can; any other address does nothing.
   */
  async openIfPossible(url: string | undefined): Promise<void> {
    const address = safeAddress(url);
    if (address === undefined) return;
    try {
      if (await Linking.canOpenURL(address)) await Linking.openURL(address);
    } catch {
      // Nothing can handle the address: nothing happens.
    }
  },
};
