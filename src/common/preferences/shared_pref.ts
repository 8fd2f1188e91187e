import { SecureStore } from '../../platform/secureStore';
import { SettingsStore } from '../../platform/settingsStore';

/** A getter whose key is absent and which has no default rejects with this. */
export class MissingSettingError extends Error {
  constructor(readonly key: string) {
    super(`setting "${key}" is missing`);
  }
}

type Store = 'settings' | 'secure';

// Secrets go to the secure store; on the web the token is kept for the tab's
// life (a reload keeps the session), the password in memory only.
const SECURE_KEYS: Record<string, { keepForTab: boolean }> = {
  auth_token: { keepForTab: true },
  loginPassword: { keepForTab: false },
};

function storeOf(key: string): Store {
  return key in SECURE_KEYS ? 'secure' : 'settings';
}

/*
 * Writes are not awaited by their callers, and a read that follows a write
 * must see it (the shell reads the currency right after the login wrote it),
 * so every value written is kept here at once and the stores are updated in
 * the order the writes were made (a logout's clear, then its write-back).
 */
const known = new Map<string, string | null>();
let clearedAll = false;
// Counts the clears: a store read that began before a clear answers with what
// the store held then, which must not come back into `known` afterwards.
let clears = 0;
let queue: Promise<unknown> = Promise.resolve();

function enqueue(job: () => Promise<unknown>): Promise<void> {
  const next = queue.then(job).catch(() => {
    // A failing write is not reported; nothing reads a setter's result.
  });
  queue = next;
  return next.then(() => undefined);
}

async function read(key: string): Promise<string | null> {
  if (known.has(key)) return known.get(key)!;
  if (clearedAll) return null;
  const clearsBefore = clears;
  // Let writes already under way land first, so the store is not read stale.
  await queue;
  let value: string | null = null;
  if (clears === clearsBefore && !known.has(key)) {
    try {
      value = storeOf(key) === 'secure' ? await SecureStore.getItem(key) : await SettingsStore.getItem(key);
    } catch {
      value = null;
    }
  }
  // A clear (or a write) while this read ran decides the value instead.
  if (clears !== clearsBefore || known.has(key)) return read(key);
  known.set(key, value);
  return value;
}

function write(key: string, value: string): Promise<void> {
  known.set(key, value);
  return enqueue(() =>
    storeOf(key) === 'secure' ? SecureStore.setItem(key, value, SECURE_KEYS[key]) : SettingsStore.setItem(key, value),
  );
}

async function readText(key: string, missing: string): Promise<string> {
  return (await read(key)) ?? missing;
}

async function readRequired(key: string): Promise<string> {
  const v = await read(key);
  if (v === null) throw new MissingSettingError(key);
  return v;
}

async function readBool(key: string): Promise<boolean> {
  return (await read(key)) === 'true';
}

const writeBool = (key: string, value: boolean) => write(key, value ? 'true' : 'false');

export const SharedPref = {
  getIsLoggedIn: () => readBool('loggedIn'),
  setIsLoggedIn: (v: boolean) => writeBool('loggedIn', v),
  getAuthToken: () => readText('auth_token', ''),
  setAuthToken: (v: string) => write('auth_token', v),
  getUserType: () => readRequired('userType'),
  setUserType: (v: string) => write('userType', v),
  setUserId: (v: string) => write('userId', v),
  setUserName: (v: string) => write('user_name', v),
  setUserCompanyName: (v: string) => write('userCompanyName', v),
  setUserEmail: (v: string) => write('userEmail', v),
  setUserMobileNo: (v: string) => write('userMobileNo', v),
  getCurrency: () => readRequired('currencyName'),
  setCurrency: (v: string) => write('currencyName', v),
  getCurrencyRate: () => readRequired('currencyRate'),
  setCurrencyRate: (v: string) => write('currencyRate', v),
  getCurrencySymbol: () => readRequired('currencySymbol'),
  setCurrencySymbol: (v: string) => write('currencySymbol', v),
  getIsRememberCredential: () => readBool('isRememberCredential'),
  setIsRememberCredential: (v: boolean) => writeBool('isRememberCredential', v),
  getLoginId: () => readText('loginId', ''),
  setLoginId: (v: string) => write('loginId', v),
  getLoginPassword: () => readText('loginPassword', ''),
  setLoginPassword: (v: string) => write('loginPassword', v),
  getFaceIDAuth: () => readBool('faceID'),
  setFaceIDAuth: (v: boolean) => writeBool('faceID', v),
  getSearchResultUIType: () => readText('uiType', '1'),
  setSearchResultUIType: (v: string) => write('uiType', v),
  getShowSupplierStatus: () => readRequired('supplierStatus'),
  setShowSupplierStatus: (v: string) => write('supplierStatus', v),
  getDiamondType: () => readRequired('diamondType'),
  setDiamondType: (v: string) => write('diamondType', v),

  /** Removes every setting (the update prompt's choices among them) and both secrets. */
  clearPreference(): Promise<void> {
    known.clear();
    clearedAll = true;
    clears += 1;
    return enqueue(async () => {
      await SettingsStore.clear();
      await Promise.all(Object.keys(SECURE_KEYS).map((k) => SecureStore.removeItem(k)));
    });
  },

  /** Resolves once every write started so far has reached the stores. */
  flush(): Promise<void> {
    return queue.then(() => undefined);
  },
};
