/*
 * Lays its children in a white panel at the foot of a transparent modal window. The caller owns
 * the open state: a tap on the shade and the modal's own close request both just call `onClose`,
 * and the sheet stays up until `visible` turns false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../utils/colors';
import { useScale } from '../../utils/scale';

/** A white sheet that slides up over a shaded page; a tap on the shade closes it. */
export function BottomSheet({
  visible,
  onClose,
  children,
  testID,
}: {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  const s = useScale();
  // The bottom inset becomes padding inside the panel, so the white runs to the screen's edge
  // while the content keeps above the system's area.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={[StyleSheet.absoluteFill, styles.shade]} onPress={onClose} accessibilityLabel="Close" />
        <View
          testID={testID}
          style={{
            backgroundColor: Colors.white,
            borderTopLeftRadius: s.r(20),
            borderTopRightRadius: s.r(20),
            maxHeight: s.height * 0.75,
            paddingTop: s.h(8),
            paddingBottom: insets.bottom,
          }}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  shade: { backgroundColor: Colors.bottomSheetShade },
});
