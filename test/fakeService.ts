import { startFakeService, type FakeService } from '../devserver/server';
import { SharedPref } from '../src/common/preferences/shared_pref';
import { closeAllToasts } from '../src/common/utils/toast';

/**
 * Starts a fake service for the whole test file, which the app then talks to
 * over real HTTP. The service is there from the file's first test on.
 */
export function fakeServiceForFile(): FakeService {
  let running: FakeService | undefined;
  beforeAll(async () => {
    running = await startFakeService({ port: 0, quiet: true });
    process.env.EXPO_PUBLIC_SERVICE_BASE_URL = running.apiBase;
  });
  afterAll(() => running?.close());
  return new Proxy({} as FakeService, {
    get: (_target, key) => {
      if (!running) throw new Error('the fake service starts before the first test');
      return running[key as keyof FakeService];
    },
  });
}

/**
 * As above, and every test starts from a fresh service state, no open
 * message and no settings. Gives the running service.
 */
export function fakeServicePerFile(): () => FakeService {
  const service = fakeServiceForFile();
  beforeEach(async () => {
    service.control.reset();
    closeAllToasts();
    await SharedPref.clearPreference();
  });
  return () => service;
}
