import { Platform, type ViewStyle } from 'react-native';

/**
 * A card lifted `level` steps above the page: Android draws the shadow from
 * the elevation itself; iOS and the browser get a soft box shadow that grows
 * with the level.
 */
export function raised(level: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation: level, shadowColor: '#000000' };
  const y = Math.round(level * 0.6);
  const blur = Math.round(level * 1.6);
  return { boxShadow: `0px ${y}px ${blur}px rgba(0,0,0,0.16), 0px 1px ${Math.round(level / 2)}px rgba(0,0,0,0.08)` };
}
