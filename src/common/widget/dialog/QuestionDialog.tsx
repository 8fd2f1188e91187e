/*
 * Shows a title, a text and two equal buttons on a card in a transparent modal window. The caller
 * owns `visible`: pressing a button only reports the answer through `onCancel` or `onOk`, and the
 * dialog stays until the caller hides it. Each opening restarts one animated value that drives the
 * card's scale, while the shade appears at once because the modal itself has no animation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../utils/colors';
import { useScale, type Scale } from '../../utils/scale';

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
  const st = stylesFor(useScale());
  // The initialiser function runs on the first render only, so one animated value lasts through
  // every later render and opening.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return;
    // The value rests at 1 after an opening, and the component can stay mounted while hidden.
    // Without this reset a second opening would run from 1 to 1 and the card would not grow.
    appear.setValue(0);
    // The back easing carries the scale a little past 1 before it settles there, which gives the
    // card a slight bounce.
    Animated.timing(appear, { toValue: 1, duration: 300, easing: Easing.out(Easing.back(1.4)), useNativeDriver: true }).start();
  }, [visible, appear]);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onCancel}>
      <View style={styles.fill} testID="question-dialog">
        <Pressable style={[StyleSheet.absoluteFill, styles.shade]} onPress={onCancel} accessibilityLabel="Close question" />
        <Animated.View accessibilityRole="alert" style={[st.card, { transform: [{ scale: appear }] }]}>
          <Text style={st.title}>{title}</Text>
          <Text style={[st.label, st.text]}>{text}</Text>
          <View style={st.buttons}>
            <Pressable accessibilityRole="button" style={[st.button, styles.cancel]} onPress={onCancel}>
              <Text style={[st.label, styles.cancelLabel]}>{cancelLabel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[st.button, styles.ok]} onPress={onOk}>
              <Text style={[st.label, styles.okLabel]}>{okLabel}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

function stylesFor(s: Scale) {
  // The card leaves `s.w(60)` of the window's width free but stops at 420. If `s.w(60)` comes to
  // 60, a window 400 wide gives 340, and one 600 wide gives 420 rather than 540.
  return StyleSheet.create({
    card: {
      width: Math.min(s.width - s.w(60), 420),
      backgroundColor: Colors.white,
      borderRadius: s.w(18),
      padding: s.w(18),
    },
    title: { fontFamily: Fonts.semiBold, fontSize: s.sp(17), color: Colors.text, textAlign: 'center' },
    label: { fontFamily: Fonts.medium, fontSize: s.sp(13) },
    text: { color: Colors.text, textAlign: 'center', marginVertical: s.h(14) },
    buttons: { flexDirection: 'row', gap: s.w(12) },
    button: { flex: 1, borderRadius: s.r(10), paddingVertical: s.h(11), alignItems: 'center' },
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: Colors.dialogShade },
  cancel: { backgroundColor: Colors.buttonGrey },
  cancelLabel: { color: Colors.grey },
  ok: { backgroundColor: Colors.okBlue },
  okLabel: { color: Colors.white },
});
