import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from '../src/platform/webView';

/** The address of every web view set up so far, in order; a test empties it first. */
export const webViewLoads: string[] = [];

// Jest cannot load the native web view. This one keeps its props on a plain
// view, so a test can read the address and fire "loadEnd".
export function WebView(props: WebViewProps) {
  const { url } = props;
  useEffect(() => {
    webViewLoads.push(url);
  }, [url]);
  return React.createElement(View, { testID: 'web-view', ...props });
}
