import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, type ImageSource } from 'expo-image';
import { AppConfig } from '../../common/utils/AppConfig';
import { Colors, Fonts } from '../../common/utils/colors';
import { Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import { useSystemBack } from '../../common/utils/systemBack';
import { ActionBarFrame } from '../../common/widget/ActionBarFrame';
import type { RootParamList } from '../../routes';
import {
  STONE_PICTURES,
  TRY_ON_CARATS,
  TRY_ON_SHAPES,
  scaleAt,
  tryOnStart,
  type StonePicture,
  type TryOnState,
} from './tryOnRules';

const HAND: ImageSource = require('../../../assets/images/hand_diamond.png');

// Required one by one: the bundler ships only what it sees required literally.
const STONES: Record<StonePicture, ImageSource> = {
  stone_asscher: require('../../../assets/images/stone/stone_asscher.png'),
  stone_emerald: require('../../../assets/images/stone/stone_emerald.png'),
  stone_heart: require('../../../assets/images/stone/stone_heart.png'),
  stone_marquise: require('../../../assets/images/stone/stone_marquise.png'),
  stone_round: require('../../../assets/images/stone/stone_round.png'),
  stone_princess: require('../../../assets/images/stone/stone_princess.png'),
  stone_pear: require('../../../assets/images/stone/stone_pear.png'),
  stone_oval: require('../../../assets/images/stone/stone_oval.png'),
  stone_cushion: require('../../../assets/images/stone/stone_cushion.png'),
  stone_radiant: require('../../../assets/images/stone/stone_radiant.png'),
};

/** The width of one wheel item, in screen points whatever the screen's size. */
export const WHEEL_ITEM = 75;
/** How long a chosen item takes to grow (and the one it replaces to shrink). */
const GROW_MS = 400;
/** A browser scroll that has been still this long has ended (it reports no end of its own). */
const WEB_SCROLL_END_MS = 120;
/** The size the stone picture is drawn at before its scale, in design units: a 1-carat stone sits on the finger at about a third. */
const STONE_SIZE = 80;
/** How far the chosen item's glow (8 of blur, 5 of spread) reaches past the wheel's top and bottom, in design units. */
const GLOW_ROOM = 14;

/** One item of a wheel: a circle that grows when chosen. */
function WheelItem({
  selected,
  label,
  testID,
  onPress,
  height,
  s,
  children,
}: {
  selected: boolean;
  label: string;
  testID: string;
  onPress: () => void;
  height: number;
  s: Scale;
  children: (selected: boolean) => React.ReactNode;
}) {
  const [grown] = useState(() => new Animated.Value(selected ? 1 : 0));
  const drawnSelected = useRef(selected);
  useEffect(() => {
    // An item is drawn at its size from the start; only a change of choice grows or shrinks it.
    if (drawnSelected.current === selected) return;
    drawnSelected.current = selected;
    const grow = Animated.timing(grown, { toValue: selected ? 1 : 0, duration: GROW_MS, easing: Easing.linear, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [grown, selected]);
  const size = grown.interpolate({ inputRange: [0, 1], outputRange: [s.r(53), s.r(70)] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={testID}
      onPress={onPress}
      style={[styles.item, { height }]}
    >
      <Animated.View
        testID={`${testID}-circle`}
        style={[
          styles.circle,
          selected ? styles.circleChosen : styles.circlePlain,
          { width: size, height: size, borderRadius: Animated.divide(size, 2) },
        ]}
      >
        {children(selected)}
      </Animated.View>
    </Pressable>
  );
}

/**
 * A horizontal wheel of 75-point items whose middle item is the chosen one.
 * Turning it chooses whichever item passes the middle; when the turn ends it
 * settles with an item exactly in the middle. A tap on an item turns it there.
 * A device's scroll view snaps by itself; a browser's does not, so there the
 * wheel settles once its scroll has been still for a moment.
 */
function Wheel({
  count,
  index,
  onSelect,
  labelOf,
  renderItem,
  height,
  testID,
  s,
}: {
  count: number;
  index: number;
  onSelect: (index: number) => void;
  labelOf: (index: number) => string;
  renderItem: (index: number, selected: boolean) => React.ReactNode;
  height: number;
  testID: string;
  s: Scale;
}) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Read and written by the scroll handlers, which run between draws.
  const wheel = useRef({
    chosen: index,
    // A tap's turn on its way to this item: the items it passes are not chosen.
    heading: null as number | null,
    placed: false,
    touching: false,
    x: 0,
    settleTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    onSelect,
  });
  useEffect(() => {
    wheel.current.onSelect = onSelect;
  });
  useEffect(() => {
    const w = wheel.current;
    return () => clearTimeout(w.settleTimer);
  }, []);

  const middleItem = (x: number) => Math.min(count - 1, Math.max(0, Math.round(x / WHEEL_ITEM)));

  function choose(i: number): void {
    const w = wheel.current;
    if (i === w.chosen) return;
    w.chosen = i;
    w.onSelect(i);
  }

  /** The turn has ended: the middle item is the chosen one, and sits exactly in the middle. */
  function settle(x: number): void {
    const w = wheel.current;
    if (!w.placed) return;
    w.x = x;
    const i = middleItem(x);
    w.heading = null;
    choose(i);
    if (Math.abs(w.x - i * WHEEL_ITEM) > 0.5) scroller.current?.scrollTo({ x: i * WHEEL_ITEM, animated: true });
  }

  function onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void {
    const w = wheel.current;
    if (!w.placed) return;
    w.x = e.nativeEvent.contentOffset.x;
    const i = middleItem(w.x);
    if (w.heading === null) choose(i);
    else if (i === w.heading) w.heading = null;
    settleSoon();
  }

  /** In a browser: settles once the scroll has been still for a moment and no finger holds the wheel. */
  function settleSoon(): void {
    if (Platform.OS !== 'web') return;
    const w = wheel.current;
    clearTimeout(w.settleTimer);
    w.settleTimer = setTimeout(() => {
      if (!wheel.current.touching) settle(wheel.current.x);
    }, WEB_SCROLL_END_MS);
  }

  function letGo(): void {
    wheel.current.touching = false;
    settleSoon();
  }

  function tap(i: number): void {
    const w = wheel.current;
    w.heading = i === middleItem(w.x) ? null : i;
    choose(i);
    scroller.current?.scrollTo({ x: i * WHEEL_ITEM, animated: true });
  }

  function onLayout(e: LayoutChangeEvent): void {
    setWidth(e.nativeEvent.layout.width);
  }

  // Once the side room is in place, the wheel starts with the chosen item in the middle.
  function onContentSizeChange(contentWidth: number): void {
    const w = wheel.current;
    if (w.placed || width === 0 || contentWidth < width + (count - 1) * WHEEL_ITEM - 1) return;
    w.placed = true;
    w.x = w.chosen * WHEEL_ITEM;
    scroller.current?.scrollTo({ x: w.x, animated: false });
  }

  const side = Math.max(0, (width - WHEEL_ITEM) / 2);
  // The chosen item's glow reaches past the wheel's height; the scroll view,
  // which clips what it holds, reaches that far beyond it too (the wheel
  // itself still takes only its height).
  const glowRoom = s.r(GLOW_ROOM);
  return (
    <View style={{ height }} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        style={{ marginVertical: -glowRoom }}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        snapToInterval={WHEEL_ITEM}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: side, paddingVertical: glowRoom }}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        onTouchStart={() => {
          wheel.current.touching = true;
          wheel.current.heading = null;
        }}
        onTouchEnd={letGo}
        onTouchCancel={letGo}
        onScrollBeginDrag={() => {
          wheel.current.heading = null;
        }}
        onScrollEndDrag={(e) => {
          // Let go without a fling: nothing else will end this turn.
          const v = e.nativeEvent.velocity;
          if (v !== undefined && v.x === 0) settle(e.nativeEvent.contentOffset.x);
        }}
        onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
        testID={`${testID}-scroll`}
      >
        {width === 0
          ? null
          : Array.from({ length: count }, (_, i) => (
              <WheelItem
                key={i}
                selected={i === index}
                label={labelOf(i)}
                testID={`${testID}-item-${i}`}
                onPress={() => tap(i)}
                height={height}
                s={s}
              >
                {(selected) => renderItem(i, selected)}
              </WheelItem>
            ))}
      </ScrollView>
    </View>
  );
}

/** A stone of the chosen shape and carat on a hand, with a wheel for each. Opened from a stone's detail page. */
export function DiamondTryOnPage() {
  const { shape, carat } = useRoute<RouteProp<RootParamList, 'DiamondTryOnPage'>>().params;
  const s = useScale();
  const st = stylesFor(s);
  const [state, setState] = useState<TryOnState>(() => tryOnStart(shape, carat));
  useSystemBack(() => Nav.pop());

  function handDiamond(): React.ReactElement {
    return (
      <View style={styles.handView} testID="try-on-hand">
        <Image source={HAND} style={StyleSheet.absoluteFill} contentFit="contain" testID="try-on-hand-picture" />
        {/* The scale draws the stone larger or smaller about its own centre; its place on the finger never moves. */}
        <View style={st.stoneRoom} pointerEvents="none">
          <Image
            source={STONES[state.picture]}
            style={[st.stone, { transform: [{ scale: state.scale }] }]}
            contentFit="contain"
            testID="try-on-stone"
            accessibilityLabel={state.picture}
          />
        </View>
      </View>
    );
  }

  function shapeSlider(): React.ReactElement {
    return (
      <Wheel
        testID="shape-wheel"
        count={TRY_ON_SHAPES.length}
        index={state.shapeIndex}
        onSelect={(i) => setState((now) => ({ ...now, shapeIndex: i, picture: STONE_PICTURES[i] }))}
        labelOf={(i) => TRY_ON_SHAPES[i]}
        renderItem={(i, selected) => AppConfig.setShapeValue(TRY_ON_SHAPES[i], s.r(30), s.r(30), selected ? Colors.white : Colors.text)}
        height={s.h(85)}
        s={s}
      />
    );
  }

  function caratSlider(): React.ReactElement {
    return (
      <Wheel
        testID="carat-wheel"
        count={TRY_ON_CARATS.length}
        index={state.caratIndex}
        onSelect={(i) => setState((now) => ({ ...now, caratIndex: i, scale: scaleAt(i) }))}
        labelOf={(i) => `${TRY_ON_CARATS[i]}CT`}
        renderItem={(i, selected) => (
          <Text style={selected ? st.caratChosen : st.caratPlain} numberOfLines={1}>
            {`${TRY_ON_CARATS[i]}CT`}
          </Text>
        )}
        height={s.h(85)}
        s={s}
      />
    );
  }

  return (
    <ActionBarFrame title="Try On" backTarget="BACK" testID="try-on-page">
      {handDiamond()}
      <View style={st.gap} />
      {shapeSlider()}
      <View style={st.gap} />
      {caratSlider()}
      <View style={st.gap} />
    </ActionBarFrame>
  );
}

const styles = StyleSheet.create({
  handView: { flex: 1 },
  item: { width: WHEEL_ITEM, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  circleChosen: { backgroundColor: Colors.navy, boxShadow: `0px 0px 8px 5px ${Colors.wheelGlow}` },
  circlePlain: { backgroundColor: Colors.pictureFill },
});

function stylesFor(s: Scale) {
  const carat = { fontFamily: Fonts.semiBold, includeFontPadding: false } as const;
  return StyleSheet.create({
    // The stone is centred in what is left of the hand view after 40 units on the left and 35 on top: the ring's setting.
    stoneRoom: { position: 'absolute', left: s.w(40), top: s.h(35), right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
    stone: { width: s.r(STONE_SIZE), height: s.r(STONE_SIZE) },
    gap: { height: s.h(18) },
    caratChosen: { ...carat, color: Colors.white, fontSize: s.sp(14) },
    caratPlain: { ...carat, color: Colors.text, fontSize: s.sp(12) },
  });
}
