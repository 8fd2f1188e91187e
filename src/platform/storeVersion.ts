import { Alert, Linking, Platform } from 'react-native';
import * as Application from 'expo-application';
import { SettingsStore } from './settingsStore';

// The update prompt's remembered choices live in the app's settings store, so
// a settings clear removes them too; start-up forgets them on purpose.
export const STORE_VERSION_KEYS = {
  ignoredVersion: 'storeVersion.ignoredVersion',
  lastPromptAt: 'storeVersion.lastPromptAt',
  lastPromptVersion: 'storeVersion.lastPromptVersion',
} as const;

const PROMPT_INTERVAL_MS = 86_400 * 1000;

interface StoreRelease {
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
  /**
   * Offers the update when the store holds a newer version: no "later" and no
   * "ignore", and not again within a day for the same version.
   */
  async promptIfOutdated(): Promise<void> {
    if (checking) return;
    checking = true;
    try {
      const installed = Application.nativeApplicationVersion;
      const release = await latestRelease();
      if (!installed || !release || !isNewer(release.version, installed)) return;
      const [at, version] = await Promise.all([
        SettingsStore.getItem(STORE_VERSION_KEYS.lastPromptAt),
        SettingsStore.getItem(STORE_VERSION_KEYS.lastPromptVersion),
      ]);
      if (version === release.version && at && Date.now() - Number(at) < PROMPT_INTERVAL_MS) return;
      await SettingsStore.setItem(STORE_VERSION_KEYS.lastPromptAt, String(Date.now()));
      await SettingsStore.setItem(STORE_VERSION_KEYS.lastPromptVersion, release.version);
      Alert.alert(
        'Update available',
        `Version ${release.version} of Carvella is available.`,
        [{ text: 'Update', onPress: () => Linking.openURL(release.url).catch(() => {}) }],
        { cancelable: false },
      );
    } catch {
      // No store answer: no prompt.
    } finally {
      checking = false;
    }
  },
};
