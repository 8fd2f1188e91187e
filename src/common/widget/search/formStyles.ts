import { useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../utils/colors';
import { scaleFor, type Scale } from '../../utils/scale';
import { ChipColors } from '../form/SearchChips';

const DARK_GREY = Colors.text;

// A browser draws its own focus ring around a text field; the form's box is the field's frame.
// ("none" is a browser value the native style type does not list.)
const noOutline = (Platform.OS === 'web' ? { outlineStyle: 'none', outlineWidth: 0 } : {}) as TextStyle;

/** The look the buyer's and the supplier's search forms share: titles, field boxes, tiles and the foot bar. */
export function searchFormStyles(s: Scale) {
  const raised: ViewStyle = Platform.select<ViewStyle>({ android: { elevation: 2 }, default: { boxShadow: `0px 1px 3px ${Colors.shadowUmbra}` } });
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: Colors.pageFill },
    textTitle: { marginHorizontal: s.w(13), color: DARK_GREY, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    pairTitle: { marginHorizontal: 0, marginTop: s.h(7), marginBottom: s.h(7) },
    unit: { marginHorizontal: 0 },
    hintTextDecoration: { color: ChipColors.label, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    formFieldTextStyle: { color: DARK_GREY, fontFamily: Fonts.medium, fontSize: s.sp(12) },
    formFieldBoxDecoration: {
      backgroundColor: ChipColors.white,
      borderWidth: 1,
      borderColor: ChipColors.edge,
      borderRadius: s.r(10),
      height: s.h(35),
      flexDirection: 'row',
      alignItems: 'center',
    },
    input: { flex: 1, minWidth: 0, height: '100%', padding: 0, ...noOutline },
    searchStone: { marginHorizontal: s.w(13), marginTop: s.h(13), paddingHorizontal: s.w(10) },
    stoneInput: { marginLeft: s.w(8) },
    gapAbove: { marginTop: s.h(10) },
    divider: { height: s.h(1.5), backgroundColor: Colors.lightGrey },
    section: { marginTop: s.h(10), gap: s.h(7) },
    row: { flexDirection: 'row' },
    pairRow: { flexDirection: 'row', gap: s.w(18) },
    // The crown angle's boxes keep fixed screen points for their gap and inner margin.
    pairRowFixed: { flexDirection: 'row', gap: 20 },
    pairBox: { flex: 1, paddingHorizontal: s.w(13) },
    pairBoxFixed: { flex: 1, paddingHorizontal: 15 },
    caratPair: { marginHorizontal: s.w(13) },
    fancyColor: { marginHorizontal: s.w(13), gap: s.h(8) },
    dropDownBox: { paddingHorizontal: s.w(13) },
    cards: { flexDirection: 'row', height: s.h(30), marginHorizontal: s.w(9), gap: s.w(8) },
    card: { height: s.h(30) },
    tile: { marginHorizontal: s.w(13), backgroundColor: ChipColors.white, borderWidth: 1, borderColor: ChipColors.edge, borderRadius: s.r(10) },
    tileTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: s.h(45), paddingHorizontal: s.w(13) },
    tileTitle: { color: DARK_GREY, fontFamily: Fonts.bold, fontSize: s.sp(12) },
    tileBody: { paddingHorizontal: s.w(13), paddingBottom: s.h(13) },
    tileDivider: { marginTop: s.h(8), marginBottom: s.h(8) },
    formEnd: { height: s.h(60) },
    bottomBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: ChipColors.white,
      paddingVertical: s.h(5),
      flexDirection: 'row',
      justifyContent: 'center',
      gap: s.w(8),
    },
    button: { borderRadius: s.r(5), paddingHorizontal: s.w(50), paddingVertical: s.h(8), ...raised },
    resetButton: { backgroundColor: Colors.buttonGrey, borderRadius: 5 },
    applyButton: { backgroundColor: Colors.skyBlue },
    buttonText: { fontFamily: Fonts.medium, fontSize: s.sp(13) },
    resetText: { color: ChipColors.label },
    applyText: { color: ChipColors.white },
  });
}

export type SearchFormStyles = ReturnType<typeof searchFormStyles>;

/** The shared look at the window's current scale, built again only when the window or the text scale changes. */
export function useSearchFormStyles(): SearchFormStyles {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(() => searchFormStyles(scaleFor(width, height, fontScale)), [width, height, fontScale]);
}
