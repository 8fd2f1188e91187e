import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { Shape } from '../../model/Shape';
import { AppConfig } from '../../utils/AppConfig';
import { Colors, Fonts } from '../../utils/colors';
import { useScale, type Scale } from '../../utils/scale';
import { nameText, type Selectable } from '../../utils/searchChips';

/** The colours of the search forms' choices. */
export const ChipColors = {
  chosen: Colors.navy,
  label: Colors.grey,
  edge: Colors.edge,
  white: Colors.white,
} as const;

// A card raised 5 steps: Android draws it from the elevation, the others as a soft shadow.
const raised5: ViewStyle = Platform.select<ViewStyle>({
  android: { elevation: 5 },
  default: { boxShadow: `0px 1px 3px ${Colors.shadowChip}` },
});

/**
 * Where a chip of a row stands: the first 9 units in from the start, every
 * other 5 after the one before, the last also 9 before the end.
 */
export function setSpaceOfListViewItem(position: number, count: number, s: Scale, gap = 5): ViewStyle {
  return { marginLeft: s.w(position === 0 ? 9 : gap), marginRight: position === count - 1 ? s.w(9) : 0 };
}

/** One card of the chip look: navy with a white label when on, white with a grey label when off. */
export function ChoiceCard({
  label,
  on,
  onPress,
  style,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  style?: ViewStyle;
  testID?: string;
}) {
  const s = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={on}
      onPress={onPress}
      style={[styles.card, raised5, { borderRadius: s.r(8), paddingHorizontal: s.w(13), backgroundColor: on ? ChipColors.chosen : ChipColors.white }, style]}
    >
      <Text numberOfLines={1} style={[styles.label, { fontSize: s.sp(11), color: on ? ChipColors.white : ChipColors.label }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A sideways-scrolling row of chips, one per entry in the list's order. An
 * empty list shows nothing. Upper-casing changes the label only.
 */
export function ChipRow({
  entries,
  upperCase = false,
  onTap,
  testID,
}: {
  entries: readonly Selectable[];
  upperCase?: boolean;
  onTap: (index: number) => void;
  testID?: string;
}) {
  const s = useScale();
  if (entries.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: s.h(38), flexGrow: 0 }} testID={testID}>
      {entries.map((entry, i) => {
        const label = upperCase ? nameText(entry).toUpperCase() : nameText(entry);
        return (
          <ChoiceCard
            key={i}
            label={label}
            on={entry.isSelected}
            onPress={() => onTap(i)}
            style={{ ...setSpaceOfListViewItem(i, entries.length, s), height: s.h(33), marginBottom: s.h(5) }}
          />
        );
      })}
    </ScrollView>
  );
}

/** The shape cards: each shape's drawing over its name in capitals, tinted by its choice. */
export function ShapeRow({
  entries,
  onTap,
  testID,
  upperCase = true,
}: {
  entries: readonly Shape[];
  onTap: (index: number) => void;
  testID?: string;
  /** The supplier's form shows the names exactly as the service sent them. */
  upperCase?: boolean;
}) {
  const s = useScale();
  if (entries.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: s.h(85), flexGrow: 0 }} testID={testID}>
      {entries.map((shape, i) => {
        const label = upperCase ? shape.name.toUpperCase() : shape.name;
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-selected={shape.isSelected}
            onPress={() => onTap(i)}
            style={[
              styles.card,
              raised5,
              setSpaceOfListViewItem(i, entries.length, s, 9),
              { height: s.h(79), borderRadius: s.r(8), marginBottom: s.h(6), backgroundColor: shape.isSelected ? ChipColors.chosen : ChipColors.white },
            ]}
          >
            <View style={{ width: s.w(50), margin: s.w(5), alignItems: 'center' }}>
              {AppConfig.setNetworkShapeImage(shape.name, shape.isSelected, s)}
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.label, { marginTop: s.h(5), fontSize: s.sp(10), color: shape.isSelected ? ChipColors.white : ChipColors.label }]}
              >
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A bar of two halves: the chosen one navy with a white label, the other
 * white with its label in `offColor`.
 */
export function TwoWaySwitch({
  labels,
  chosen,
  onChoose,
  offColor,
  testID,
}: {
  labels: readonly [string, string];
  /** The half shown as chosen; undefined shows neither. */
  chosen: 0 | 1 | undefined;
  onChoose: (half: 0 | 1) => void;
  offColor: string;
  testID?: string;
}) {
  const s = useScale();
  return (
    <View
      testID={testID}
      style={[styles.switchBar, { height: s.h(33), marginHorizontal: s.w(13), borderRadius: s.r(10), gap: s.w(8) }]}
    >
      {labels.map((label, half) => {
        const on = half === chosen;
        return (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            aria-selected={on}
            onPress={() => onChoose(half as 0 | 1)}
            style={[styles.half, { borderRadius: s.r(8), backgroundColor: on ? ChipColors.chosen : ChipColors.white }]}
          >
            <Text style={[styles.label, { fontSize: s.sp(14), color: on ? ChipColors.white : offColor }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: ChipColors.edge, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: Fonts.medium },
  switchBar: { flexDirection: 'row', backgroundColor: ChipColors.white, borderWidth: 1, borderColor: Colors.divider },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
