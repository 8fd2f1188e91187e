import { StyleSheet, type TextInputProps } from 'react-native';
import { Colors, Fonts } from '../utils/colors';
import type { Scale } from '../utils/scale';

/** What every e-mail field asks of the keyboard. */
export const emailFieldKind: TextInputProps = {
  placeholderTextColor: Colors.hint,
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
};

/**
 * A password field that hides its text while asked to. The visible-password
 * keyboard comes only with the shown text: on Android it would reveal a
 * hidden one.
 */
export function passwordFieldKind(hidden: boolean): TextInputProps {
  return {
    placeholderTextColor: Colors.hint,
    secureTextEntry: hidden,
    keyboardType: hidden ? 'default' : 'visible-password',
    autoCapitalize: 'none',
    autoCorrect: false,
  };
}

/** The house look of a boxed text field: the box, and the text typed in it. */
export function boxedFieldStyles(s: Scale) {
  return StyleSheet.create({
    box: {
      borderWidth: 1,
      borderColor: '#E1E3EA',
      borderRadius: s.r(10),
      backgroundColor: '#F9F9FB',
      height: s.h(48),
      paddingHorizontal: s.w(14),
    },
    text: { fontFamily: Fonts.regular, fontSize: s.sp(14), color: Colors.text },
  });
}
