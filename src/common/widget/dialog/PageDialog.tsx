import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../utils/colors';
import { useScale } from '../../utils/scale';
import { useSystemBack } from '../../utils/systemBack';
import { useKeyboardOverlap } from '../form/KeyboardToolbar';

/**
 * A dialog over a page that scales in over a shade; a tap on the shade
 * (unless `shadeCloses` is false, for a dialog that only its own buttons may
 * close) and the system Back close it. Its Back wins over the page's (and its shell's)
 * for as long as it is open. It stays inside the page rather than in a
 * window of its own, so the app's messages still show above it (a refused
 * entry is explained by one while the dialog stays open), and it rises above
 * the keyboard when a field of it has the focus.
 */
export function PageDialog({
  onDismiss,
  testID,
  shadeCloses = true,
  children,
}: {
  onDismiss: () => void;
  testID: string;
  shadeCloses?: boolean;
  children: React.ReactNode;
}) {
  const s = useScale();
  const [appear] = useState(() => new Animated.Value(0));
  const { ref, onLayout, overlap } = useKeyboardOverlap();
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 300, easing: Easing.out(Easing.back(1.4)), useNativeDriver: true }).start();
  }, [appear]);
  useSystemBack(() => dismiss.current(), 'dialog');
  return (
    <View ref={ref} onLayout={onLayout} style={[StyleSheet.absoluteFill, styles.center, { paddingBottom: overlap }]} testID={testID}>
      {shadeCloses ? (
        <Pressable accessibilityLabel="Close dialog" style={[StyleSheet.absoluteFill, styles.shade]} onPress={() => dismiss.current()} />
      ) : (
        // Still takes the touch, so nothing beneath the dialog can be reached.
        <Pressable style={[StyleSheet.absoluteFill, styles.shade]} testID={`${testID}-shade`} onPress={holdTouch} />
      )}
      <Animated.View accessibilityRole="alert" style={{ width: Math.min(s.width - s.w(60), 420), transform: [{ scale: appear }] }}>
        {children}
      </Animated.View>
    </View>
  );
}

const holdTouch = () => {};

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: Colors.dialogShade },
});
