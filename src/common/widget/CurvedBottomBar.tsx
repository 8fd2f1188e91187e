import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors, Fonts } from '../utils/colors';
import { useScale } from '../utils/scale';
import { CustomIcons } from './CustomIcons';

export interface BottomBarItem {
  label: string;
  /** A code point of the app's icon font. */
  code: number;
}

// Logical pixels, not design units: the bar keeps the platform's own height.
const BAR_HEIGHT = Platform.OS === 'android' ? 70 : 80;
const CIRCLE = 48;
/**
 * The bar's flat edge lies this far below the top of the view, so the circle, placed at the very
 * top, sticks out above it.
 */
const RISE = 18;

/** The bar's outline with a cradle under the raised circle, centred at x. */
function barPath(width: number, x: number): string {
  // With these constants r is 30: the dip begins and ends 44 pixels either side of x and is
  // deepest at y = 18 + 30 = 48, level with the circle's lower edge.
  const top = RISE;
  const r = CIRCLE / 2 + 6;
  return [
    `M0 ${top}`,
    `L${x - r - 14} ${top}`,
    `C${x - r} ${top} ${x - r} ${top + r} ${x} ${top + r}`,
    `C${x + r} ${top + r} ${x + r} ${top} ${x + r + 14} ${top}`,
    `L${width} ${top}`,
    `L${width} ${top + BAR_HEIGHT}`,
    `L0 ${top + BAR_HEIGHT}`,
    'Z',
  ].join(' ');
}

/**
 * The curved, labelled bottom bar of both role shells: the selected item's
 * icon rides in a raised circle that glides to a tapped item.
 */
export function CurvedBottomBar({
  items,
  index,
  onTap,
  labelSize = 13,
}: {
  items: readonly BottomBarItem[];
  index: number;
  onTap: (index: number) => void;
  /** The labels' size in sp: 13 on the buyer's bar, 14 on the supplier's. */
  labelSize?: number;
}) {
  const s = useScale();
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(index));
  // Where the cradle is, in items: follows the circle's animation.
  const [cradleAt, setCradleAt] = useState(index);
  const slot = width / items.length;
  const cradleX = slot * cradleAt + slot / 2;

  useEffect(() => {
    Animated.timing(position, { toValue: index, duration: 600, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [index, position]);

  useEffect(() => {
    const id = position.addListener(({ value }) => setCradleAt(value));
    return () => position.removeListener(id);
  }, [position]);

  // A page pushed over the shell hides the bar, which is then laid out at width 0. The bar keeps its
  // last width meanwhile: taking the 0 would take down the circle, and an animated view taken down
  // stops its value's animation, leaving circle and cradle halfway when the shell shows again.
  const onLayout = (e: LayoutChangeEvent) => {
    const laidOut = e.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  };
  const circleLeft = position.interpolate({
    inputRange: [0, Math.max(1, items.length - 1)],
    outputRange: [slot / 2 - CIRCLE / 2, slot * (Math.max(1, items.length - 1) + 0.5) - CIRCLE / 2],
  });
  const selected = items[index];

  return (
    <View style={[styles.wrap, { height: BAR_HEIGHT + RISE, backgroundColor: Colors.lightBlue }]} onLayout={onLayout} testID="bottom-bar">
      {width > 0 ? (
        <Svg width={width} height={BAR_HEIGHT + RISE} style={StyleSheet.absoluteFill}>
          <Path d={barPath(width, cradleX)} fill={Colors.white} />
        </Svg>
      ) : null}
      {width > 0 && selected ? (
        <Animated.View style={[styles.circle, { left: circleLeft }]} pointerEvents="none" testID="bottom-bar-circle">
          <CustomIcons code={selected.code} size={s.r(24)} color={Colors.white} />
        </Animated.View>
      ) : null}
      <View style={[styles.row, { top: RISE }]}>
        {items.map((item, i) => (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            aria-selected={i === index}
            accessibilityLabel={item.label}
            style={styles.item}
            onPress={() => onTap(i)}
          >
            <View style={styles.iconSlot}>
              {i === index ? null : <CustomIcons code={item.code} size={s.r(24)} color={Colors.black} />}
            </View>
            <Text
              numberOfLines={1}
              style={{ fontFamily: Fonts.regular, fontSize: s.sp(labelSize), color: i === index ? Colors.lightBlue : Colors.text }}
            >
              {item.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    width: '100%',
    shadowColor: Colors.lightGrey,
    shadowOpacity: 1,
    shadowRadius: 7,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  row: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 8 },
  iconSlot: { height: 30, justifyContent: 'center' },
  circle: {
    position: 'absolute',
    top: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
