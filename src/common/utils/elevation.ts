import { Platform, type ViewStyle } from 'react-native';
import { Colors } from './colors';

// The shadows of the levels the app uses most, matched to the look Android
// draws from the elevation itself.
const SHADOWS: Record<number, string> = {
  2: '0px 3px 1px -2px rgba(0,0,0,0.2), 0px 2px 2px 0px rgba(0,0,0,0.14), 0px 1px 5px 0px rgba(0,0,0,0.12)',
  5: '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 5px 8px 0px rgba(0,0,0,0.14), 0px 1px 14px 0px rgba(0,0,0,0.12)',
  8: '0px 5px 5px -3px rgba(0,0,0,0.2), 0px 8px 10px 1px rgba(0,0,0,0.14), 0px 3px 14px 2px rgba(0,0,0,0.12)',
};

/**
 * A card lifted `level` steps above the page with a black shadow: Android
 * draws it from the elevation; iOS and the browser get the same look as a box
 * shadow.
 */
export function raised(level: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation: level, shadowColor: '#000000' };
  const shadow =
    SHADOWS[level] ??
    `0px ${Math.round(level * 0.6)}px ${Math.round(level * 1.6)}px rgba(0,0,0,0.16), 0px 1px ${Math.round(level / 2)}px rgba(0,0,0,0.08)`;
  return { boxShadow: shadow };
}

/** The app's white card: an edge, the given corner radius and a level-5 shadow. */
export function raisedCard(radius: number): ViewStyle {
  return { backgroundColor: Colors.white, borderRadius: radius, borderWidth: 1, borderColor: Colors.edge, ...raised(5) };
}
