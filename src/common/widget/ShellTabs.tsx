import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Colors, Fonts } from '../utils/colors';
import { Globals } from '../utils/globals';
import { useScale } from '../utils/scale';

export interface ShellTab {
  title: string;
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
}

/**
 * The shell's own copy of the selected tab, taken from the process-wide one
 * when the shell mounts (a tab this shell lacks opens its first); a tap sets both.
 */
export function useShellTab(count: number): [number, (tab: number) => void] {
  const [tab, setTab] = useState(() => (Globals.selectedTab >= 0 && Globals.selectedTab < count ? Globals.selectedTab : 0));
  function select(next: number): void {
    Globals.selectedTab = next;
    setTab(next);
  }
  return [tab, select];
}

/** A plain row of tab buttons; each button is named by its tab's title. */
export function TabRow({ tabs, selected, onSelect }: { tabs: readonly ShellTab[]; selected: number; onSelect: (tab: number) => void }) {
  const s = useScale();
  return (
    <View style={[styles.row, { height: s.h(56) }]} accessibilityRole="tablist">
      {tabs.map((t, i) => (
        <Pressable
          key={t.title}
          accessibilityRole="tab"
          accessibilityLabel={t.title}
          accessibilityState={{ selected: i === selected }}
          style={styles.tab}
          onPress={() => onSelect(i)}
        >
          <MaterialCommunityIcons name={t.icon} size={s.r(26)} color={i === selected ? Colors.lightBlue : Colors.hint} />
        </Pressable>
      ))}
    </View>
  );
}

/** One entry of a profile tab: its text and an arrow. */
export function MenuRow({ text, onPress }: { text: string; onPress: () => void }) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.menuRow, { paddingHorizontal: s.w(20), height: s.h(52) }]}
      onPress={onPress}
    >
      <Text style={[styles.menuText, { fontSize: s.sp(14) }]}>{text}</Text>
      <MaterialCommunityIcons name="chevron-right" size={s.r(22)} color={Colors.hint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.divider, backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  menuText: { color: Colors.text, fontFamily: Fonts.medium },
});
