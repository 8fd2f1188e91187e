import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent, type PointerEvent } from 'react-native';
import type { DetailSliderModel } from '../../model/DetailSliderModel';
import { WebView } from '../../../platform/webView';
import { Colors, Fonts } from '../../utils/colors';
import { showText } from '../../utils/formatters';
import { safeAddress } from '../../../platform/safeAddress';
import type { Scale } from '../../utils/scale';
import { perScale } from '../stone/StoneDisplay';
import { StonePicture } from '../stone/StonePicture';

const NO_PAGE: Record<'Video' | 'Certi', string> = {
  Video: 'No video available',
  Certi: 'No certificate available',
};

/** What a slide says about an address it will not open: the stone may well have the page, at an address the app refuses. */
export const REFUSED_LINK = 'This link cannot be opened.';

/** Whether the service sent no address for a slide: "", blanks, or the text "null" it writes for a missing one. */
export function hasNoAddress(slide: DetailSliderModel): boolean {
  return showText(slide.url).trim() === '';
}

/**
 * What a video or certificate slide loads: nothing when the service sent no
 * page or an address the app may not open, so the slide says so instead of
 * loading a page called "null".
 */
export function slidePage(slide: DetailSliderModel): string | undefined {
  if (slide.type === 'Image') return undefined;
  return safeAddress(slide.url);
}

const sheet = perScale((s) =>
  StyleSheet.create({
    card: { flex: 1, backgroundColor: Colors.pictureFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
    message: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(14), textAlign: 'center' },
  }),
);

const noLoadEnd = () => {};

/** A finger that travels further than this between going down and coming up was swiping, not tapping. */
const TAP_SLOP = 10;

function pointOf(e: GestureResponderEvent | undefined): { x: number; y: number } | undefined {
  const { pageX, pageY } = e?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : undefined;
}

/**
 * One slide of a stone's media: its picture (the shape's drawing without
 * one), or its video or certificate page. A page is loaded only while its
 * slide is in view. A tap anywhere on the slide opens it full screen: a layer
 * over the page takes the touch, so the page swallows neither the tap nor the
 * carousel's swipe, and a swipe that ends on the slide is no tap.
 */
export function MediaSlide({
  slide,
  shape,
  inView,
  width,
  height,
  onOpen,
  s,
}: {
  slide: DetailSliderModel;
  shape: string | undefined;
  inView: boolean;
  width: number;
  height: number;
  onOpen: (slide: DetailSliderModel) => void;
  s: Scale;
}) {
  const st = sheet(s);
  // A browser still sends the click that ends a swipe to the slide under the
  // finger. Where the finger went down is taken from the raw touch, since a
  // swipe can take the touch away before the press has even begun.
  const down = useRef<{ x: number; y: number } | undefined>(undefined);
  const tapped = (e: GestureResponderEvent): boolean => {
    const from = down.current;
    const to = pointOf(e);
    return from === undefined || to === undefined || Math.hypot(to.x - from.x, to.y - from.y) <= TAP_SLOP;
  };
  const fingerDown = (e: GestureResponderEvent | PointerEvent) => {
    down.current = pointOf(e as GestureResponderEvent);
  };
  let content: React.ReactNode;
  if (slide.type === 'Image') {
    const drawing = safeAddress(slide.url)?.includes('svg') ?? true;
    const box = drawing ? { height: s.r(120), width: s.r(120) } : { height, width };
    content = <StonePicture url={slide.url} shape={shape} height={box.height} width={box.width} fit="cover" />;
  } else {
    const page = slidePage(slide);
    if (page === undefined) {
      content = <Text style={st.message}>{hasNoAddress(slide) ? NO_PAGE[slide.type] : REFUSED_LINK}</Text>;
    } else {
      content = inView ? (
        <View style={StyleSheet.absoluteFill} testID={`slide-page-${slide.type}`}>
          <WebView url={page} onLoadEnd={noLoadEnd} />
        </View>
      ) : null;
    }
  }
  return (
    <View style={st.card} testID={`slide-${slide.type}`} onTouchStart={fingerDown} onPointerDown={fingerDown}>
      {content}
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={`Open ${slide.type}`}
        testID={`slide-open-${slide.type}`}
        onPress={(e) => {
          if (tapped(e)) onOpen(slide);
        }}
      />
    </View>
  );
}
