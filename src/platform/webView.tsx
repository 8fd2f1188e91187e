import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebViewProps {
  /** An absolute http(s) address; read once, when the view is first drawn. */
  url: string;
  /** The end of the first page load, whether it loaded or failed; may be called more than once. */
  onLoadEnd: () => void;
}

const WEB_ORIGINS = ['http://*', 'https://*'];
const ignore = () => {};

/**
 * A web page shown inside the app: scripts run, but the page gets no bridge to
 * the app, no file access and no new windows, and only web addresses load in it.
 */
export function WebView({ url, onLoadEnd }: WebViewProps) {
  // The same source object for the view's whole life, so a redraw never loads the page again.
  const [source] = useState(() => ({ uri: url }));
  return (
    <NativeWebView
      source={source}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={WEB_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      onOpenWindow={ignore}
      allowsInlineMediaPlayback
      onLoadEnd={onLoadEnd}
      onError={onLoadEnd}
      onHttpError={onLoadEnd}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
