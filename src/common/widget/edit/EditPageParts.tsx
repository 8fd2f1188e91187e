import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import type { PickedPhoto } from '../../../platform/photoPicker';
import { AppConfig } from '../../utils/AppConfig';
import { Colors, Fonts } from '../../utils/colors';
import { useKeyboardHeight } from '../../utils/keyboard';
import { Nav } from '../../utils/navigation';
import { useScale, type Scale } from '../../utils/scale';
import { ActionBar } from '../ActionBar';
import { ToolIcon } from '../CustomIcons';
import { KeyboardToolbar, type KeyboardToolbarArrows } from '../form/KeyboardToolbar';
import { editLook } from './editLook';
import { PhotoSheet } from './PhotoSheet';
import { RingPicture } from './RingPicture';

/**
 * The pieces an edit page is built of besides its fields: the picture with
 * its pencil, a document line, the Discard / Save bar at the page's foot and
 * the chain of typed fields the keyboard toolbar walks through.
 */

/**
 * The picture to change, inside its ring with a pencil badge; a tap anywhere
 * on it opens the photo sheet. `picked` is a photo taken on this device, shown
 * in place of the service's picture at `uri`.
 */
export function PencilPicture({
  uri,
  picked,
  size,
  onPress,
  testID,
}: {
  uri: string | undefined;
  picked?: string;
  size: number;
  onPress: () => void;
  testID: string;
}) {
  const s = useScale();
  const badge = s.r(28);
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Change picture" style={styles.picture} onPress={onPress}>
      <RingPicture uri={uri} picked={picked} size={size} testID={`${testID}-ring`} />
      <View
        style={[
          styles.pencil,
          { bottom: s.h(2), width: badge, height: badge, borderRadius: badge / 2 },
        ]}
      >
        <ToolIcon name="pencil-outline" size={s.r(14)} color={Colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * A document as an edit page holds it: "Choose File", which opens the photo
 * sheet, then the document's name on one line, or "No file chosen". A `null`
 * name leaves the line blank (the buyer's company page shows a document the
 * service holds as "null" so).
 */
export function DocumentLine({ name, onChoose, testID }: { name: string | null; onChoose: () => void; testID: string }) {
  const s = useScale();
  const look = editLook(s);
  return (
    <View style={[look.formFieldBoxDecoration, styles.documentLine, { gap: s.w(10) }]} testID={testID}>
      <Pressable testID={`${testID}-choose`} accessibilityRole="button" hitSlop={6} onPress={onChoose}>
        <Text style={[look.formFieldTextStyle, styles.choose]}>Choose File</Text>
      </Pressable>
      <Text testID={`${testID}-name`} style={[look.formFieldTextStyle, styles.documentName]} numberOfLines={1} ellipsizeMode="tail">
        {name === '' ? 'No file chosen' : (name ?? '')}
      </Text>
    </View>
  );
}

const BUTTON_HEIGHT = 44;
const FOOT_PADDING = 14;

/** How tall the foot bar stands: a keyboard toolbar keeps above it (its `clearance`), so Save stays reachable. */
export function footerHeight(s: Scale): number {
  return s.h(BUTTON_HEIGHT + 2 * FOOT_PADDING);
}

/** "Discard" and "Save" side by side in a white bar fixed at the page's foot, over the scrolled content. */
export function EditFooter({
  onDiscard,
  onSave,
  saveColor,
  testID,
}: {
  onDiscard: () => void;
  onSave: () => void;
  saveColor: string;
  /** The bar's id; the buttons are `${testID}-discard` and `${testID}-save`. */
  testID: string;
}) {
  const s = useScale();
  const button = { width: s.w(140), height: s.h(BUTTON_HEIGHT), borderRadius: s.r(10) };
  const text = [styles.buttonText, { fontSize: s.sp(14) }];
  return (
    <View testID={testID} style={[styles.foot, { gap: s.w(16), paddingVertical: s.h(FOOT_PADDING) }]}>
      <Pressable
        testID={`${testID}-discard`}
        accessibilityRole="button"
        style={[styles.button, button, { backgroundColor: Colors.cancelGrey }]}
        onPress={onDiscard}
      >
        <Text style={[text, { color: Colors.text }]}>Discard</Text>
      </Pressable>
      <Pressable testID={`${testID}-save`} accessibilityRole="button" style={[styles.button, button, { backgroundColor: saveColor }]} onPress={onSave}>
        <Text style={[text, { color: Colors.white }]}>Save</Text>
      </Pressable>
    </View>
  );
}

/** Room to leave under the scrolled content so its last field clears the foot bar. */
export const FOOTER_ROOM = 90;

/**
 * The typed fields of a page in their order, for the keyboard toolbar: each
 * field's ref and focus handlers, whether one of them has the focus, and the
 * arrows to the previous and the next one (none at the chain's ends).
 */
export function useFocusChain<K extends string>(order: readonly K[]) {
  const refs = useRef(new Map<K, React.RefObject<TextInput | null>>()).current;
  const [focused, setFocused] = useState<K | undefined>(undefined);
  const refOf = (key: K) => {
    let ref = refs.get(key);
    if (ref === undefined) {
      ref = React.createRef<TextInput>();
      refs.set(key, ref);
    }
    return ref;
  };
  const fieldProps = (key: K) => ({
    ref: refOf(key),
    onFocus: () => setFocused(key),
    onBlur: () => setFocused((f) => (f === key ? undefined : f)),
    onSubmitEditing: () => Keyboard.dismiss(),
  });
  const index = focused === undefined ? -1 : order.indexOf(focused);
  const focusAt = (i: number) => refOf(order[i]).current?.focus();
  const arrows: KeyboardToolbarArrows = {
    onPrevious: index > 0 ? () => focusAt(index - 1) : undefined,
    onNext: index >= 0 && index < order.length - 1 ? () => focusAt(index + 1) : undefined,
  };
  return { fieldProps, focused, arrows };
}

/**
 * The photos an edit page has picked, one per slot, and the photo sheet that
 * fills them: the slot asked for stays set after the sheet closes, since the
 * picture only arrives afterwards.
 */
export function usePhotoSlots<K extends string>() {
  const [photos, setPhotos] = useState<Partial<Record<K, PickedPhoto>>>({});
  const [open, setOpen] = useState(false);
  const [slot, setSlot] = useState<K | undefined>(undefined);
  const showPicker = (next: K) => {
    setSlot(next);
    setOpen(true);
  };
  const sheet = {
    visible: open,
    onClose: () => setOpen(false),
    onPicked: (photo: PickedPhoto) => {
      if (slot !== undefined) setPhotos((p) => ({ ...p, [slot]: photo }));
    },
  };
  return { photos, showPicker, sheet };
}

/** Leaves an edit page as its Discard does: the keyboard goes and the page beneath shows, its record untouched. */
export function leaveEdits(): void {
  Keyboard.dismiss();
  Nav.pop();
}

/**
 * The frame of an edit page: the title bar, the scrolled form (with room
 * below it for the foot bar, the keyboard toolbar and the keyboard), the
 * Discard / Save bar, the photo sheet and the keyboard toolbar over the
 * page's chain of typed fields. The form lies on white, or with `cards` on
 * the light grey of a page whose fields stand in white cards. Save runs
 * `save`; Discard leaves the page.
 */
export function EditPageFrame({
  title,
  backTarget,
  testID,
  cards = false,
  save,
  footer,
  sheet,
  chain,
  children,
}: {
  title: string;
  backTarget: string;
  testID: string;
  cards?: boolean;
  save: { loading: boolean; save: () => void };
  footer: Omit<React.ComponentProps<typeof EditFooter>, 'onSave' | 'onDiscard'>;
  sheet: React.ComponentProps<typeof PhotoSheet>;
  chain: { focused: unknown; arrows: KeyboardToolbarArrows };
  children: React.ReactNode;
}) {
  const s = useScale();
  const keyboardHeight = useKeyboardHeight();
  const form = cards
    ? { paddingHorizontal: s.w(14), paddingTop: s.h(16), gap: s.h(14) }
    : { paddingHorizontal: s.w(16), paddingTop: s.h(16) };
  return AppConfig.responsiveUI(
    save.loading,
    <View style={[styles.page, cards && styles.cardsPage]} testID={testID}>
      <ActionBar title={title} backTarget={backTarget} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        // Room for the foot bar and the keyboard toolbar above it, so the last field can scroll clear of both.
        contentContainerStyle={[form, { paddingBottom: keyboardHeight + s.h(FOOTER_ROOM + 50) }]}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      <EditFooter {...footer} onDiscard={leaveEdits} onSave={save.save} />
      <PhotoSheet {...sheet} />
      <KeyboardToolbar visible={chain.focused !== undefined} arrows={chain.arrows} clearance={footerHeight(s)} />
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  cardsPage: { backgroundColor: Colors.pageFill },
  picture: { alignSelf: 'center' },
  pencil: {
    position: 'absolute',
    right: 0,
    backgroundColor: Colors.navy,
    borderWidth: 2,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  documentLine: { flexDirection: 'row', alignItems: 'center' },
  choose: { color: Colors.lightBlue, fontFamily: Fonts.semiBold },
  documentName: { flex: 1, minWidth: 0 },
  foot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.semiBold },
});
