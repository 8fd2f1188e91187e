import { Platform, StyleSheet, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../../utils/colors';
import type { Scale } from '../../utils/scale';

/**
 * The e-mail check of the account forms (recovery, registration), kept
 * exactly as the service's other clients apply it: anchored at the start
 * only, so text after a match is allowed, and "+-/" in the first bracket is a
 * range that also admits "," and "-".
 */
const EMAIL_PATTERN = new RegExp("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");

export function matchesEmailPattern(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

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
      borderColor: Colors.fieldEdge,
      borderRadius: s.r(10),
      backgroundColor: Colors.fieldFill,
      height: s.h(48),
      paddingHorizontal: s.w(14),
    },
    text: { fontFamily: Fonts.regular, fontSize: s.sp(14), color: Colors.text },
  });
}

/**
 * The input inside a field's box draws no ring of its own: the box is what
 * the user sees as the field, and a browser's ring would draw a second,
 * smaller box inside it.
 */
export const noInputRing: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/**
 * The one focus ring of the web: the box's edge takes the accent colour while
 * its input has the focus, so a keyboard user still sees where typing goes.
 * Devices show the caret and keep the box as drawn.
 */
export const focusedBoxEdge: ViewStyle | undefined = Platform.OS === 'web' ? { borderColor: Colors.lightBlue } : undefined;
