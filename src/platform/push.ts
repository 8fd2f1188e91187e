import * as Notifications from 'expo-notifications';

/** Push messaging: only the permission and this device's token are used. */
export const Push = {
  async requestPermission(): Promise<void> {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  },
  /** The platform's device token (FCM on Android, APNs on iOS). */
  async deviceToken(): Promise<string> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
  },
};
