import * as Notifications from 'expo-notifications';

/** What `deviceToken` gives when this device has none: the login then sends the empty text. */
export const NO_DEVICE_TOKEN = '';

/** Push messaging: only the permission and this device's token are used. */
export const Push = {
  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  /**
   * The platform's device token (FCM on Android, APNs on iOS), or
   * `NO_DEVICE_TOKEN` when it cannot be read (an Android build without a
   * messaging configuration, a refused registration). Never rejects, so the
   * login page's guest check goes on without one.
   */
  async deviceToken(): Promise<string> {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      const data: unknown = token.data;
      if (typeof data === 'string') return data;
      return data === undefined || data === null ? NO_DEVICE_TOKEN : JSON.stringify(data);
    } catch {
      return NO_DEVICE_TOKEN;
    }
  },
};
