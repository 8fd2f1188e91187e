import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../../utils/AppConfig';
import { Colors, Fonts } from '../../utils/colors';
import { raised } from '../../utils/elevation';
import type { Scale } from '../../utils/scale';
import { hairline, LabLogo, perScale, StoneSummary } from './StoneDisplay';
import { StonePicture } from './StonePicture';
import { textOf, type StoneGrades } from './stoneText';

/*
 * A stone as one card of a list that the buyer acts on line by line (the
 * cart, the wishlist; the supplier's holds and orders): the header strip,
 * a divider, the picture beside the title line and the SKU line, and below
 * them what the list adds (prices, buttons). Each list gives its own corner
 * badge, right-hand SKU text and bottom part; the card itself is the same.
 * The diamond-type badge stands only on a stone that has a type to show.
 */

/** What the card shows of a stone. */
export interface StoneRowStone extends StoneGrades {
  sku: string;
  availability?: string;
  diamond_type?: string;
  lab?: string;
  certificate_no?: string;
  image?: string;
  country?: string;
}

/** A video address the preview can open: absent, "null" and blank addresses have no play button. */
export function hasVideo(video: string | undefined): boolean {
  return AppConfig.checkNullValue(textOf(video)).trim() !== '';
}

/** A picked line's light green (the status green at one eighth). */
const PICKED_TINT = `${Colors.green}1F`;

const sheet = perScale((s) => {
  const card = {
    backgroundColor: Colors.white,
    borderRadius: s.r(8),
    borderWidth: 1,
    borderColor: Colors.edge,
    marginHorizontal: s.w(10),
    marginBottom: s.h(10),
    paddingTop: s.h(6),
    overflow: 'hidden',
    ...raised(5),
  } as const;
  return StyleSheet.create({
    card,
    cardPicked: { ...card, backgroundColor: PICKED_TINT },
    header: { flexDirection: 'row', alignItems: 'center', gap: s.w(8), paddingHorizontal: s.w(10) },
    // The corner badge stands over the header's end.
    headerCornered: { flexDirection: 'row', alignItems: 'center', gap: s.w(8), paddingLeft: s.w(10), paddingRight: s.w(70) },
    lab: { flexShrink: 0, maxWidth: s.w(60) },
    // A service text of the header: one line, cut with an ellipsis where the strip has no room for it.
    certificate: { color: Colors.text, fontFamily: Fonts.medium, fontSize: s.sp(13), flexShrink: 1 },
    typeBadge: { borderRadius: s.r(4), paddingHorizontal: s.w(6), paddingVertical: s.h(1), minWidth: s.w(20), alignItems: 'center' },
    typeText: { color: Colors.white, fontFamily: Fonts.medium, fontSize: s.sp(10) },
    // The corner badge is one text with a fill of its own (clipped to its corners), not a text in a box.
    corner: {
      position: 'absolute',
      top: 0,
      right: 0,
      overflow: 'hidden',
      backgroundColor: Colors.green,
      borderTopRightRadius: s.r(8),
      borderBottomLeftRadius: s.r(8),
      paddingHorizontal: s.w(8),
      paddingVertical: s.h(3),
      color: Colors.white,
      fontFamily: Fonts.medium,
      fontSize: s.sp(11),
    },
    divider: hairline(s, 5, 5),
    middle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s.w(10) },
    pictureCard: {
      width: s.r(50),
      height: s.r(50),
      borderRadius: s.r(5),
      borderWidth: 1,
      borderColor: Colors.edge,
      backgroundColor: Colors.white,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    summary: { flex: 1, marginLeft: s.w(11) },
    title: { color: Colors.text, fontFamily: Fonts.semiBold, fontSize: s.sp(13) },
    skuLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: s.h(4), gap: s.w(8) },
    sku: { color: Colors.grey, fontFamily: Fonts.regular, fontSize: s.sp(12), flexShrink: 1 },
    play: { flexShrink: 0 },
    picture: { height: s.r(50), width: s.r(50) },
  });
});

export interface StoneRowProps {
  stone: StoneRowStone;
  /** The lab logo's height; its width is 35 design units. */
  labHeight: number;
  /** The green badge in the top-right corner. */
  corner?: string;
  /** The text at the right of the SKU line. */
  skuRight: React.ReactNode;
  /** Shows the play button, which calls this. */
  onPlay?: () => void;
  /** Draws the card in the picked tint. */
  picked?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** What the list shows under the stone. */
  children?: React.ReactNode;
  testID: string;
  s: Scale;
}

const PICKED = { selected: true } as const;
const UNPICKED = { selected: false } as const;

// The type badge's fill by colour, made once: every card of a list shares it.
const typeFills = new Map<string, { backgroundColor: string }>();
function typeFill(type: string): { backgroundColor: string } {
  const color = AppConfig.setDiamondTypeColor(type);
  let fill = typeFills.get(color);
  if (fill === undefined) {
    fill = { backgroundColor: color };
    typeFills.set(color, fill);
  }
  return fill;
}

export const StoneRow = memo(function StoneRow({
  stone,
  labHeight,
  corner,
  skuRight,
  onPlay,
  picked = false,
  onPress,
  onLongPress,
  children,
  testID,
  s,
}: StoneRowProps) {
  const st = sheet(s);
  const type = textOf(stone.diamond_type);
  // The supplier's own lists carry no type at all, and a badge with nothing in it is only a grey smudge.
  const typeShown = AppConfig.showText(type).trim();
  // A card that reacts to no tap (the holds, the supplier's orders) is a plain view: nothing to press, nothing to focus.
  const Card = onPress === undefined && onLongPress === undefined ? View : Pressable;
  return (
    <Card
      testID={testID}
      accessibilityState={picked ? PICKED : UNPICKED}
      style={picked ? st.cardPicked : st.card}
      onPress={onPress}
      onLongPress={onLongPress}
    >
      <View style={corner === undefined ? st.header : st.headerCornered}>
        {AppConfig.setDiamondAvailability(textOf(stone.availability), s)}
        <View style={st.lab}>
          <LabLogo lab={stone.lab} height={labHeight} width={s.w(35)} s={s} />
        </View>
        <Text style={st.certificate} numberOfLines={1} ellipsizeMode="tail">
          {textOf(stone.certificate_no)}
        </Text>
        {onPlay === undefined ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="Video" testID="stone-row-video" hitSlop={6} style={st.play} onPress={onPlay}>
            {AppConfig.setAssetsImage('ic_video_play.png', s.r(18), s.r(18))}
          </Pressable>
        )}
        {AppConfig.setCountryValue(textOf(stone.country), s.h(16), s.w(25))}
        {typeShown === '' ? null : (
          <View testID="diamond-type" style={[st.typeBadge, typeFill(type)]}>
            <Text style={st.typeText} numberOfLines={1}>
              {typeShown}
            </Text>
          </View>
        )}
      </View>
      {corner === undefined ? null : (
        <Text style={st.corner} testID="corner-badge" numberOfLines={1}>
          {corner}
        </Text>
      )}
      <View testID="divider" style={st.divider} />
      <View style={st.middle}>
        <StonePicture url={stone.image} shape={stone.shape} height={st.picture.height} width={st.picture.width} fit="contain" recycling frame={st.pictureCard} />
        <StoneSummary
          stone={stone}
          sku={stone.sku}
          right={
            <Text style={st.sku} numberOfLines={1}>
              {skuRight}
            </Text>
          }
          st={st}
        />
      </View>
      {children}
    </Card>
  );
});
