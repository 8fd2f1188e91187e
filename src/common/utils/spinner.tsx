import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from './colors';
import { ringDash, useTurn } from './spinnerTurn';

const AnimatedSvg = Animated.createAnimatedComponent(Svg);

/** The loading overlay's ring: a navy arc of 70 % turning once a second around the logo. */
export function Spinner({ size }: { size: number }) {
  const rotate = useTurn();
  const { r, dash } = ringDash(size);
  return (
    <AnimatedSvg width={size} height={size} style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
      <Circle cx={size / 2} cy={size / 2} r={r} stroke={Colors.navy} strokeWidth={2} fill="none" strokeDasharray={dash} strokeLinecap="round" />
    </AnimatedSvg>
  );
}
