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
jest.mock('../src/common/widget/form/placeModules', () => require('./placeModulesStandIn'));

// Requests and animation frames are counted, so a test can wait for the app
// to come to rest; every test ends that way, with its pages taken down inside
// act. Registered before the testing library's own cleanup, so that one finds
// nothing left to take down.
{
  const { endTest, watchAppWork } = require('./settle') as typeof import('./settle');
  watchAppWork();
  afterEach(endTest);
}

// A wait gives the app a few seconds: the first page a worker draws compiles
// half the app, and a full run shares every core with other workers. A second
// is what the slowest of those took on a quiet machine.
{
  const { configure } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  configure({ asyncUtilTimeout: 5000 });
  // Above the waits' limit, so a wait that runs out says what it waited for.
  jest.setTimeout(15000);
}

// The preset reports its own made-up version; the stack's views pick their
// code path by the version, so tests see the one installed, as a device does.
{
  const { default: Platform } = require('react-native/Libraries/Utilities/Platform') as { default: typeof import('react-native').Platform };
  const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
    .split(/[.-]/)
    .map(Number);
  Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
}
