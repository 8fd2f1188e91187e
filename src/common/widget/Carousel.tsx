import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../utils/colors';

/** The move to the next slide: 300 ms, slow at first and fast at the end. */
const ADVANCE_MS = 300;
const EASE_IN_CUBIC = Easing.bezier(0.55, 0.055, 0.675, 0.19);
const SETTLE = Easing.out(Easing.cubic);
/** A drag past this share of the width, or a flick this fast, turns the page. */
const TURN_SHARE = 0.2;
const FLICK_SPEED = 0.5;
/** Beyond the first and last slide a drag moves the row this much slower, and springs back. */
const EDGE_RESISTANCE = 0.35;

export interface CarouselProps<T> {
  items: readonly T[];
  /** `inView` is true for the slide in view only, so a slide can hold back what it loads until it is seen. */
  renderItem: (item: T, index: number, inView: boolean) => React.ReactNode;
  keyOf?: (item: T, index: number) => string;
  /** Height of the strip in screen points. */
  height: number;
  /** Milliseconds between automatic advances; without it only the user turns the slides. */
  autoPlayInterval?: number;
  /** Holds the automatic advance, e.g. while another page covers this one. */
  paused?: boolean;
  /** Small dots over the bottom centre marking the slide in view (shown from two slides on). */
  indicator?: boolean;
  /** Told whenever another slide becomes the one in view, by a swipe or by itself. */
  onPageChanged?: (index: number) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A horizontal strip of slides, one in view at a time. The user swipes from
 * slide to slide; with an interval it also advances by itself, from the last
 * slide back to the first. A finger on the strip holds the advance until it is
 * lifted, and nothing keeps running once the strip is gone.
 */
export function Carousel<T>({
  items,
  renderItem,
  keyOf = (_item, i) => String(i),
  height,
  autoPlayInterval,
  paused = false,
  indicator = false,
  onPageChanged,
  testID,
  style,
}: CarouselProps<T>) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const dragStart = useRef(0);

  // The gesture handlers and the timer are made once; they read the latest values here.
  // Width and index change only in handlers, which keep them here themselves.
  const latest = useRef({ width: 0, index: 0, count: items.length, onPageChanged });
  useEffect(() => {
    latest.current.count = items.length;
    latest.current.onPageChanged = onPageChanged;
  });

  function show(target: number, easing: (t: number) => number): void {
    const { width: w, index: current, onPageChanged: told } = latest.current;
    latest.current.index = target;
    if (target !== current) {
      setIndex(target);
      told?.(target);
    }
    running.current?.stop();
    const animation = Animated.timing(offset, { toValue: -target * w, duration: ADVANCE_MS, easing, useNativeDriver: false });
    running.current = animation;
    animation.start(() => {
      if (running.current === animation) running.current = null;
    });
  }

