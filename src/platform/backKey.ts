import { BackHandler } from 'react-native';

/** The system Back key (Android); a handler that returns true has used the press. */
export const BackKey = {
  subscribe(handler: () => boolean): () => void {
    const sub = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => sub.remove();
  },
  /** Only the web stand-in can be pressed from code. */
  press(): boolean {
    return false;
  },
};
