import type { ImageSourcePropType } from 'react-native';

declare global {
  interface Window {
    /** When the page's own splash picture was drawn (public/index.html), on the page's clock. */
    __carvellaSplashShownAt?: number;
  }
}

/**
 * The web page itself (public/index.html) shows the splash picture, centred
 * on white as the splash page draws it, from the first moment, before any of
 * the app's code has arrived. The splash page takes over that picture, from
 * the same file, and its 2 seconds count from when the page's picture showed.
 */
export const LaunchSplash = {
  picture: { uri: '/splash_logo.png' } as ImageSourcePropType,
  shownForMs(): number {
    const shownAt = typeof window === 'undefined' ? undefined : window.__carvellaSplashShownAt;
    return shownAt === undefined ? 0 : Math.max(0, performance.now() - shownAt);
  },
  /** Removes the page's own picture, which lies above the app until the splash page draws its own. */
  hide(): void {
    if (typeof document !== 'undefined') document.getElementById('launch-splash')?.remove();
  },
};
