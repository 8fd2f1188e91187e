import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../utils/colors';
import type { Scale } from '../../utils/scale';

/**
 * The look of an edit page's fields: the box (light fill, thin light-grey
 * edge, rounded corners), the value's text, the hint's colour and the label
 * above each box. One look for the buyer's and the supplier's edit pages.
 */
export function editLook(s: Scale) {
  return StyleSheet.create({
    label: { fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text, marginBottom: s.h(6) },
    section: { marginBottom: s.h(14) },
    formFieldBoxDecoration: {
      borderWidth: 1,
      borderColor: Colors.fieldEdge,
      borderRadius: s.r(8),
      backgroundColor: Colors.fieldFill,
      height: s.h(46),
      paddingHorizontal: s.w(12),
      justifyContent: 'center',
    },
    formFieldTextStyle: { fontFamily: Fonts.regular, fontSize: s.sp(13), color: Colors.text },
    readOnlyBox: { backgroundColor: Colors.edge },
    row: { flexDirection: 'row', gap: s.w(10) },
    half: { flex: 1, minWidth: 0 },
  });
}

/** The hint of an empty field: lighter than the value, with no line or box of its own. */
export const EDIT_HINT_COLOR = Colors.hint;
