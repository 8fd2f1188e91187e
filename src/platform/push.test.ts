/*
 * Checks that `Push.deviceToken` resolves whatever the notifications library does: with the
 * token's text, or with `NO_DEVICE_TOKEN` on a rejection or missing data.
 */
import * as Notifications from 'expo-notifications';

jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn(), requestPermissionsAsync: jest.fn() }));

// The device module itself, not the browser stand-in the other tests get.
const { Push, NO_DEVICE_TOKEN } = jest.requireActual<typeof import('./push')>('./push');

describe('device push token', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    ['an FCM token', async () => ({ type: 'android', data: 'fcm-token-1' }), 'fcm-token-1'],
    ['no messaging configuration', async () => Promise.reject(new Error('Default FirebaseApp is not initialized')), NO_DEVICE_TOKEN],
    ['a token with no data', async () => ({ type: 'android', data: undefined }), NO_DEVICE_TOKEN],
  ])('%s', async (_name, answer, expected) => {
    // Each answer is a function, so its rejected promise is created only when `deviceToken` calls
    // it, inside the try that catches it.
    jest.mocked(Notifications.getDevicePushTokenAsync).mockImplementation(answer as never);
    await expect(Push.deviceToken()).resolves.toBe(expected);
  });
});
