/*
 * Drives the update prompt with a fake clock, a stubbed store release and a silenced alert, while
 * the time of the last showing goes through the settings store. Each test starts from an empty
 * store; within a test, calls build on what earlier ones saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Alert } from 'react-native';

jest.mock('expo-application', () => ({ applicationId: 'test.carvella', nativeApplicationVersion: '1.4.0' }));

// The device module itself, not the browser stand-in the other tests get.
const { StoreVersion, isNewer } = jest.requireActual<typeof import('./storeVersion')>('./storeVersion');

/**
 * Must be above zero, since a saved time of 0 counts as no showing.
 */
const START = Date.UTC(2026, 0, 1, 9);
const DAY_S = 86_400;

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Asks at `seconds` after the start while the store offers `version`; says whether the prompt showed. */
async function promptAt(seconds: number, version: string): Promise<boolean> {
  jest.setSystemTime(START + seconds * 1000);
  // `promptIfOutdated` calls this through the `StoreVersion` object, so the spy takes effect and
  // nothing is fetched.
  jest.spyOn(StoreVersion, 'latestRelease').mockResolvedValue({ version, url: 'https://apps.example/carvella' });
  jest.mocked(Alert.alert).mockClear();
  await StoreVersion.promptIfOutdated();
  return jest.mocked(Alert.alert).mock.calls.length === 1;
}

describe('store-version prompt', () => {
  test('shows at most once in 86,400 s, whichever version the store offers', async () => {
    // Order matters: the showing at 10 s is saved, so 86,399 s later is still inside the interval,
    // and exactly 86,400 s later is not.
    const steps: [number, string, boolean][] = [
      [0, '1.4.0', false], // the installed version: nothing to offer
      [10, '1.5.0', true],
      [3_600, '1.5.0', false],
      [7_200, '1.6.0', false], // a newer release does not reopen the day
      [10 + DAY_S - 1, '1.6.0', false],
      [10 + DAY_S, '1.6.0', true],
      [20 + DAY_S, '1.7.0', false],
    ];
    for (const [seconds, version, shown] of steps) {
      // Seconds and version are compared too, so a failure names its step.
      expect([seconds, version, await promptAt(seconds, version)]).toEqual([seconds, version, shown]);
    }
  });

  test('offers only the update, which cannot be dismissed', async () => {
    expect(await promptAt(0, '2.0.0')).toBe(true);
    const [title, text, buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
    expect([title, text]).toEqual(['Update available', 'Version 2.0.0 of Carvella is available.']);
    expect(buttons?.map((b) => b.text)).toEqual(['Update']);
    expect(options).toEqual({ cancelable: false });
  });

  test('a start forgets the last showing, so the prompt can come back at once', async () => {
    expect(await promptAt(0, '1.5.0')).toBe(true);
    await StoreVersion.forgetChoices();
    // 60 s is well within the day, so only the erased time lets this prompt show.
    expect(await promptAt(60, '1.5.0')).toBe(true);
  });

  test.each([
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['2.0', '2.0.0', false],
    ['2.0.1', '2.0', true],
  ])('store %s is newer than installed %s: %s', (store, installed, newer) => {
    // Missing parts count as 0, which makes '2.0' equal to '2.0.0'.
    expect(isNewer(store, installed)).toBe(newer);
  });
});
