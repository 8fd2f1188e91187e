import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../utils/colors';
import { useKeyboardHeight } from '../../utils/keyboard';
import { useScale } from '../../utils/scale';
import { KeyboardToolbar, type KeyboardToolbarArrows } from '../form/KeyboardToolbar';
import { useSearchFormStyles } from './formStyles';

/** The bar fixed at the form's foot: "Reset" and "Apply" side by side, centred. */
export function ResetApplyBar({ onReset, onApply, onHeight }: { onReset: () => void; onApply: () => void; onHeight?: (height: number) => void }) {
  const st = useSearchFormStyles();
  return (
    <View testID="reset-apply-bar" style={st.bottomBar} onLayout={(e) => onHeight?.(e.nativeEvent.layout.height)}>
      <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={onReset} style={[st.button, st.resetButton]}>
        <Text style={[st.buttonText, st.resetText]}>Reset</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Apply" onPress={onApply} style={[st.button, st.applyButton]}>
        <Text style={[st.buttonText, st.applyText]}>Apply</Text>
      </Pressable>
    </View>
  );
}

/** What the frame needs of the form's focus chain. */
export interface FrameChain<K extends string> {
  focused: K | undefined;
  inputOf: (key: K) => TextInput | null | undefined;
  toolbar: { visible: boolean; arrows: KeyboardToolbarArrows; onDone: () => void };
}

/**
 * Scrolls the form so that the focused field stands clear of what covers the
 * foot of the page (`covered`: the keyboard or the Reset/Apply bar, and the
 * toolbar on top of them), and below the top of the form. The toolbar's
 * arrows can move the focus to a field that is out of sight, and a field
 * just above the bar is hidden by the toolbar that its focus brings.
 */
function useRevealFocused<K extends string>(focused: K | undefined, inputOf: (key: K) => TextInput | null | undefined, covered: number, margin: number) {
  const viewport = useRef<View>(null);
  const content = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const input = focused === undefined ? undefined : inputOf(focused);
    const frame = viewport.current;
    if (!input || !frame) return;
    let live = true;
    frame.measureInWindow((_vx, top, _vw, height) => {
      input.measureInWindow((_x, y, _w, h) => {
        const bottom = top + height - covered;
        const shift = y + h > bottom ? y + h - bottom + margin : y < top ? y - top - margin : 0;
        const column = content.current;
        if (!live || shift === 0 || !column) return;
        // Where the column stands now: the field's place in it, less its place on screen.
        input.measureLayout(
          column,
          (_cx, inColumn) => {
            if (live) scroll.current?.scrollTo({ y: Math.max(0, inColumn - (y - top) + shift), animated: true });
          },
          () => {},
        );
      });
    });
    return () => {
      live = false;
    };
  }, [focused, inputOf, covered, margin]);
  return { viewport, content, scroll };
}

/**
 * A search form's page: the column of sections in a vertical scroll view,
 * the Reset/Apply bar over its foot, and the keyboard toolbar of the form's
 * fields. After the last section come 60 units and then as much as the
 * keyboard's height plus 140 units, so every field can be scrolled clear of
 * the bar and the keyboard. The toolbar stands above the keyboard, and never
 * lower than the top of the bar, which it would otherwise hide; the focused
 * field is scrolled clear of both.
 */
export function SearchFormFrame<K extends string>({
  chain,
  onReset,
  onApply,
  children,
}: {
  chain: FrameChain<K>;
  onReset: () => void;
  onApply: () => void;
  children: React.ReactNode;
}) {
  const s = useScale();
  const st = useSearchFormStyles();
  const keyboardHeight = useKeyboardHeight();
  const [barHeight, setBarHeight] = useState(0);
  const { viewport, content, scroll } = useRevealFocused(chain.focused, chain.inputOf, Math.max(keyboardHeight, barHeight) + s.h(40), s.h(8));
  return (
    <SafeAreaView edges={['top']} style={st.page} testID="search-page">
      <View ref={viewport} style={st.page}>
        <ScrollView ref={scroll} testID="search-form" keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <View ref={content}>
            {children}
            <View style={st.formEnd} />
            <View style={{ height: keyboardHeight + s.h(140) }} />
          </View>
        </ScrollView>
      </View>
      <ResetApplyBar onReset={onReset} onApply={onApply} onHeight={setBarHeight} />
      <KeyboardToolbar
        visible={chain.toolbar.visible}
        barColor={Colors.lightBlue}
        arrows={chain.toolbar.arrows}
        onDone={chain.toolbar.onDone}
        clearance={barHeight}
      />
    </SafeAreaView>
  );
}
