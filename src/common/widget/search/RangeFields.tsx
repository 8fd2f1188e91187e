import React from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { ToolIcon } from '../CustomIcons';
import type { SearchCriteriaKey } from '../../model/SearchCriteria';
import { useScale } from '../../utils/scale';
import { ChipColors } from '../form/SearchChips';
import type { FieldChain } from './fieldChain';
import { useSearchFormStyles } from './formStyles';

/** A From/To pair: its title and unit ("" shows an empty unit, undefined none), and the two members it writes. */
export interface RangePair {
  title?: string;
  unit?: string;
  min: SearchCriteriaKey;
  max: SearchCriteriaKey;
  /** The crown angle's boxes keep fixed screen points for their gap and inner margin. */
  fixedSpacing?: boolean;
}

export const caratPair: RangePair = { min: 'carat_min', max: 'carat_max' };
export const tablePair: RangePair = { title: 'Table (%)', min: 'table_per_min', max: 'table_per_max' };
export const depthPair: RangePair = { title: 'Depth (%)', min: 'depth_per_min', max: 'depth_per_max' };
export const ratioPair: RangePair = { title: 'Ratio', min: 'ratio_min', max: 'ration_max' };
export const lengthPair: RangePair = { title: 'Length', unit: 'mm', min: 'length_mm_min', max: 'length_mm_max' };
export const widthPair: RangePair = { title: 'Width', unit: 'mm', min: 'width_mm_min', max: 'width_mm_max' };
export const depthMMPair: RangePair = { title: 'Depth', unit: 'mm', min: 'depth_mm_min', max: 'depth_mm_max' };
export const crownPair: RangePair = { title: 'Crown Angle', unit: '', min: 'crown_mm_min', max: 'crown_mm_max', fixedSpacing: true };
export const pavilionPair: RangePair = { title: 'Pavilion Angle', unit: '', min: 'pavilion_mm_min', max: 'pavilion_mm_max' };
export const starLengthPair: RangePair = { title: 'Star Length', unit: 'mm', min: 'star_length_mm_min', max: 'star_length_mm_max' };
export const lowerHalfPair: RangePair = { title: 'Lower Half', unit: 'mm', min: 'lower_half_mm_min', max: 'lower_half_mm_max' };
export const usdPerCaratPair: RangePair = { title: 'USD Per Carat', min: 'usd_per_carat_min', max: 'usd_per_carat_max' };
export const usdValuePair: RangePair = { title: 'USD Value', min: 'usd_value_min', max: 'usd_value_max' };

/** The members of some pairs, From then To of each, in the pairs' order: a stretch of the focus chain. */
export function pairFields(pairs: readonly RangePair[]): SearchCriteriaKey[] {
  return pairs.flatMap((p) => [p.min, p.max]);
}

type FieldText = {
  /** The field's text, as the form keeps it. */
  texts: Readonly<Partial<Record<SearchCriteriaKey, string>>>;
  onChange: (key: SearchCriteriaKey, text: string) => void;
  chain: FieldChain<SearchCriteriaKey>;
};

/** A text field of the form's chain, without a frame of its own: the box around it is the field's frame. */
function ChainInput({
  field,
  texts,
  onChange,
  chain,
  ...rest
}: FieldText & { field: SearchCriteriaKey } & Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'onFocus' | 'onBlur' | 'ref'>) {
  const st = useSearchFormStyles();
  const { inputRef, onFocus, onBlur } = chain.fieldProps(field);
  return (
    <TextInput
      ref={inputRef}
      testID={`field-${field}`}
      value={texts[field] ?? ''}
      onChangeText={(t) => onChange(field, t)}
      onFocus={onFocus}
      onBlur={onBlur}
      placeholderTextColor={ChipColors.label}
      {...rest}
      style={[st.formFieldTextStyle, st.input, rest.style]}
    />
  );
}

/**
 * The stone box (`searchStone`): a search icon and one line for a stock id
 * or certificate number, digits only; the keyboard's action closes it. With
 * `letters` it takes letters as well, for certificate numbers such as "LG…".
 */
export function SearchStoneBox({ texts, onChange, chain, letters = false }: FieldText & { letters?: boolean }) {
  const s = useScale();
  const st = useSearchFormStyles();
  return (
    <View style={[st.formFieldBoxDecoration, st.searchStone]}>
      <ToolIcon name="search" size={s.r(23)} color={ChipColors.label} />
      <ChainInput
        field="stoneid"
        texts={texts}
        // Letters and signs never reach the box: it holds exactly the digits shown.
        onChange={(key, typed) => onChange(key, typed.replace(letters ? /[^0-9A-Za-z]/g : /[^0-9]/g, ''))}
        chain={chain}
        placeholder="stock id or certificate no."
        style={st.stoneInput}
        keyboardType={letters ? 'default' : 'number-pad'}
        autoCapitalize={letters ? 'characters' : 'none'}
        autoCorrect={false}
        returnKeyType="done"
      />
    </View>
  );
}

/**
 * One From/To pair: its title (none for carat), then the two boxes side by
 * side. Whatever is typed stays in the field as typed; the From field's next
 * key moves the focus along the chain, the To field's done key closes the
 * keyboard.
 */
export function FromToField({ pair, texts, onChange, chain }: FieldText & { pair: RangePair }) {
  const st = useSearchFormStyles();
  const box = [st.formFieldBoxDecoration, pair.fixedSpacing ? st.pairBoxFixed : st.pairBox];
  const half = (field: SearchCriteriaKey, hint: string, last: boolean) => (
    <View style={box}>
      <ChainInput
        field={field}
        texts={texts}
        onChange={onChange}
        chain={chain}
        placeholder={hint}
        keyboardType="decimal-pad"
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={last ? undefined : () => chain.focusNext(field)}
        numberOfLines={1}
      />
      {pair.unit !== undefined ? <Text style={[st.textTitle, st.unit]}>{pair.unit}</Text> : null}
    </View>
  );
  return (
    <View testID={`pair-${pair.min}`}>
      {pair.title !== undefined ? <Text style={[st.textTitle, st.pairTitle]}>{pair.title}</Text> : null}
      <View style={pair.fixedSpacing ? st.pairRowFixed : st.pairRow}>
        {half(pair.min, 'From', false)}
        {half(pair.max, 'To', true)}
      </View>
    </View>
  );
}

/** The carat pair as it stands inside the carat section, between its title and its chips (`caratFromToField`). */
export function CaratFromToField(props: FieldText) {
  const st = useSearchFormStyles();
  return (
    <View style={st.caratPair}>
      <FromToField pair={caratPair} {...props} />
    </View>
  );
}
