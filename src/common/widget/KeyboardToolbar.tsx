import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../utils/colors';
import { useScale } from '../utils/scale';

/**
 * How far the on-screen keyboard reaches up into a view, in logical pixels:
 * 0 while no keyboard reports itself (a browser, a hardware keyboard) or when
 * it stops below the view. Give the view `ref` and `onLayout`.
 */
export function useKeyboardOverlap() {
  const ref = useRef<View>(null);
  const [viewBottom, setViewBottom] = useState<number | undefined>(undefined);
  const [keyboardTop, setKeyboardTop] = useState<number | undefined>(undefined);

  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _w, h) => setViewBottom(y + h));
  }, []);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) => {
      setKeyboardTop(e.endCoordinates.screenY);
      // The window may have shrunk for the keyboard: measure the view again.
      onLayout();
    });
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setKeyboardTop(undefined));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [onLayout]);

  const overlap = keyboardTop !== undefined && viewBottom !== undefined ? Math.max(0, viewBottom - keyboardTop) : 0;
  return { ref, onLayout, overlap };
}

/**
 * A bar with a Done button that rides on top of the on-screen keyboard while
 * a field of the page has the focus; number pads have no key of their own to
 * close them. Put it last in the page's outermost view: it lies over the page
 * and lifts itself by as much of the keyboard as covers the page; where no
 * keyboard reports itself it stands at the page's bottom edge.
 */
export function KeyboardToolbar({
  visible,
  barColor = Colors.lightBlue,
  onDone = () => Keyboard.dismiss(),
}: {
  /** Whether one of the fields it serves has the focus. */
  visible: boolean;
  barColor?: string;
  onDone?: () => void;
}) {
  const s = useScale();
  const { ref, onLayout, overlap } = useKeyboardOverlap();
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout}>
      {visible ? (
        <View
          testID="keyboard-toolbar"
          style={[styles.bar, { bottom: overlap, height: s.h(40), paddingHorizontal: s.w(14), backgroundColor: barColor }]}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="Done" hitSlop={8} onPress={onDone}>
            <Text style={[styles.done, { fontSize: s.sp(14) }]}>Done</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  done: { color: Colors.white, fontFamily: Fonts.semiBold },
});
