import React, { useId } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

export type GradientColors = readonly [from: string, to: string];

function leftToRight(id: string, colors: GradientColors) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor={colors[0]} />
        <Stop offset="1" stopColor={colors[1]} />
      </LinearGradient>
    </Defs>
  );
}

/** Fills its parent, under the parent's other children, with a left-to-right gradient. */
export function GradientFill({ colors, radius = 0 }: { colors: GradientColors; radius?: number }) {
  const id = `fill${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      {leftToRight(id, colors)}
      <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * One line of text painted with a left-to-right gradient across its own
 * width. The text itself is laid out (and read by screen readers) as plain
 * text in the clear colour; the painted copy lies over it.
 */
export function GradientText({
  text,
  colors,
  fontSize,
  fontFamily,
  style,
  testID,
}: {
  text: string;
  colors: GradientColors;
  fontSize: number;
  fontFamily: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const id = `text${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const lineHeight = fontSize * 1.4;
  return (
    <View style={styles.line}>
      <Text testID={testID} numberOfLines={1} style={[style, { fontSize, fontFamily, lineHeight, color: 'transparent' }]}>
        {text}
      </Text>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        {leftToRight(id, colors)}
        {/* Poppins sits its baseline at 1.05 em under the top of a 1.4 em line. */}
        <SvgText x="0" y={fontSize * 1.05} fontSize={fontSize} fontFamily={fontFamily} fill={`url(#${id})`}>
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'flex-start' },
});
