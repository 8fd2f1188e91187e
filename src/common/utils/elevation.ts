import { Platform, type ViewStyle } from 'react-native';

/**
 * A card raised 8 steps with a black shadow: Android draws it from the
 * elevation itself; iOS and the browser get the same look as a box shadow.
 */
export const elevation8: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 8, shadowColor: '#000000' },
  default: {
    boxShadow: '0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)',
  },
});
