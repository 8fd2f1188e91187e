/* eslint-disable @typescript-eslint/no-require-imports */
const kept = (globalThis as unknown as { __nodeGlobals: Record<string, unknown> }).__nodeGlobals;
for (const [name, value] of Object.entries(kept)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// Device facilities get the same stand-ins the web build uses; tests that
// need another answer (a biometric refusal, going offline) mock them again.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../src/platform/secureStore', () => require('../src/platform/secureStore.web'));
jest.mock('../src/platform/push', () => require('../src/platform/push.web'));
jest.mock('../src/platform/biometrics', () => require('../src/platform/biometrics.web'));
jest.mock('../src/platform/connectivity', () => require('../src/platform/connectivity.web'));
jest.mock('../src/platform/storeVersion', () => require('../src/platform/storeVersion.web'));
jest.mock('../src/platform/appExit', () => ({ AppExit: { quit: jest.fn() } }));
jest.mock('../src/platform/systemBars', () => ({ setNavigationBarDark: () => {} }));
jest.mock('../src/platform/webView', () => require('./webViewStandIn'));
jest.mock('../src/platform/fileViewer', () => require('../src/platform/fileViewer.web'));
jest.mock('../src/platform/uploadPart', () => require('../src/platform/uploadPart.web'));
jest.mock('../src/common/widget/placeModules', () => require('./placeModulesStandIn'));

// A page's fade can still be running when a file's last test ends, and the
// preset's frames are timers that would keep the worker alive. Past the end of
// the file no further frame is handed out, and a frame already due does not
// run: the preset's own frame reads the clock through `jest`, which is gone by
// then, and that late read marks the whole worker as failed, so jest replaces
// it just as the run ends and has to force the replacement out.
{
  let fileEnded = false;
  global.requestAnimationFrame = (callback: FrameRequestCallback) =>
    fileEnded
      ? 0
      : (setTimeout(() => {
          if (!fileEnded) callback(jest.now());
        }, 0) as unknown as number);
  afterAll(() => {
    fileEnded = true;
  });
}
