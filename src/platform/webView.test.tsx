/*
 * Checks the two web views, device and browser, against the same address rule. The device view is
 * rendered over a stub of the native component, so the tests read the props it was handed and call
 * its handlers directly. The browser view's sandbox choice is tested as a plain function, and both
 * views then run through the same refused addresses. The stub has to be registered before the
 * device view is loaded, because that module picks up the native component on import.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { sandboxFor, WebView as FrameView } from './webView.web';

jest.unmock('./webView');
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it loads React and View itself instead of using
  // the file's own bindings.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => createElement(View, { testID: 'native-web-view', ...props }) };
});

/**
 * Loads the real module, while its own import of react-native-webview still resolves to the stub
 * above.
 */
const { WebView } = jest.requireActual<typeof import('./webView')>('./webView');

describe('the device web view', () => {
  test('runs scripts but gives the page no file access, no new windows and no bridge', () => {
    render(<WebView url="https://v.example/1.html" onLoadEnd={() => {}} />);
    const props = screen.getByTestId('native-web-view').props;
    expect(props).toMatchObject({
      source: { uri: 'https://v.example/1.html' },
      javaScriptEnabled: true,
      originWhitelist: ['http://*', 'https://*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  test.each([
    ['https://v.example/2.html', true, true],
    ['http://127.0.0.1:8091/media/video/1.html', true, true],
    ['http://v.example/2.html', true, false],
    ['https://user:pw@v.example/2.html', true, false],
    ['javascript:alert(1)', true, false],
    // frames inside the page are the page's own business
    ['about:blank', false, true],
  ])('the page moves its top frame (%p, top %p): allowed %p', (url, isTopFrame, allowed) => {
    render(<WebView url="https://v.example/1.html" onLoadEnd={() => {}} />);
    expect(screen.getByTestId('native-web-view').props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
  });

  // Each name reaches its matching handler, so "httpError" calls onHttpError; all three must lead
  // to the one callback.
  test.each(['loadEnd', 'error', 'httpError'])('%p ends the loading', (event) => {
    const onLoadEnd = jest.fn();
    render(<WebView url="https://v.example/1.html" onLoadEnd={onLoadEnd} />);
    fireEvent(screen.getByTestId('native-web-view'), event, { nativeEvent: {} });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});

describe('the browser frame', () => {
  test.each([
    ['https://v.example/1.html', 'allow-scripts allow-same-origin'],
    ['http://127.0.0.1:8091/media/video/1.html', 'allow-scripts'],
    ['http://127.0.0.1:9000/media/video/1.html', 'allow-scripts allow-same-origin'],
    ['not an address', 'allow-scripts'],
  ])('%p is framed with %p', (url, sandbox) => {
    expect(sandboxFor(url, 'http://127.0.0.1:8091')).toBe(sandbox);
  });
});

describe.each([
  ['device', WebView],
  ['browser', FrameView],
])('the %s web view refuses an address the rule refuses', (_name, View) => {
  test.each(['http://v.example/1.html', 'https://user:pw@v.example/1.html', '/media/video/1.html', 'null', ''])('%p: nothing loads, the loading ends once', (url) => {
    // The single call comes from the effect in useRefusedEnd, which render flushes before
    // returning.
    const onLoadEnd = jest.fn();
    render(<View url={url} onLoadEnd={onLoadEnd} />);
    expect(screen.getByTestId('web-view-refused')).toBeTruthy();
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
