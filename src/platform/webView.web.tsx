import React, { useState } from 'react';
import { View } from 'react-native';
import { safeAddress } from './safeAddress';
import type { WebViewProps } from './webView';
import { useRefusedEnd } from './webViewEnd';

export type { WebViewProps };

/**
 * The sandbox of the frame. Scripts always run. A page from another origin may
 * also keep its own origin (its cookies and storage, requests to its own
 * host): it still cannot reach the app. A page from the app's own origin runs
 * with an opaque origin instead, since scripts plus its real origin would let
 * it lift its own sandbox and read the app's storage.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return 'allow-scripts';
  }
  return origin !== 'null' && origin !== appOrigin ? 'allow-scripts allow-same-origin' : 'allow-scripts';
}

/**
 * The browser's web view: a sandboxed frame with no popups, no top navigation
 * and no forms, for an address that passes the app's address rule only.
 */
export function WebView({ url, onLoadEnd }: WebViewProps) {
  // Fixed at the first draw, so a redraw never loads the page again.
  const [frame] = useState(() => {
    const src = safeAddress(url);
    return src === undefined ? undefined : { src, sandbox: sandboxFor(src, window.location.origin) };
  });
  useRefusedEnd(frame === undefined, onLoadEnd);
  if (frame === undefined) return <View style={{ flex: 1 }} testID="web-view-refused" />;
  return (
    <iframe
      data-testid="web-view"
      title="Preview"
      src={frame.src}
      sandbox={frame.sandbox}
      referrerPolicy="no-referrer"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      onLoad={onLoadEnd}
      onError={onLoadEnd}
    />
  );
}
