import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../utils/colors';
import { useScale } from '../../utils/scale';
import { ToolIcon } from '../CustomIcons';

/**
 * One row of a profile tab: a tinted round icon, the label and an arrow; the
 * whole row is the button, shaded while pressed unless it is `plain`.
 */
export function ProfileRow({
  icon,
  label,
  onPress,
  plain = false,
  testID,
}: {
  icon: React.ReactNode;
  label: string;
  onPress: () => void;
  plain?: boolean;
  testID?: string;
}) {
  const s = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.row,
        { paddingHorizontal: s.w(20), height: s.h(56), gap: s.w(14) },
        pressed && !plain ? styles.pressed : null,
      ]}
      onPress={onPress}
    >
      <View style={[styles.icon, { width: s.r(38), height: s.r(38), borderRadius: s.r(19) }]}>{icon}</View>
      <Text style={[styles.text, { fontSize: s.sp(14) }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
      <ToolIcon name="chevron-right" size={s.r(20)} color={Colors.hint} />
    </Pressable>
  );
}

/** The thin grey line between two profile rows. */
export function ProfileDivider() {
  const s = useScale();
  return <View style={[styles.divider, { marginHorizontal: s.w(20) }]} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: Colors.ripple },
  icon: { backgroundColor: Colors.selectedFill, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, minWidth: 0, fontFamily: Fonts.medium, color: Colors.text },
  divider: { height: 1, backgroundColor: Colors.divider },
});
