/*
 * Draws a modal card whose visibility belongs wholly to the parent. Each change of visible to true
 * restarts one animated value, which drives the card's scale while the shade stands at full
 * strength at once. The answers only call back, so the card stays up until the parent sets visible
 * to false.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../utils/colors';
import { useScale } from '../utils/scale';

/**
 * A question with two answers that scales in over a shaded page. The system
 * Back and a tap on the shade answer "Cancel".
 */
export function QuestionDialog({
  visible,
  title,
  text,
  cancelLabel = 'Cancel',
  okLabel = 'Yes',
  onCancel,
  onOk,
}: {
  visible: boolean;
  title: string;
  text: string;
  cancelLabel?: string;
  okLabel?: string;
  onCancel: () => void;
  onOk: () => void;
}) {
  const s = useScale();
  // The lazy initialiser makes one animated value for the component's lifetime, so a redraw midway
  // does not restart the growth.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Hiding needs no animation; the old scale stays until the next opening resets it.
    if (!visible) return;
    // Without this reset a second opening would start at the 1 left by the first and show no
    // growth.
    appear.setValue(0);
    // The back easing overshoots before it settles: with 1.4 the scale peaks near 1.07 at about
    // 180 of the 300 ms, then returns to 1.
    Animated.timing(appear, { toValue: 1, duration: 300, easing: Easing.out(Easing.back(1.4)), useNativeDriver: true }).start();
  }, [visible, appear]);
  const button = { flex: 1, borderRadius: s.r(10), paddingVertical: s.h(11), alignItems: 'center' as const };
  const label = { fontFamily: Fonts.medium, fontSize: s.sp(13) };
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.fill} testID="question-dialog">
        <Pressable style={[StyleSheet.absoluteFill, styles.shade]} onPress={onCancel} accessibilityLabel="Close question" />
        <Animated.View
          accessibilityRole="alert"
          style={{
            width: Math.min(s.width - s.w(60), 420),
            backgroundColor: Colors.white,
            borderRadius: s.w(18),
            padding: s.w(18),
            transform: [{ scale: appear }],
          }}
        >
          <Text style={{ fontFamily: Fonts.semiBold, fontSize: s.sp(17), color: Colors.text, textAlign: 'center' }}>{title}</Text>
          <Text style={[label, { color: Colors.text, textAlign: 'center', marginVertical: s.h(14) }]}>{text}</Text>
          <View style={{ flexDirection: 'row', gap: s.w(12) }}>
            <Pressable accessibilityRole="button" style={[button, { backgroundColor: '#F6F6F6' }]} onPress={onCancel}>
              <Text style={[label, { color: '#768395' }]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[button, { backgroundColor: Colors.okBlue }]} onPress={onOk}>
              <Text style={[label, { color: Colors.white }]}>{okLabel}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
