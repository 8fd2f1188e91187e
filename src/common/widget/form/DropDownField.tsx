/*
 * Draws a one-line field whose press opens a menu in a modal, placed by the field's measured
 * position in the window. Opening stores that position in state, and the next render works out
 * from it whether the menu fits below or goes above. The choice itself is not kept here: a pick
 * goes out through onChange and shows only once the parent passes it back as value.
 */
import React, { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import { ToolIcon } from '../CustomIcons';
import { Colors } from '../../utils/colors';
import { useScale } from '../../utils/scale';

/**
 * Unscaled; the row height in use is this passed through the page's scale.
 */
const ITEM_HEIGHT = 40;
const MAX_ITEMS_SHOWN = 6;

/**
 * A field that shows its chosen entry (or a hint) and, on a tap, a menu of
 * its entries under it (over it, where the screen ends first). The entries
 * are shown exactly as given; there is no entry that takes a choice back.
 * Without entries the field does nothing.
 */
export function DropDownField({
  hint,
  items,
  value,
  onChange,
  boxStyle,
  textStyle,
  hintStyle,
  testID,
}: {
  hint: string;
  items: readonly string[];
  /** The chosen entry; "" or undefined shows the hint. */
  value: string | undefined;
  /**
   * Also called when the entry already chosen is tapped again.
   */
  onChange: (item: string) => void;
  boxStyle?: ViewStyle;
  /**
   * Styles the menu's rows as well as the chosen text in the field.
   */
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  testID?: string;
}) {
  const s = useScale();
  const window = useWindowDimensions();
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number; height: number } | undefined>(undefined);
  const shown = value !== undefined && value !== '';

  function openMenu(): void {
    // With no entries the menu would have no height, leaving just an unseen backdrop that swallows
    // the next tap.
    if (items.length === 0) return;
    // Forgets the last opening's position, as the field may have moved since, for instance by
    // scrolling. The new one arrives in a callback, so the menu can be drawn once without it.
    setAnchor(undefined);
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }

  function choose(item: string): void {
    setOpen(false);
    onChange(item);
  }

  const itemHeight = s.h(ITEM_HEIGHT);
  // Longer lists scroll within six rows. With rows of 40 and ten entries the menu is 240 high; in
  // a window of 800, a field 48 high at y 700 would need 748 + 240 = 988, so the menu goes above
  // it, at 460.
  const menuHeight = Math.min(items.length, MAX_ITEMS_SHOWN) * itemHeight;
  // Until the field has been measured the menu stands in the middle of the screen.
  const place: ViewStyle =
    anchor === undefined
      ? { left: s.w(13), right: s.w(13), top: Math.max(0, (window.height - menuHeight) / 2) }
      : {
          left: anchor.x,
          width: anchor.width,
          top: anchor.y + anchor.height + menuHeight <= window.height ? anchor.y + anchor.height : Math.max(0, anchor.y - menuHeight),
        };

  // The backdrop comes before the menu, so the menu lies over it and a tap on a row picks instead
  // of closing.
  return (
    <>
      <Pressable
        ref={field}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={shown ? value : hint}
        onPress={openMenu}
        style={[styles.box, boxStyle]}
      >
        <Text numberOfLines={1} style={[styles.fill, shown ? textStyle : hintStyle]}>
          {shown ? value : hint}
        </Text>
        <ToolIcon name="keyboard-arrow-down" size={s.r(22)} color={Colors.text} />
      </Pressable>
      <Modal visible={open} transparent animationType="none" onRequestClose={() => setOpen(false)}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close" onPress={() => setOpen(false)} />
        <View testID={testID ? `${testID}-menu` : undefined} style={[styles.menu, place, { maxHeight: menuHeight, borderRadius: s.r(6) }]}>
          <ScrollView>
            {items.map((item, i) => (
              <Pressable
                key={i}
                accessibilityRole="menuitem"
                accessibilityLabel={item}
                aria-selected={item === value}
                onPress={() => choose(item)}
                style={[styles.item, { height: itemHeight, paddingHorizontal: s.w(13) }, item === value ? styles.current : null]}
              >
                <Text numberOfLines={1} style={textStyle}>
                  {item}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: Colors.white,
    overflow: 'hidden',
    boxShadow: `0px 4px 12px ${Colors.shadowUmbra}`,
    elevation: 8,
  },
  item: { justifyContent: 'center' },
  current: { backgroundColor: Colors.currentFill },
});
