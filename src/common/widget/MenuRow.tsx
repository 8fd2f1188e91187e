/*
 * Draws one full-width tappable row with its text at the left and a chevron at the right. It keeps
 * no state: a tap goes straight to the caller's `onPress`, and sizes come from `useScale` on every
 * render.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { ToolIcon } from './CustomIcons';
import { Colors, Fonts } from '../utils/colors';
import { useScale } from '../utils/scale';

/** One entry of a profile tab: its text and an arrow; the whole row is the button. */
export function MenuRow({ text, onPress }: { text: string; onPress: () => void }) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.row, { paddingHorizontal: s.w(20), height: s.h(52) }]}
      onPress={onPress}
    >
      <Text style={[styles.text, { fontSize: s.sp(14) }]}>{text}</Text>
      <ToolIcon name="chevron-right" size={s.r(22)} color={Colors.hint} />
    </Pressable>
  );
}

/**
 * Only the parts that don't depend on the scale stand here, so they are built once; padding,
 * height and font size are added inline.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  text: { color: Colors.text, fontFamily: Fonts.medium },
});
