/*
 * Keeps the open message dialogs in a module-level list, so code outside React can open one with a
 * plain call. Each change replaces the list and tells the listeners; ToastHost, subscribed to it,
 * then draws one MessageDialog per entry, the newest on top. A dialog leaves the list by its "Ok",
 * a tap on its barrier, the Back key or its own timer, and all four go through closeDialog. The
 * timer belongs to the drawn dialog, so without a mounted host a message stays in the list and
 * does not time out.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BackKey } from '../../platform/backKey';
import { ToolIcon, type ToolIconName } from '../widget/CustomIcons';
import { ToastType } from './enum';
import { Colors, Fonts } from './colors';
import { useScale } from './scale';

interface Dialog {
  id: number;
  type: ToastType;
  text: string;
}

const AUTO_CLOSE_MS = 4000;

/**
 * Replaced on every change, never altered in place: useSyncExternalStore compares the array by
 * identity, so a push would go unnoticed and the host would not redraw.
 */
let dialogs: Dialog[] = [];
/**
 * Never set back, not even by closeAllToasts, so a late close for an old dialog cannot hit a newer
 * one.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const l of listeners) l();
}

/**
 * Shows a message dialog above every page; returns at once. A message already
 * open with the same kind and text is not opened a second time: two requests
 * failing together (a shell's and its tab's) would otherwise stack the same
 * words twice.
 */
export function customToast(type: ToastType, text: string): void {
  if (dialogs.some((d) => d.type === type && d.text === text)) return;
  // Added at the end, which makes the last entry the top dialog, both for drawing and for the Back
  // key.
  dialogs = [...dialogs, { id: nextId++, type, text }];
  emit();
}

/** Closes one dialog; a dialog already closed is left alone, so each closes once. */
function closeDialog(id: number): void {
  // Several ways of closing can meet on one dialog, such as "Ok" just before its timer; the later
  // one finds no entry and causes no redraw.
  if (!dialogs.some((d) => d.id === id)) return;
  dialogs = dialogs.filter((d) => d.id !== id);
  emit();
}

/** The texts of the dialogs open now, bottom first (for tests). */
export function openToasts(): readonly { type: ToastType; text: string }[] {
  return dialogs;
}

/**
 * Empties the list at once. The timers need no handling here: each is cleared when its dialog is
 * unmounted.
 */
export function closeAllToasts(): void {
  dialogs = [];
  emit();
}

/**
 * Has the shape useSyncExternalStore asks for: it returns the function that unsubscribes. It must
 * stay outside the component, since a new function on each render would make React subscribe again
 * each time.
 */
function subscribe(l: () => void): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/**
 * Typed as a Record over ToastType, so a new kind without an icon and colour does not compile.
 */
const HEADER: Record<ToastType, { icon: ToolIconName; color: string }> = {
  [ToastType.info]: { icon: 'information-variant', color: Colors.okBlue },
  [ToastType.error]: { icon: 'close-thick', color: Colors.errorRed },
  [ToastType.warning]: { icon: 'exclamation-thick', color: Colors.warningOrange },
  [ToastType.success]: { icon: 'check-bold', color: Colors.successGreen },
};

function HeaderIcon({ type }: { type: ToastType }) {
  const s = useScale();
  // The state initialiser makes the value once, so a redraw of the dialog does not restart the
  // pulse.
  const pulse = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, easing: Easing.out(Easing.quad), useNativeDriver: true }),
        Animated.timing(pulse, { toValue: 0, duration: 700, easing: Easing.in(Easing.quad), useNativeDriver: true }),
      ]),
    );
    // The loop has no end of its own; the cleanup has to stop it when the dialog goes.
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const { icon, color } = HEADER[type];
  const size = s.r(64);
  // The pulse runs from 0 to 1 and back in 1400 ms, which swells the circle by 12% at its peak: a
  // size of 64 grows to about 71.7.
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.12] });
  return (
    <View style={{ alignItems: 'center', paddingTop: s.h(18) }}>
      <Animated.View
        testID={`toast-icon-${type}`}
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
          transform: [{ scale }],
        }}
      >
        <ToolIcon name={icon} size={size * 0.6} color={Colors.white} />
      </Animated.View>
    </View>
  );
}

/**
 * Draws a full-screen barrier with the card above it. The centring layer lies over the barrier but
 * takes no touches itself ("box-none"), so a tap beside the card still reaches the barrier and
 * closes the dialog.
 */
function MessageDialog({ dialog }: { dialog: Dialog }) {
  const s = useScale();
  const appear = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    // Easing.back carries the scale a little past 1 before it settles, so the card seems to spring
    // open.
    Animated.timing(appear, { toValue: 1, duration: 300, easing: Easing.out(Easing.back(1.4)), useNativeDriver: true }).start();
    // Neither dependency changes while the dialog is mounted, as its key is its id. Another dialog
    // opening or closing therefore redraws this one without restarting its 4 seconds.
    const timer = setTimeout(() => closeDialog(dialog.id), AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [appear, dialog.id]);
  const radius = s.w(18);
  const textStyle = { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text };
  return (
    <View style={StyleSheet.absoluteFill} testID="toast">
      <Pressable
        accessibilityLabel="Close message"
        style={[StyleSheet.absoluteFill, { backgroundColor: Colors.dialogShade }]}
        onPress={() => closeDialog(dialog.id)}
      />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          accessibilityRole="alert"
          style={{
            width: Math.min(s.width - s.w(60), 420),
            // A long text scrolls inside the dialog, so "Ok" stays on the screen.
            maxHeight: s.height - s.h(80),
            backgroundColor: Colors.white,
            borderRadius: radius,
            overflow: 'hidden',
            transform: [{ scale: appear }],
          }}
        >
          <HeaderIcon type={dialog.type} />
          <ScrollView testID="toast-scroll" style={styles.body} bounces={false}>
            <Text
              testID="toast-text"
              style={[textStyle, { textAlign: 'center', paddingHorizontal: s.w(13), paddingVertical: s.h(13) }]}
            >
              {dialog.text}
            </Text>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={() => closeDialog(dialog.id)}
            style={{ backgroundColor: Colors.okBlue, borderRadius: radius, paddingVertical: s.h(12), alignItems: 'center' }}
          >
            <Text style={[textStyle, { color: Colors.white }]}>Ok</Text>
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/** Drawn above the navigator, so a message lies above any page's loading overlay. */
export function ToastHost() {
  const open = useSyncExternalStore(subscribe, () => dialogs);
  useEffect(() => {
    // With no dialog open the Back key is not taken, and stays with the pages.
    if (open.length === 0) return;
    return BackKey.subscribe(() => {
      // The effect runs again for each new list, so this is the dialog on top now. A second press
      // before the redraw still names the same id, and closeDialog ignores it.
      closeDialog(open[open.length - 1].id);
      return true;
    });
  }, [open]);
  return (
    <>
      {open.map((d) => (
        <MessageDialog key={d.id} dialog={d} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  // Takes only the text's height, and gives way first when the screen is short.
  body: { flexGrow: 0, flexShrink: 1 },
  center: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
