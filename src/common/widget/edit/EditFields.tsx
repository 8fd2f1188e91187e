import React from 'react';
import { Pressable, Text, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';
import { Colors } from '../../utils/colors';
import { useScale } from '../../utils/scale';
import { ToolIcon } from '../CustomIcons';
import { DialCodePicker, type CountryCode } from '../form/DialCodePicker';
import { PlacePicker, type PlacePickerProps } from '../form/PlacePicker';
import { BoxedTextField, type BoxedTextFieldProps } from '../form/TextFields';
import { EDIT_HINT_COLOR, editLook } from './editLook';

/** A label over its field (none for the picture). */
export function FieldSection({ label, children, style }: { label?: string; children: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const look = editLook(useScale());
  return (
    <View style={[look.section, style]}>
      {label === undefined ? null : <Text style={look.label}>{label}</Text>}
      {children}
    </View>
  );
}

/** An editable text in the edit pages' box; its hint shows while it is empty. */
export function EditTextField({ boxStyle, ...field }: BoxedTextFieldProps & { ref?: React.Ref<TextInput> }) {
  const look = editLook(useScale());
  return (
    <BoxedTextField
      placeholderTextColor={EDIT_HINT_COLOR}
      returnKeyType="done"
      {...field}
      boxStyle={[look.formFieldBoxDecoration, boxStyle]}
      textStyle={look.formFieldTextStyle}
    />
  );
}

/** A value that cannot be changed here: filled grey, and it takes no focus. */
export function ReadOnlyBox({ text, testID }: { text: string; testID?: string }) {
  const look = editLook(useScale());
  return (
    <View testID={testID} style={[look.formFieldBoxDecoration, look.readOnlyBox]} accessibilityLabel={text}>
      <Text style={look.formFieldTextStyle} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The dial code before a phone number: the box shows `shown`, and a tap opens
 * the dial-code picker. Closing the picker without a choice reports nothing,
 * so the page keeps the code it holds.
 */
export function DialCodeBox({
  shown,
  held,
  open,
  onOpen,
  onPicked,
  onDismissed,
  testID,
  style,
}: {
  shown: string;
  held: CountryCode | undefined;
  open: boolean;
  onOpen: () => void;
  onPicked: (code: CountryCode) => void;
  onDismissed: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const s = useScale();
  const look = editLook(s);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`Dial code ${shown}`}
        style={[look.formFieldBoxDecoration, { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: s.w(8) }, style]}
        onPress={onOpen}
      >
        <Text style={look.formFieldTextStyle} numberOfLines={1}>
          {shown}
        </Text>
        <ToolIcon name="chevron-down" size={s.r(16)} color={Colors.mediumGrey} />
      </Pressable>
      <DialCodePicker
        visible={open}
        selected={held}
        onClose={(result) => (result === undefined ? onDismissed() : onPicked(result))}
      />
    </>
  );
}

/** Country, state and city in the edit pages' boxes. */
export function EditPlacePicker(props: Omit<PlacePickerProps, 'boxStyle' | 'textStyle' | 'hintColor' | 'gap'>) {
  const s = useScale();
  const look = editLook(s);
  return (
    <PlacePicker
      {...props}
      boxStyle={[look.formFieldBoxDecoration, { paddingHorizontal: s.w(8) }]}
      textStyle={look.formFieldTextStyle}
      hintColor={EDIT_HINT_COLOR}
      gap={s.w(8)}
    />
  );
}
