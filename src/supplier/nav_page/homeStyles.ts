/*
 * Builds the style sheet for the Home tab from a Scale, so paddings, gaps and font sizes follow
 * the scale passed in. A new sheet is created on each call, and callers apply its entries by name.
 * Some entries rely on being combined: smallValue holds only what differs from value and must come
 * after it in a style array, where its 13 then replaces 17.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../common/utils/colors';
import { raisedCard } from '../../common/utils/elevation';
import type { Scale } from '../../common/utils/scale';

/** The Home tab's look, shared by the page and its count cards. */
export function stylesFor(s: Scale) {
  // The shared base of card and block. It is spread first in both, so a key written after it wins
  // over the same key in the base.
  const box = raisedCard(s.r(10));
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.white },
    column: { paddingHorizontal: s.w(13), paddingTop: s.h(12), paddingBottom: s.h(20), gap: s.h(12) },
    cardRow: { flexDirection: 'row', gap: s.w(13), height: s.h(95) },
    card: { ...box, flex: 1, paddingHorizontal: s.w(12), justifyContent: 'center', alignItems: 'flex-start', gap: s.h(2) },
    value: { fontFamily: Fonts.semiBold, fontSize: s.sp(17), color: Colors.text, maxWidth: '100%' },
    smallValue: { fontSize: s.sp(13), fontFamily: Fonts.medium },
    label: { fontFamily: Fonts.medium, fontSize: s.sp(11), color: Colors.grey, maxWidth: '100%' },
    block: { ...box, paddingHorizontal: s.w(12), paddingVertical: s.h(8) },
    heading: { gap: s.h(6) },
    headingText: { textAlign: 'center', fontFamily: Fonts.semiBold, fontSize: s.sp(14), color: Colors.text },
    blockBody: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: s.w(12), paddingTop: s.h(8) },
    blockPicture: { width: s.r(52), height: s.r(52) },
    lines: { flex: 1, gap: s.h(4) },
    accountLine: { flexDirection: 'row', alignItems: 'center', gap: s.w(6) },
    accountText: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: s.sp(12), color: Colors.text },
    accountLabel: { color: Colors.grey },
    managerLine: { flexDirection: 'row', alignItems: 'center', gap: s.w(8) },
    managerText: { flexShrink: 1, fontFamily: Fonts.medium, fontSize: s.sp(12), color: Colors.text },
  });
}
