import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors, Fonts } from '../../utils/colors';
import { useScale } from '../../utils/scale';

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

// In a browser a press would first move the focus from the field to the
// pressed button, which closes the toolbar before its button acts; like a
// device keyboard's bar, it leaves the focus where it is.
// (The native view props do not list the browser's mouse events.)
const keepFocus = (Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {}) as object;

/** The toolbar's arrows; an arrow without its handler is drawn disabled (the chain's first or last field). */
export interface KeyboardToolbarArrows {
  onPrevious?: () => void;
  onNext?: () => void;
}

/** An arrow drawn as a chevron, pointing up (the previous field) or down (the next one). */
function Arrow({ up, label, onPress, size }: { up: boolean; label: string; onPress?: () => void; size: number }) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      hitSlop={8}
      onPress={onPress}
      style={enabled ? undefined : styles.disabled}
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d={up ? 'M5 15 L12 8 L19 15' : 'M5 9 L12 16 L19 9'}
          stroke={Colors.white}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * A bar with a Done button that rides on top of the on-screen keyboard while
 * a field of the page has the focus; number pads have no key of their own to
 * close them. With `arrows` it also carries, at its start, the arrows to the
 * previous and the next field of the page's chain. Put it last in the page's
 * outermost view: it lies over the page and lifts itself by as much of the
 * keyboard as covers the page; where no keyboard reports itself it stands at
 * the page's bottom edge. `clearance` keeps it that far above the page's
 * bottom edge in any case, so that a bar fixed at the page's foot (the search
 * form's Reset and Apply) is never covered by it.
 */
export function KeyboardToolbar({
  visible,
  barColor = Colors.lightBlue,
  onDone = () => Keyboard.dismiss(),
  arrows,
  clearance = 0,
}: {
  /** Whether one of the fields it serves has the focus. */
  visible: boolean;
  barColor?: string;
  onDone?: () => void;
  arrows?: KeyboardToolbarArrows;
  /** How far above the page's bottom edge the bar stands at least, in logical pixels. */
  clearance?: number;
}) {
  const s = useScale();
  const { ref, onLayout, overlap } = useKeyboardOverlap();
  return (
    <View ref={ref} style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={onLayout}>
      {visible ? (
        <View
          testID="keyboard-toolbar"
          {...keepFocus}
          style={[
            styles.bar,
            { bottom: Math.max(overlap, clearance), height: s.h(40), paddingHorizontal: s.w(14), backgroundColor: barColor },
          ]}
        >
          {arrows !== undefined ? (
            <View style={[styles.arrows, { gap: s.w(18) }]}>
              <Arrow up label="Previous field" onPress={arrows.onPrevious} size={s.r(26)} />
              <Arrow up={false} label="Next field" onPress={arrows.onNext} size={s.r(26)} />
            </View>
          ) : null}
          <View style={styles.fill} />
          <Pressable accessibilityRole="button" accessibilityLabel="Done" hitSlop={8} onPress={onDone}>
            <Text style={[styles.done, { fontSize: s.sp(14) }]}>Done</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  arrows: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  disabled: { opacity: 0.4 },
  done: { color: Colors.white, fontFamily: Fonts.semiBold },
});
