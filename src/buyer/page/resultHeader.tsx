/*
 * Draws the controls that choose how search results are sorted and shown. Neither component holds
 * state: what they show comes in as props, and taps go out through callbacks. The sort table feeds
 * both the menu's rows and the type of the option handed back. Bar and menu share one style sheet,
 * which lets the menu be placed and sized from the bar's own measures.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { raised } from '../../common/utils/elevation';
import type { Scale } from '../../common/utils/scale';
import { ToolIcon } from '../../common/widget/CustomIcons';
import { perScale } from '../../common/widget/stone/StoneDisplay';

/*
 * The strip above the search results — the sort drop-down and the grid/list
 * switch — and the sort menu it opens. The page keeps the chosen sort and view.
 */

/** The sort drop-down's labels, in their order, with the column and order each sends. */
export const SORT_TABLE = [
  { label: 'Price (Low to high)', column: 'net_dollar', order: 'asc' },
  { label: 'Price (High to low)', column: 'net_dollar', order: 'desc' },
  { label: 'Size (High to low)', column: 'carat', order: 'desc' },
  { label: 'Size (Low to high)', column: 'carat', order: 'asc' },
] as const;

/**
 * Exactly the table's entries, by virtue of "as const": a column and order that are not paired
 * there do not type-check.
 */
export type SortOption = (typeof SORT_TABLE)[number];

interface TopBarProps {
  /**
   * Drawn as given; it is not looked up in the sort table.
   */
  sortLabel: string;
  /** "0" the grid, anything else the list. */
  uiType: string;
  onOpenSort: () => void;
  /**
   * Called on every tap, even when that view is already the chosen one.
   */
  onChooseView: (kind: '0' | '1') => void;
  s: Scale;
}

/**
 * One view button is always lit: "0" lights the grid, and any other value, an empty text included,
 * lights the list.
 */
export function ResultTopBar({ sortLabel, uiType, onOpenSort, onChooseView, s }: TopBarProps) {
  const st = sheet(s);
  return (
    <View style={st.topBar}>
      <View style={[st.box, st.sortBox]}>
        <Pressable testID="sort-drop-down" accessibilityRole="button" style={st.sortInner} onPress={onOpenSort}>
          <Text style={st.sortText}>{sortLabel}</Text>
          <ToolIcon name="keyboard-arrow-down" size={s.r(22)} color={Colors.text} />
        </Pressable>
      </View>
      <View style={st.boxGap} />
      <View style={[st.box, st.viewBox]}>
        <Pressable testID="grid-button" accessibilityRole="button" accessibilityLabel="Grid" style={st.viewButton} onPress={() => onChooseView('0')}>
          <ToolIcon name="view-grid-outline" size={s.r(25)} color={uiType === '0' ? Colors.navy : Colors.grey} />
        </Pressable>
        <View style={st.viewDivider} />
        <Pressable testID="list-button" accessibilityRole="button" accessibilityLabel="List" style={st.viewButton} onPress={() => onChooseView('1')}>
          <ToolIcon name="format-list-bulleted" size={s.r(29)} color={uiType === '0' ? Colors.grey : Colors.navy} />
        </Pressable>
      </View>
    </View>
  );
}

interface SortMenuProps {
  visible: boolean;
  /**
   * Reached by a tap on the backdrop and by the system's request to close, such as Android's Back.
   */
  onClose: () => void;
  /**
   * Gets the whole table entry. The menu does not call onClose after a choice, so the caller must
   * hide it; the item takes the tap itself and the backdrop behind it does not fire.
   */
  onChoose: (option: SortOption) => void;
  /** The device's top inset, above the title bar. */
  topInset: number;
  s: Scale;
}

/** The sort choices, dropped just below the sort box; a tap beside them closes the menu. */
export function SortMenu({ visible, onClose, onChoose, topInset, s }: SortMenuProps) {
  const st = sheet(s);
  // The device's inset is added here because the sheet is built from the scale alone and cannot
  // know it.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose}>
        <View testID="sort-menu" style={[st.menu, { top: topInset + st.menuTop.top }]}>
          {SORT_TABLE.map((option) => (
            <Pressable key={option.label} accessibilityRole="menuitem" style={st.menuItem} onPress={() => onChoose(option)}>
              <Text style={st.sortText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

const sheet = perScale((s) => {
  // Shared by the box and the menu's top, so the menu follows when the height changes. In design
  // heights a phone's menu starts at 46 + 18 + 40 + 2 = 106, a tablet's at 101.
  const boxHeight = AppConfig.isTablet(s.width) ? s.h(35) : s.h(40);
  // The menu is as wide as the sort box: the screen less three 13-unit spaces (two margins and the
  // gap), times the box's flex share. With a width of 360 and unscaled units, that is 321 × 4/6 =
  // 214. The fractions must change together with the flex values of the two boxes.
  return StyleSheet.create({
    topBar: { flexDirection: 'row', marginHorizontal: s.w(13) },
    box: {
      height: boxHeight,
      backgroundColor: Colors.white,
      borderWidth: 1,
      borderColor: Colors.edge,
      borderRadius: s.r(10),
      overflow: 'hidden',
    },
    sortBox: { flex: AppConfig.isTablet(s.width) ? 5 : 4 },
    viewBox: { flex: AppConfig.isTablet(s.width) ? 1 : 2, flexDirection: 'row' },
    boxGap: { width: s.w(13) },
    sortInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s.w(13) },
    sortText: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    viewButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    viewDivider: { width: 2, marginVertical: s.h(6), backgroundColor: Colors.divider },
    menu: {
      position: 'absolute',
      left: s.w(13),
      width: (s.width - s.w(39)) * (AppConfig.isTablet(s.width) ? 5 / 6 : 4 / 6),
      backgroundColor: Colors.white,
      borderRadius: s.r(8),
      paddingVertical: s.h(4),
      ...raised(8),
    },
    // Just below the sort box: title bar, its space, then the box.
    menuTop: { top: s.h(46) + s.h(18) + boxHeight + s.h(2) },
    menuItem: { paddingHorizontal: s.w(13), paddingVertical: s.h(10) },
  });
});
