/**
 * Settings fixed when the app is built (EXPO_PUBLIC_… variables are inlined by
 * the bundler). The defaults point at the local fake marketplace service used
 * in development; release builds set every value.
 */
const DEV_SERVICE = 'http://127.0.0.1:8090/api/';

export class BuildSettingsError extends Error {}

/** A base address must be https; plain http is allowed only for this machine. */
export function checkBaseAddress(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new BuildSettingsError(`${name} is not an address`);
  }
  const loopback = ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname) || /^127\./.test(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new BuildSettingsError(`${name} must be an https address`);
  }
  return value.endsWith('/') ? value : `${value}/`;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const BuildSettings = {
  get serviceBaseUrl(): string {
    return checkBaseAddress('serviceBaseUrl', setting(process.env.EXPO_PUBLIC_SERVICE_BASE_URL, DEV_SERVICE));
  },
  get supplierBaseUrl(): string {
    return checkBaseAddress(
      'supplierBaseUrl',
      setting(process.env.EXPO_PUBLIC_SUPPLIER_BASE_URL, setting(process.env.EXPO_PUBLIC_SERVICE_BASE_URL, DEV_SERVICE)),
    );
  },
  get guestLoginEmail(): string {
    return setting(process.env.EXPO_PUBLIC_GUEST_LOGIN_EMAIL, 'guest@carvella.test');
  },
  get guestLoginPassword(): string {
    return setting(process.env.EXPO_PUBLIC_GUEST_LOGIN_PASSWORD, 'Guest@123');
  },
  /** How long a request may wait for its whole answer before it counts as no answer. */
  get requestTimeoutMs(): number {
    const seconds = Number(setting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS, '30'));
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 30_000;
  },
  get contactPageUrl(): string {
    return setting(process.env.EXPO_PUBLIC_CONTACT_PAGE_URL, 'http://127.0.0.1:8090/contact-us');
  },
};
