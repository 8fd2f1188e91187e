import type { ImageSourcePropType } from 'react-native';

/**
 * The picture the platform shows before the app's code runs, and that the
 * splash page takes over. A device's own launch screen is not the splash
 * page's picture, so the splash counts its time from its own start.
 */
export const LaunchSplash = {
  /** The splash page's picture. */
  picture: require('../../assets/images/splash_logo.png') as ImageSourcePropType,
  /** How long the splash picture has been on screen before the splash page opened. */
  shownForMs(): number {
    return 0;
  },
  /** The splash page now shows its picture itself. */
  hide(): void {},
};
