/**
 * Settings fixed when the app is built (EXPO_PUBLIC_… variables are inlined by
 * the bundler). The defaults point at the local fake marketplace service used
 * in development; release builds set every value.
 */
import { addressProblem, baseAddresses, withSlash } from './baseAddressRule';

export class BuildSettingsError extends Error {}

/**
 * The base-address rule as a throwing check. The build applies the same rule
 * to its settings and stops on a bad one (metro.config.js), so the getters
 * below never meet an address it refuses and never throw.
 */
export function checkBaseAddress(name: string, value: string): string {
  const problem = addressProblem(name, value);
  if (problem !== null) throw new BuildSettingsError(problem);
  return withSlash(value);
}

// Each variable is named in full: the bundler inlines only literal reads.
function addresses() {
  return baseAddresses({
    service: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
    supplier: process.env.EXPO_PUBLIC_SUPPLIER_BASE_URL,
  });
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A number of seconds from the build, in milliseconds; anything but a positive number is the default. */
function milliseconds(value: string | undefined, defaultSeconds: number): number {
  const seconds = Number(setting(value, String(defaultSeconds)));
  return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : defaultSeconds * 1000;
}

export const BuildSettings = {
  get serviceBaseUrl(): string {
    return withSlash(addresses().serviceBaseUrl);
  },
  get supplierBaseUrl(): string {
    return withSlash(addresses().supplierBaseUrl);
  },
  get guestLoginEmail(): string {
    return setting(process.env.EXPO_PUBLIC_GUEST_LOGIN_EMAIL, 'guest@carvella.test');
  },
  get guestLoginPassword(): string {
    return setting(process.env.EXPO_PUBLIC_GUEST_LOGIN_PASSWORD, 'Guest@123');
  },
  /** How long a request may wait for its whole answer before it counts as no answer. */
  get requestTimeoutMs(): number {
    return milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS, 30);
  },
  /** The same for an upload of documents and photos. */
  get uploadTimeoutMs(): number {
    return milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SECONDS, 300);
  },
  get contactPageUrl(): string {
    return setting(process.env.EXPO_PUBLIC_CONTACT_PAGE_URL, 'http://127.0.0.1:8090/contact-us');
  },
};
