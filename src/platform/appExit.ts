import { BackHandler, Platform } from 'react-native';

export const AppExit = {
  /** Only Android lets an app end itself; iOS offers apps no way to quit. */
  canQuit: Platform.OS === 'android',
  /** Ends the app where `canQuit` holds; elsewhere it does nothing. */
  quit(): void {
    BackHandler.exitApp();
  },
};
