import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView, type WebViewNavigation } from 'react-native-webview';
import { isSafeAddress, safeAddress } from './safeAddress';
import { useRefusedEnd } from './webViewEnd';

export interface WebViewProps {
  /** The page's address; read once, when the view is first drawn. One that the address rule refuses is not loaded. */
  url: string;
  /** The end of the first page load, whether it loaded or failed; may be called more than once. */
  onLoadEnd: () => void;
}

const WEB_ORIGINS = ['http://*', 'https://*'];
const ignore = () => {};

/** The page itself may move on inside the view, but its top frame only ever to an address the rule allows. */
const mayOpen = (request: WebViewNavigation & { isTopFrame?: boolean }) => request.isTopFrame === false || isSafeAddress(request.url);

/**
 * A web page shown inside the app: scripts run, but the page gets no bridge to
 * the app, no file access and no new windows, and only addresses that pass the
 * app's address rule load in it.
 */
export function WebView({ url, onLoadEnd }: WebViewProps) {
  // The same source object for the view's whole life, so a redraw never loads the page again.
  const [source] = useState(() => {
    const address = safeAddress(url);
    return address === undefined ? undefined : { uri: address };
  });
  useRefusedEnd(source === undefined, onLoadEnd);
  if (source === undefined) return <View style={styles.fill} testID="web-view-refused" />;
  return (
    <NativeWebView
      source={source}
      style={styles.fill}
      javaScriptEnabled
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={mayOpen}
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
