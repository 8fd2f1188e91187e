import { Alert, Platform } from 'react-native';
import * as Application from 'expo-application';
import { Browser } from './browser';
import { SettingsStore } from './settingsStore';

// The update prompt's remembered choices live in the app's settings store, so
// a settings clear removes them too; start-up forgets them on purpose. Only
// the time of the last showing still decides anything; the other keys are
// kept so that start-up also forgets what earlier versions of the app wrote.
export const STORE_VERSION_KEYS = {
  ignoredVersion: 'storeVersion.ignoredVersion',
  lastPromptAt: 'storeVersion.lastPromptAt',
  lastPromptVersion: 'storeVersion.lastPromptVersion',
} as const;

const PROMPT_INTERVAL_MS = 86_400 * 1000;

export interface StoreRelease {
  version: string;
  url: string;
}

async function latestRelease(): Promise<StoreRelease | null> {
  const id = Application.applicationId;
  if (!id) return null;
  if (Platform.OS === 'ios') {
    const res = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(id)}`);
    const json = (await res.json()) as { results?: { version?: string; trackViewUrl?: string }[] };
    const hit = json.results?.[0];
    return hit?.version && hit.trackViewUrl ? { version: hit.version, url: hit.trackViewUrl } : null;
  }
  if (Platform.OS === 'android') {
    const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}&hl=en`;
    const page = await (await fetch(url)).text();
    const match = page.match(/\[\[\["(\d+(?:\.\d+)*)"\]\]/);
    return match ? { version: match[1], url } : null;
  }
  return null;
}

/** Numeric, part by part: "1.10" is newer than "1.9". */
export function isNewer(store: string, installed: string): boolean {
  const a = store.split('.').map((n) => parseInt(n, 10) || 0);
  const b = installed.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

let checking = false;

export const StoreVersion = {
  async forgetChoices(): Promise<void> {
    await SettingsStore.multiRemove(Object.values(STORE_VERSION_KEYS));
  },
  /** The store's current release of this app, or null when the store has none or cannot say. */
  latestRelease,
  /**
   * Offers the update when the store holds a newer version: no "later" and no
   * "ignore", and not again within a day of the last showing, whichever
   * version that showing offered.
   */
  async promptIfOutdated(): Promise<void> {
    if (checking) return;
    checking = true;
    try {
      const installed = Application.nativeApplicationVersion;
      const release = await StoreVersion.latestRelease();
      if (!installed || !release || !isNewer(release.version, installed)) return;
      const at = Number(await SettingsStore.getItem(STORE_VERSION_KEYS.lastPromptAt));
      if (at > 0 && Date.now() - at < PROMPT_INTERVAL_MS) return;
      await SettingsStore.setItem(STORE_VERSION_KEYS.lastPromptAt, String(Date.now()));
      Alert.alert(
        'Update available',
        `Version ${release.version} of Carvella is available.`,
        [{ text: 'Update', onPress: () => void Browser.openIfPossible(release.url) }],
        { cancelable: false },
      );
    } catch {
      // No store answer: no prompt.
    } finally {
      checking = false;
    }
  },
};
