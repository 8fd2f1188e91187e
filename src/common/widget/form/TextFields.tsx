import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ToolIcon } from '../CustomIcons';
import { Colors } from '../../utils/colors';
import { useScale } from '../../utils/scale';
import { boxedFieldStyles, focusedBoxEdge, noInputRing, passwordFieldKind } from './fieldKinds';

export type BoxedTextFieldProps = Omit<TextInputProps, 'style'> & {
  ref?: React.Ref<TextInput>;
  /** The box over the house look: its size, edge, fill, or its place in a row. */
  boxStyle?: StyleProp<ViewStyle>;
  /** The typed text over the house look. */
  textStyle?: StyleProp<TextStyle>;
  /** Drawn in the box before the input (a search icon). */
  leading?: React.ReactNode;
  /** Drawn in the box after the input (a password's eye). */
  trailing?: React.ReactNode;
};

/**
 * The house text field: a rounded box holding the input and, when given, an
 * icon on either side. The box is the field as the user sees it, so the
 * input inside draws no ring and the box shows the focus.
 */
export function BoxedTextField({ ref, boxStyle, textStyle, leading, trailing, onFocus, onBlur, ...input }: BoxedTextFieldProps) {
  const s = useScale();
  const look = boxedFieldStyles(s);
  const [focused, setFocused] = useState(false);
  return (
    <View style={[look.box, styles.row, boxStyle, focused && focusedBoxEdge]}>
      {leading}
      <TextInput
        ref={ref}
        placeholderTextColor={Colors.hint}
        underlineColorAndroid="transparent"
        {...input}
        style={[look.text, styles.input, noInputRing, textStyle]}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
      />
      {trailing}
    </View>
  );
}

export type PasswordFieldProps = Omit<BoxedTextFieldProps, 'trailing' | 'secureTextEntry'> & {
  /** What the eye shows or hides, for its spoken label ("password", "Current Password"). */
  name: string;
  /** The eye's size in design units. */
  eyeSize?: number;
};

/**
 * A boxed field whose text shows as dots until its own eye is pressed; each
 * password field keeps its own hidden flag. The eye takes the hint's colour.
 * The eye's test id is the field's followed by "-eye".
 */
export function PasswordField({ name, eyeSize = 22, testID, placeholderTextColor = Colors.hint, ...field }: PasswordFieldProps) {
  const s = useScale();
  const [hidden, setHidden] = useState(true);
  const eye = (
    <Pressable
      testID={testID === undefined ? undefined : `${testID}-eye`}
      accessibilityRole="button"
      accessibilityLabel={`${hidden ? 'Show' : 'Hide'} ${name}`}
      hitSlop={8}
      style={styles.eye}
      onPress={() => setHidden((h) => !h)}
    >
      <ToolIcon name={hidden ? 'eye-outline' : 'eye-off-outline'} size={s.r(eyeSize)} color={placeholderTextColor} />
    </Pressable>
  );
  return (
    <BoxedTextField
      {...passwordFieldKind(hidden)}
      testID={testID}
      placeholderTextColor={placeholderTextColor}
      {...field}
      trailing={eye}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a long text must not widen the box beyond its row.
  input: { flex: 1, minWidth: 0, height: '100%', paddingVertical: 0, paddingHorizontal: 0 },
  eye: { marginLeft: 8, height: '100%', justifyContent: 'center' },
});
