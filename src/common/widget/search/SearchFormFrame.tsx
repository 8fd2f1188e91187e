import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../utils/colors';
import { useKeyboardHeight } from '../../utils/keyboard';
import { useScale } from '../../utils/scale';
import { KeyboardToolbar, type KeyboardToolbarArrows } from '../KeyboardToolbar';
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

/**
 * A search form's page: the column of sections in a vertical scroll view,
 * the Reset/Apply bar over its foot, and the keyboard toolbar of the form's
 * fields. After the last section come 60 units and then as much as the
 * keyboard's height plus 140 units, so every field can be scrolled clear of
 * the bar and the keyboard. The toolbar stands above the keyboard, and never
 * lower than the top of the bar, which it would otherwise hide.
 */
export function SearchFormFrame({
  toolbar,
  onReset,
  onApply,
  children,
}: {
  toolbar: { visible: boolean; arrows: KeyboardToolbarArrows; onDone: () => void };
  onReset: () => void;
  onApply: () => void;
  children: React.ReactNode;
}) {
  const s = useScale();
  const st = useSearchFormStyles();
  const keyboardHeight = useKeyboardHeight();
  const [barHeight, setBarHeight] = useState(0);
  return (
    <SafeAreaView edges={['top']} style={st.page} testID="search-page">
      <ScrollView testID="search-form" keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        {children}
        <View style={st.formEnd} />
        <View style={{ height: keyboardHeight + s.h(140) }} />
      </ScrollView>
      <ResetApplyBar onReset={onReset} onApply={onApply} onHeight={setBarHeight} />
      <KeyboardToolbar visible={toolbar.visible} barColor={Colors.lightBlue} arrows={toolbar.arrows} onDone={toolbar.onDone} clearance={barHeight} />
    </SafeAreaView>
  );
}
