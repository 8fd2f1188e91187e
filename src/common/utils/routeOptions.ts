import { Easing, StyleSheet } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Colors } from './colors';
import type { TransitionParams } from './navigation';

const styles = StyleSheet.create({
  // On the web a card without flex grows with its content and lists mount every row.
  card: { flex: 1, backgroundColor: Colors.white },
});

/** The options of one route: the plain page route, or the fade its push asked for. */
export function routeOptions(params: object | undefined): StackNavigationOptions {
  const transition = (params as TransitionParams | undefined)?.__transition;
  const base: StackNavigationOptions = { headerShown: false, cardStyle: styles.card };
  if (transition?.kind !== 'fade') return base;
  const timing = (duration: number) => ({ animation: 'timing' as const, config: { duration, easing: Easing.linear } });
  return {
    ...base,
    animation: 'fade',
    // The page beneath stays drawn and shows through while this one fades.
    detachPreviousScreen: false,
    cardOverlayEnabled: false,
    cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
    transitionSpec: { open: timing(transition.duration), close: timing(transition.reverseDuration) },
  };
}
