import { BackHandler } from 'react-native';

export const AppExit = {
  /** Ends the app (Android); iOS offers apps no way to quit themselves. */
  quit(): void {
    BackHandler.exitApp();
  },
};
