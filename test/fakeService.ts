import { startFakeService, type FakeService } from '../devserver/server';
import { SharedPref } from '../src/common/preferences/shared_pref';
import { closeAllToasts } from '../src/common/utils/toast';

/**
 * A fake service for the whole test file, which the app talks to over real
 * HTTP; every test starts from a fresh service state, no open message and no
 * settings. Gives the running service.
 */
export function fakeServicePerFile(): () => FakeService {
  let service: FakeService;
  beforeAll(async () => {
    service = await startFakeService({ port: 0, quiet: true });
    process.env.EXPO_PUBLIC_SERVICE_BASE_URL = service.apiBase;
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    service.control.reset();
    closeAllToasts();
    await SharedPref.clearPreference();
  });
  return () => service;
}