  // Fewer slides than before (a new list): stay on the last one there is.
  const count = items.length;
  useEffect(() => {
    if (count > 0 && latest.current.index > count - 1) show(count - 1, SETTLE);
    // show reads everything it needs from `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const advancing = autoPlayInterval !== undefined && autoPlayInterval > 0 && !paused && !touched && count > 1;
  useEffect(() => {
    if (!advancing) return;
    const timer = setInterval(() => {
      const { index: current, count: n } = latest.current;
      show((current + 1) % n, EASE_IN_CUBIC);
    }, autoPlayInterval);
    return () => clearInterval(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [advancing, autoPlayInterval]);

  // Gone: no animation is left running either.
  useEffect(
    () => () => {
      running.current?.stop();
      running.current = null;
    },
    [],
  );

  // The swipe, from the view's own touch events: the strip claims a touch only
  // once it moves sideways, so a tap still reaches the slide beneath the finger.
  const gesture = useRef({ x0: 0, y0: 0, lastX: 0, lastT: 0, vx: 0 });
  const swipe: Partial<ViewProps> = {
    onStartShouldSetResponderCapture: (e) => {
      const { pageX, pageY, timestamp } = e.nativeEvent;
      gesture.current = { x0: pageX, y0: pageY, lastX: pageX, lastT: timestamp, vx: 0 };
      return false;
    },
    onMoveShouldSetResponderCapture: (e) => {
      const dx = e.nativeEvent.pageX - gesture.current.x0;
      const dy = e.nativeEvent.pageY - gesture.current.y0;
      return Math.abs(dx) > 6 && Math.abs(dx) > Math.abs(dy);
    },
    onResponderTerminationRequest: () => false,
    onResponderGrant: () => {
      setTouched(true);
      running.current?.stop();
      running.current = null;
      offset.stopAnimation((value) => {
        dragStart.current = value;
      });
    },
    onResponderMove: (e) => {
      const { pageX, timestamp } = e.nativeEvent;
      const g = gesture.current;
      if (timestamp > g.lastT) g.vx = (pageX - g.lastX) / (timestamp - g.lastT);
      g.lastX = pageX;
      g.lastT = timestamp;
      const { width: w, count: n } = latest.current;
      const last = -(n - 1) * w;
      let x = dragStart.current + pageX - g.x0;
      if (x > 0) x *= EDGE_RESISTANCE;
      else if (x < last) x = last + (x - last) * EDGE_RESISTANCE;
      offset.setValue(x);
    },
    onResponderRelease: (e) => {
      const { width: w, count: n } = latest.current;
      const dx = e.nativeEvent.pageX - gesture.current.x0;
      const vx = gesture.current.vx;
      // From the slide shown or being settled on, not from where a settle still
      // under way happened to be when the finger came down.
      const from = latest.current.index;
      let target = from;
      if (dx < -w * TURN_SHARE || vx < -FLICK_SPEED) target = from + 1;
      else if (dx > w * TURN_SHARE || vx > FLICK_SPEED) target = from - 1;
      show(Math.max(0, Math.min(n - 1, target)), SETTLE);
      setTouched(false);
    },
    onResponderTerminate: () => {
      show(latest.current.index, SETTLE);
      setTouched(false);
    },
  };

  function onLayout(e: LayoutChangeEvent): void {
    const w = e.nativeEvent.layout.width;
    latest.current.width = w;
    setWidth(w);
    running.current?.stop();
    offset.setValue(-latest.current.index * w);
  }

  // A finger resting on the strip, even without moving, holds the advance.
  const hold = () => setTouched(true);
  const release = () => setTouched(false);

  return (
    <View
      testID={testID}
      style={[styles.strip, { height }, style]}
      onLayout={onLayout}
      onTouchStart={hold}
      onTouchEnd={release}
      onTouchCancel={release}
      onPointerDown={hold}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      {...swipe}
    >
      <Animated.View style={[styles.row, { width: width * count, transform: [{ translateX: offset }] }]}>
        {items.map((item, i) => (
          <View
            key={keyOf(item, i)}
            style={{ width, height }}
            testID={testID ? `${testID}-slide-${i}` : undefined}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            {renderItem(item, i, i === index)}
          </View>
        ))}
      </Animated.View>
      {indicator && count > 1 ? (
        <View style={styles.overlay} pointerEvents="none">
          <SlideIndicator count={count} index={index} size={7} margin={3} color={Colors.white} testID={testID ? `${testID}-dots` : undefined} />
        </View>
      ) : null}
    </View>
  );
}

/** A row of dots, one per slide; the slide in view has the stronger dot. */
export function SlideIndicator({
  count,
  index,
  size,
  margin,
  color,
  activeOpacity = 0.9,
  inactiveOpacity = 0.4,
  testID,
}: {
  count: number;
  index: number;
  size: number;
  margin: number;
  color: string;
  activeOpacity?: number;
  inactiveOpacity?: number;
  testID?: string;
}) {
  return (
    <View style={styles.dots} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-${i}` : undefined}
          aria-selected={i === index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            margin,
            backgroundColor: color,
            opacity: i === index ? activeOpacity : inactiveOpacity,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 6, alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
