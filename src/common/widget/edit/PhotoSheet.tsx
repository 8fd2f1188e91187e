/*
 * Offers the places a picture can come from as rows of a bottom sheet and hands the chosen picture
 * to the parent. The sheet holds no state: the parent owns `visible`, and a press calls `onClose`
 * and then starts `pickPhoto` for that row's source. The picture arrives later through `onPicked`,
 * by which time the parent has already been told to close.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { pickPhoto, type PhotoSource, type PickedPhoto } from '../../../platform/photoPicker';
import { Colors, Fonts } from '../../utils/colors';
import { useScale } from '../../utils/scale';
import { BottomSheet } from '../dialog/BottomSheet';
import { ToolIcon } from '../CustomIcons';

/**
 * Each `source` is also the row's React key and the end of its test id, so 'gallery' gives
 * "photo-sheet-gallery"; two rows may not share one.
 */
const SOURCES: readonly { source: PhotoSource; label: string; icon: 'image-multiple-outline' | 'camera-outline' }[] = [
  { source: 'gallery', label: 'Gallery', icon: 'image-multiple-outline' },
  { source: 'camera', label: 'Camera', icon: 'camera-outline' },
];

/**
 * Where a new picture comes from. A row closes the sheet at once and starts
 * the picker; `onPicked` is called only with a picture (a cancel or a
 * failure of the picker changes nothing).
 */
export function PhotoSheet({
  visible,
  onClose,
  onPicked,
}: {
  visible: boolean;
  onClose: () => void;
  onPicked: (photo: PickedPhoto) => void;
}) {
  const s = useScale();
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="photo-sheet">
      {SOURCES.map(({ source, label, icon }) => (
        <Pressable
          key={source}
          testID={`photo-sheet-${source}`}
          accessibilityRole="button"
          style={[styles.row, { paddingHorizontal: s.w(20), height: s.h(52), gap: s.w(16) }]}
          onPress={() => {
            // Closing does not wait for the picker, so a cancelled pick still leaves the sheet
            // closed.
            onClose();
            void pickPhoto(source).then((photo) => {
              if (photo !== undefined) onPicked(photo);
            });
          }}
        >
          <ToolIcon name={icon} size={s.r(24)} color={Colors.navy} />
          <Text style={[styles.text, { fontSize: s.sp(14) }]}>{label}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontFamily: Fonts.medium, color: Colors.text },
});
