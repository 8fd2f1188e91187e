import type { SecureStoreOptions } from './secureStore';

export type { SecureStoreOptions };

// A browser has no keychain, and localStorage outlives the tab and is readable
// by any script on the origin. Values the app marks as tab-scoped (the session
// token) go to sessionStorage, so a reload keeps the session and closing the tab
// ends it; everything else (the remembered password) stays in memory only.
const memory = new Map<string, string>();

function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

const PREFIX = 'carvella.secure.';

export const SecureStore = {
  async getItem(key: string): Promise<string | null> {
    if (memory.has(key)) return memory.get(key) ?? null;
    return tabStorage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string, options?: SecureStoreOptions): Promise<void> {
    if (options?.keepForTab && tabStorage()) {
      memory.delete(key);
      tabStorage()!.setItem(PREFIX + key, value);
    } else {
      tabStorage()?.removeItem(PREFIX + key);
      memory.set(key, value);
    }
  },
  async removeItem(key: string): Promise<void> {
    memory.delete(key);
    tabStorage()?.removeItem(PREFIX + key);
  },
};
