// A browser has no push token of the kind the service expects; a fixed
// development token lets the login page run its guest-status check as on a
// device.
export const WEB_DEVELOPMENT_DEVICE_TOKEN = 'web-development-device-token';

/** The device's stand-in's "no token"; the browser always has its fixed one. */
export const NO_DEVICE_TOKEN = '';

export const Push = {
  async requestPermission(): Promise<void> {},
  async deviceToken(): Promise<string> {
    return WEB_DEVELOPMENT_DEVICE_TOKEN;
  },
};
