// The preset swaps the global fetch for Expo's stub, which never reaches a
// socket. Component and request tests talk to the fake marketplace service over
// real HTTP, so Node's own fetch is kept aside here and put back by
// test/setup-app.ts once the preset's setup has run.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const KEPT = ['fetch', 'Headers', 'Request', 'Response', 'FormData', 'Blob', 'File', 'AbortController', 'TextDecoder', 'TextEncoder'];

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const kept = {};
    for (const name of KEPT) if (globalThis[name] !== undefined) kept[name] = globalThis[name];
    this.global.__nodeGlobals = kept;
  }
};
