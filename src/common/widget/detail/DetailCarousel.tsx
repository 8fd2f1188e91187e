/*
 * Stacks two overlay rows on a carousel of media slides. The carousel tells each slide whether it
 * is in view, which decides if a video or certificate page is loaded, and reports page changes to
 * the parent. The parent answers through its props, such as an eye handler that suits the current
 * slide. The only state kept here is the measured width, which is passed down to size the slides.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { DetailSliderModel } from '../../model/DetailSliderModel';
import { Colors } from '../../utils/colors';
import type { Scale } from '../../utils/scale';
import { Carousel } from '../Carousel';
import { ToolIcon } from '../CustomIcons';
import { perScale } from '../stone/StoneDisplay';
import { MediaSlide } from './MediaSlide';

/**
 * A stone page's media block: the hand-turned carousel of its picture, video
 * and certificate, the back arrow over its top left, and along its bottom the
 * page's own control on the left and the eye button (when the page offers
 * one for the slide in view) on the right.
 */
export function DetailCarousel({
  slides,
  shape,
  onPageChanged,
  onOpen,
  onBack,
  onEye,
  topRight,
  bottomLeft,
  s,
}: {
  /**
   * Slides are keyed by their type, so a list should hold at most one of each type.
   */
  slides: readonly DetailSliderModel[];
  shape: string | undefined;
  /**
   * This component does not keep the index, so a parent whose eye button depends on the slide has
   * to remember it from here.
   */
  onPageChanged: (index: number) => void;
  onOpen: (slide: DetailSliderModel) => void;
  onBack: () => void;
  /** No eye button when undefined. */
  onEye: (() => void) | undefined;
  /**
   * When left out, the back arrow is the row's only child and still sits at the left.
   */
  topRight?: React.ReactNode;
  /**
   * When left out, an empty view takes its place, because space-between would otherwise move a
   * lone eye button to the left edge.
   */
  bottomLeft?: React.ReactNode;
  s: Scale;
}) {
  const st = sheet(s);
  // The screen width serves until the first layout reports the real one: on a 400 wide screen with
  // a 360 wide block, a photo is sized at 400, then 360.
  const [width, setWidth] = useState(s.width);
  // Must stay equal to the carousel height in the sheet below, or the slides and their box would
  // differ in size.
  const height = s.h(210);
  return (
    <View style={st.carousel} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Carousel
        testID="detail-carousel"
        items={slides}
        keyOf={(slide) => slide.type}
        height={height}
        indicator
        onPageChanged={onPageChanged}
        renderItem={(slide, _i, inView) => (
          <MediaSlide slide={slide} shape={shape} inView={inView} width={width} height={height} onOpen={onOpen} s={s} />
        )}
      />
      <View style={st.overTop} pointerEvents="box-none">
        <Pressable testID="detail-back" accessibilityRole="button" accessibilityLabel="Back" style={st.roundButton} onPress={onBack}>
          <ToolIcon name="chevron-left" size={s.r(26)} color={Colors.black} />
        </Pressable>
        {topRight}
      </View>
      <View style={st.overBottom} pointerEvents="box-none">
        {bottomLeft ?? <View />}
        {onEye === undefined ? null : (
          <Pressable testID="detail-eye" accessibilityRole="button" accessibilityLabel="Preview" style={st.eye} onPress={onEye}>
            <ToolIcon name="eye" size={s.r(20)} color={Colors.lightBlue} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Both rows are absolute, so they take no height from the slides, and their box-none setting lets
 * swipes between the buttons reach the carousel.
 */
const sheet = perScale((s) =>
  StyleSheet.create({
    carousel: { height: s.h(210), backgroundColor: Colors.pictureFill },
    overTop: {
      position: 'absolute',
      top: s.h(8),
      left: s.w(10),
      right: s.w(10),
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    overBottom: {
      position: 'absolute',
      bottom: s.h(10),
      left: s.w(10),
      right: s.w(10),
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    roundButton: { width: s.r(37), height: s.r(37), alignItems: 'center', justifyContent: 'center' },
    eye: {
      backgroundColor: Colors.white,
      borderRadius: s.r(6),
      width: s.r(34),
      height: s.r(30),
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
