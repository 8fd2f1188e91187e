import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '../common/utils/colors';
import { useScale, type Scale } from '../common/utils/scale';
import { ToolIcon } from '../common/widget/CustomIcons';
import { BoxedTextField, PasswordField, type BoxedTextFieldProps, type PasswordFieldProps } from '../common/widget/form/TextFields';

/** The registration form's field look: its 35-unit box and its text; the place drop-downs wear it too. */
export function useFieldLook() {
  return fieldStyles(useScale());
}

/** One row of buttons of which exactly one is chosen (the dark one). */
export function ChoiceRow({
  choices,
  selected,
  onSelect,
  rowStyle,
  choiceStyle,
}: {
  choices: readonly { value: string; label: string }[];
  selected: string;
  onSelect: (value: string) => void;
  rowStyle: StyleProp<ViewStyle>;
  choiceStyle: StyleProp<ViewStyle>;
}) {
  const look = useFieldLook();
  return (
    <View style={rowStyle}>
      {choices.map(({ value, label }) => {
        const chosen = selected === value;
        return (
          <Pressable
            key={value}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={[choiceStyle, chosen && look.chosen]}
            onPress={() => onSelect(value)}
          >
            <Text style={[look.choiceText, chosen && look.chosenText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** An input field in the form's box; "done" closes the keyboard unless a field says otherwise. */
export function FormField({ style, ...input }: BoxedTextFieldProps & { style?: StyleProp<ViewStyle> }) {
  const look = useFieldLook();
  return (
    <BoxedTextField
      boxStyle={[look.box, style]}
      textStyle={look.fieldText}
      placeholderTextColor={Colors.mediumGrey}
      returnKeyType="done"
      {...input}
    />
  );
}

/** What the name fields share: a name keyboard, capital initials. */
export function nameInput(testID: string, hint: string, value: string, onChangeText: (text: string) => void) {
  return { testID, placeholder: hint, value, onChangeText, autoCapitalize: 'words' as const };
}

/** A password field in the form's box, with its eye. */
export function PasswordBox({ onSubmitEditing, ...field }: PasswordFieldProps) {
  const look = useFieldLook();
  return (
    <PasswordField
      boxStyle={look.box}
      textStyle={look.fieldText}
      placeholderTextColor={Colors.mediumGrey}
      eyeSize={20}
      submitBehavior={onSubmitEditing ? 'submit' : undefined}
      onSubmitEditing={onSubmitEditing}
      {...field}
    />
  );
}

/** The dial-code button before the phone number: the chosen code, or "+1" while none is chosen. */
export function DialCodeButton({ dialCode, onPress }: { dialCode: string | undefined; onPress: () => void }) {
  const s = useScale();
  const look = fieldStyles(s);
  const shown = dialCode ?? '+1';
  return (
    <Pressable testID="reg-dial-code" accessibilityRole="button" accessibilityLabel={`Dial code ${shown}`} style={[look.box, look.dialBox]} onPress={onPress}>
      <Text style={look.fieldText} numberOfLines={1}>
        {shown}
      </Text>
      <ToolIcon name="chevron-down" size={s.r(16)} color={Colors.mediumGrey} />
    </Pressable>
  );
}

function fieldStyles(s: Scale) {
  const text = { fontFamily: Fonts.medium, fontSize: s.sp(13) } as const;
  return StyleSheet.create({
    box: {
      height: s.h(35),
      backgroundColor: Colors.softFill,
      borderWidth: 1,
      borderColor: Colors.edge,
      borderRadius: s.r(10),
      paddingHorizontal: s.w(12),
    },
    fieldText: { ...text, color: Colors.text },
    dialBox: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s.w(8) },
    chosen: { backgroundColor: Colors.navy },
    choiceText: { ...text, color: Colors.mediumGrey },
    chosenText: { color: Colors.white },
  });
}
