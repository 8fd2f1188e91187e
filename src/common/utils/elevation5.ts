import { Platform, type ViewStyle } from 'react-native';

/**
 * A card raised 5 steps: Android draws the shadow from the elevation; iOS and
 * the browser get the same look as a box shadow.
 */
export const elevation5: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 5, shadowColor: '#000000' },
  default: {
    boxShadow: '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 5px 8px 0px rgba(0,0,0,0.14), 0px 1px 14px 0px rgba(0,0,0,0.12)',
  },
});
