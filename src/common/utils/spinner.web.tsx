import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from './colors';
import { ringDash } from './spinnerTurn';

/**
 * The loading overlay's ring, drawn and turned by the browser's own SVG: the
 * login shows the overlay, and react-native-svg would be a large part of its
 * download for one circle. The browser turns it, once a second as the
 * device's ring turns, without a script running every frame.
 */
export function Spinner({ size }: { size: number }) {
  const { r, dash } = ringDash(size);
  const c = size / 2;
  return (
    <View style={[StyleSheet.absoluteFill, { width: size, height: size }]}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={{ display: 'block' }}>
        <circle cx={c} cy={c} r={r} stroke={Colors.navy} strokeWidth={2} fill="none" strokeDasharray={dash} strokeLinecap="round">
          <animateTransform attributeName="transform" type="rotate" from={`0 ${c} ${c}`} to={`360 ${c} ${c}`} dur="1s" repeatCount="indefinite" />
        </circle>
      </svg>
    </View>
  );
}
