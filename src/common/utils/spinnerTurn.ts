import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** One turn a second, for as long as the ring is shown. */
export function useTurn(): Animated.AnimatedInterpolation<string> {
  const turn = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

/** The ring's radius inside a box of `size`, and its dash: 70 % of the circle drawn. */
export function ringDash(size: number): { r: number; dash: string } {
  const r = size / 2 - 1;
  const c = 2 * Math.PI * r;
  return { r, dash: `${c * 0.7} ${c}` };
}
