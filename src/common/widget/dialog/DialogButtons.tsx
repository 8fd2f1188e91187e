import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../utils/colors';
import { useScale, type Scale } from '../../utils/scale';

/** A question dialog's foot: "Cancel" and the answer that sends, side by side at equal width. */
export function DialogButtons(props: {
  submitText: string;
  onCancel: () => void;
  onSubmit: () => void;
  /** The cancel button's fill, which differs between the dialogs. */
  cancelFill: string;
  /** The row's own room around the buttons. */
  style?: StyleProp<ViewStyle>;
  cancelTestID?: string;
  submitTestID?: string;
}) {
  const s = useScale();
  const st = useMemo(() => stylesFor(s), [s]);
  return (
    <View style={[st.row, props.style]}>
      <Pressable accessibilityRole="button" testID={props.cancelTestID} style={[st.button, { backgroundColor: props.cancelFill }]} onPress={props.onCancel}>
        <Text style={[st.text, { color: Colors.grey }]}>Cancel</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID={props.submitTestID} style={[st.button, { backgroundColor: Colors.okBlue }]} onPress={props.onSubmit}>
        <Text style={[st.text, { color: Colors.white }]}>{props.submitText}</Text>
      </Pressable>
    </View>
  );
}

function stylesFor(s: Scale) {
  return StyleSheet.create({
    row: { flexDirection: 'row', gap: s.w(10) },
    button: { flex: 1, borderRadius: s.r(5), paddingVertical: s.h(10), alignItems: 'center' },
    text: { fontSize: s.sp(13), fontFamily: Fonts.medium },
  });
}
