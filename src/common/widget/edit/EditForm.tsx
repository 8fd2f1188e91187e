import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shownDialCode } from '../../utils/dialCode';
import { useScale } from '../../utils/scale';
import { usePlaceAsked } from '../form/PlacePicker';
import type { BoxedTextFieldProps } from '../form/TextFields';
import { DialCodeBox, EditTextField, FieldSection } from './EditFields';
import { useFocusChain } from './EditPageParts';
import { editLook } from './editLook';
import { placeShown } from './places';
import type { CountryCode } from '../form/DialCodePicker';

/**
 * How an edit page builds its fields: the typed fields on one focus chain,
 * the name row, the phone row with its held dial code, the place picker over
 * the stored place, and the keyboards the fields share.
 */

/** What a typed field takes besides its key and hint. */
export type FieldExtras = Omit<BoxedTextFieldProps, 'value' | 'onChangeText' | 'placeholder' | 'testID' | 'ref'>;

/** A person's name: capitalised words, no suggestions from saved forms. */
export const NAME_KEYBOARD: FieldExtras = { autoCapitalize: 'words', autoComplete: 'off', textContentType: 'name' };

/** An address runs over several lines, all of them in view; the keyboard's return leaves the box. */
export function useAddressKeyboard(): FieldExtras {
  const look = editLook(useScale());
  return { multiline: true, submitBehavior: 'blurAndSubmit', textAlignVertical: 'top', boxStyle: look.multilineBox };
}

/**
 * The page's typed fields in their order, on one focus chain for the keyboard
 * toolbar: `field(key, hint)` is the box of `key`, whose test id is
 * `${prefix}-${key}`, showing `value(key)` and reporting each change to
 * `onType` after the key's filter (the characters the box keeps).
 */
export function useTypedFields<K extends string>({
  order,
  prefix,
  value,
  onType,
  filters = {},
}: {
  order: readonly K[];
  prefix: string;
  value: (key: K) => string;
  onType: (key: K, text: string) => void;
  filters?: Partial<Record<K, (text: string) => string>>;
}) {
  const chain = useFocusChain(order);
  const field = (key: K, hint: string, extra: FieldExtras = {}) => (
    <EditTextField
      {...chain.fieldProps(key)}
      testID={`${prefix}-${key}`}
      value={value(key)}
      placeholder={hint}
      onChangeText={(text) => onType(key, filters[key]?.(text) ?? text)}
      {...extra}
    />
  );
  return { chain, field };
}

/** First and last name side by side, each half the row; `required` marks both labels with a star. */
export function NameRow({ field, required = false }: { field: (key: 'firstname' | 'lastname', hint: string, extra: FieldExtras) => React.ReactNode; required?: boolean }) {
  const look = editLook(useScale());
  const star = required ? '*' : '';
  return (
    <View style={look.row}>
      <FieldSection label={`First Name${star}`} style={look.half}>
        {field('firstname', 'First Name', NAME_KEYBOARD)}
      </FieldSection>
      <FieldSection label={`Last Name${star}`} style={look.half}>
        {field('lastname', 'Last Name', NAME_KEYBOARD)}
      </FieldSection>
    </View>
  );
}

/**
 * An edit page's dial code: the code held from the picker (none until one is
 * chosen) and the box's picker state. Closing the picker without a choice
 * keeps the code held. `onPicked` hears of each choice.
 */
export function useDialCodeChoice(onPicked?: (code: CountryCode) => void) {
  const [held, setHeld] = useState<CountryCode | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const box = {
    held,
    open,
    onOpen: () => setOpen(true),
    onPicked: (code: CountryCode) => {
      setOpen(false);
      setHeld(code);
      onPicked?.(code);
    },
    onDismissed: () => setOpen(false),
  };
  return { held, box };
}

/**
 * A telephone row: the dial-code box a quarter of the width, the number field
 * the rest. The box shows the code held from the picker once one is, else
 * the `stored` code (see `shownDialCode`).
 */
export function PhoneRow({
  choice,
  stored,
  testID,
  children,
}: {
  choice: ReturnType<typeof useDialCodeChoice>;
  stored: string;
  testID: string;
  children: React.ReactNode;
}) {
  const look = editLook(useScale());
  return (
    <View style={look.row}>
      <DialCodeBox testID={testID} style={styles.dialBox} shown={shownDialCode(stored, choice.held !== undefined, choice.held)} {...choice.box} />
      <View style={styles.phone}>{children}</View>
    </View>
  );
}

type PlacePart = 'country' | 'state' | 'city';
/** A place by its parts; a part is undefined while untouched (stored: while the record lacks it). */
export type PlaceParts = Partial<Record<PlacePart, string>>;

/**
 * The place picker over a record's stored place: each part opens on what the
 * picker reported (`edited`, "" once cleared), else the stored name. `asked`
 * is which parts Save must ask for; `picker` goes to `EditPlacePicker`, and
 * reports each part to `onPicked` ("" for none).
 */
export function usePlaceEdit(stored: PlaceParts, edited: PlaceParts, onPicked: (part: PlacePart, name: string) => void) {
  const country = placeShown(edited.country, stored.country) ?? '';
  const state = placeShown(edited.state, stored.state);
  const asked = usePlaceAsked(country, state);
  const picker = {
    country,
    state,
    city: placeShown(edited.city, stored.city),
    onCountryChanged: (name: string) => onPicked('country', name),
    onStateChanged: (name: string | undefined) => onPicked('state', name ?? ''),
    onCityChanged: (name: string | undefined) => onPicked('city', name ?? ''),
  };
  return { asked, picker };
}

/**
 * Edits held over a stored record: a typed field is undefined until typed in
 * and then holds its box's text ("" once emptied); the dial code is the
 * picked code's ("+91"), "" while none is; a place part is undefined until
 * picked, "" once a new country (or state) has cleared it.
 */
export type EditsOver<K extends string> = Partial<Record<K, string>> & PlaceParts & { dialCode: string };

/**
 * A page whose edits lie over its record (see `EditsOver`): the edits, the
 * typed fields showing each edit or else its `stored` text, the dial-code
 * choice and the place picker over the record's place, all writing into the
 * edits.
 */
export function useEditsOver<K extends string>({
  place: storedPlace,
  stored,
  order,
  prefix,
  filters,
}: {
  place: PlaceParts;
  stored: Record<K, string>;
  order: readonly K[];
  prefix: string;
  filters?: Partial<Record<K, (text: string) => string>>;
}) {
  // Nothing typed or picked yet (the cast: TypeScript cannot see that no typed field is required).
  const [edits, setEdits] = useState<EditsOver<K>>({ dialCode: '' } as EditsOver<K>);
  const set = (key: string, value: string) => setEdits((e) => ({ ...e, [key]: value }));
  const place = usePlaceEdit(storedPlace, edits, set);
  const { chain, field } = useTypedFields({ order, prefix, value: (key) => edits[key] ?? stored[key], onType: set, filters });
  const dial = useDialCodeChoice((code) => set('dialCode', code.dialCode));
  return { edits, place, chain, field, dial };
}

const styles = StyleSheet.create({
  dialBox: { flex: 1, minWidth: 0 },
  phone: { flex: 3, minWidth: 0 },
});
