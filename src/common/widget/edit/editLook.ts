import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../utils/colors';
import type { Scale } from '../../utils/scale';

/**
 * The look of an edit page's fields: the box (a light fill, a thin light-grey
 * edge, rounded corners), the value's text, the hint's colour and the label
 * above each box. One look for the buyer's and the supplier's edit pages; a
 * read-only value is the same box filled grey, which is what marks it as not
 * editable.
 */
export function editLook(s: Scale) {
  return StyleSheet.create({
    label: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.grey, marginBottom: s.h(6) },
    section: { marginBottom: s.h(14) },
    formFieldBoxDecoration: {
      borderWidth: 1,
      borderColor: Colors.edge,
      borderRadius: s.r(8),
      backgroundColor: Colors.softFill,
      height: s.h(35),
      paddingHorizontal: s.w(12),
      justifyContent: 'center',
    },
    formFieldTextStyle: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text },
    readOnlyBox: { backgroundColor: Colors.edge },
    /** A box for a text of several lines (an address): room for three, all in view; a longer one scrolls inside. */
    multilineBox: { height: s.h(84), paddingVertical: s.h(8) },
    row: { flexDirection: 'row', gap: s.w(10) },
    half: { flex: 1, minWidth: 0 },
  });
}

/** The hint of an empty field: in the value's size and weight, a lighter grey, with no line or box of its own. */
export const EDIT_HINT_COLOR = Colors.mediumGrey;
