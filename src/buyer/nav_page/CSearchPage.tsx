import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Filter } from '../../common/model/Filter';
import { SearchCriteria, type SearchCriteriaKey } from '../../common/model/SearchCriteria';
import { SearchParameterModel } from '../../common/model/SearchParameterModel';
import type { Shape } from '../../common/model/Shape';
import { APIService } from '../../common/service/APIService';
import { handleAnswer, readRecord, usePageRequests, useStoredToken } from '../../common/service/pageRequest';
import { postForm } from '../../common/service/request';
import { AppConfig } from '../../common/utils/AppConfig';
import { Fonts } from '../../common/utils/colors';
import { ToastType } from '../../common/utils/enum';
import { Globals } from '../../common/utils/globals';
import { useKeyboardHeight } from '../../common/utils/keyboard';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { useScale, type Scale } from '../../common/utils/scale';
import {
  joinChosen,
  MAKE_OFF,
  sectionFrom,
  splitChosen,
  tapMakePreset,
  toggleChip,
  type ChipSection,
  type MakePreset,
  type MakeState,
} from '../../common/utils/searchChips';
import { DropDownField } from '../../common/widget/DropDownField';
import { KeyboardToolbar } from '../../common/widget/KeyboardToolbar';
import { ChipColors, ChipRow, ChoiceCard, ShapeRow, TwoWaySwitch } from '../../common/widget/SearchChips';

export const ANGLE_MESSAGE = 'Please enter an angle less than 360 degrees.';

/** The four angle members, in the order Apply checks them. */
const ANGLE_MEMBERS = ['crown_mm_min', 'crown_mm_max', 'pavilion_mm_min', 'pavilion_mm_max'] as const;

/**
 * Whether Apply refuses an angle: one of 360 degrees or more, or a text that
 * is no decimal number at all (a lone separator, two separators, letters), as
 * such a text cannot be judged below 360. Empty and negative angles pass. The
 * text is compared as written, so no rounding can let 359.99… through as 360
 * or the other way round.
 */
export function isAngleRefused(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === '') return false;
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(trimmed);
  if (m === null || (m[2] === '' && (m[3] ?? '') === '')) return true;
  if (m[1] === '-') return false;
  const whole = m[2].replace(/^0+/, '');
  return whole.length > 3 || (whole.length === 3 && whole >= '360');
}

const ONE_SECOND_EACH_WAY = { duration: 1000, reverseDuration: 1000 };

type ChipKey = 'shape' | 'carat' | 'color' | 'clarity' | 'cut' | 'polish' | 'symmetry' | 'fluorescence' | 'lab' | 'country' | 'brown' | 'green' | 'milky';

type ChipSections = { shape: ChipSection<Shape> } & { [K in Exclude<ChipKey, 'shape'>]: ChipSection<Filter> };

/** The thirteen chip sections: title, the member a tap writes, and whether the labels show in capitals. */
const CHIPS: { readonly [K in ChipKey]: { title: string; member: SearchCriteriaKey; upperCase: boolean } } = {
  shape: { title: 'Shape', member: 'shape', upperCase: true },
  carat: { title: 'Carat', member: 'carat_size', upperCase: false },
  color: { title: 'Color', member: 'white_color', upperCase: false },
  clarity: { title: 'Clarity', member: 'clarity', upperCase: false },
  cut: { title: 'Cut', member: 'cut', upperCase: false },
  polish: { title: 'Polish', member: 'polish', upperCase: false },
  symmetry: { title: 'Symmetry', member: 'symmetry', upperCase: false },
  fluorescence: { title: 'Fluorescence', member: 'fluorescence', upperCase: false },
  lab: { title: 'Lab', member: 'lab', upperCase: false },
  country: { title: 'Country', member: 'country', upperCase: false },
  brown: { title: 'Brown', member: 'brown', upperCase: true },
  green: { title: 'Green', member: 'green', upperCase: true },
  milky: { title: 'Milky', member: 'milky', upperCase: true },
};
const CHIP_KEYS = Object.keys(CHIPS) as ChipKey[];



/** A From/To pair: its title and unit ("" shows an empty unit, undefined none), and the two members it writes. */
interface RangePair {
  title?: string;
  unit?: string;
  min: SearchCriteriaKey;
  max: SearchCriteriaKey;
  /** The crown angle's boxes keep fixed screen points for their gap and inner margin. */
  fixedSpacing?: boolean;
}

const caratPair: RangePair = { min: 'carat_min', max: 'carat_max' };
const tablePair: RangePair = { title: 'Table (%)', min: 'table_per_min', max: 'table_per_max' };
const depthPair: RangePair = { title: 'Depth (%)', min: 'depth_per_min', max: 'depth_per_max' };
const ratioPair: RangePair = { title: 'Ratio', min: 'ratio_min', max: 'ration_max' };
const lengthPair: RangePair = { title: 'Length', unit: 'mm', min: 'length_mm_min', max: 'length_mm_max' };
const widthPair: RangePair = { title: 'Width', unit: 'mm', min: 'width_mm_min', max: 'width_mm_max' };
const depthMMPair: RangePair = { title: 'Depth', unit: 'mm', min: 'depth_mm_min', max: 'depth_mm_max' };
const crownPair: RangePair = { title: 'Crown Angle', unit: '', min: 'crown_mm_min', max: 'crown_mm_max', fixedSpacing: true };
const pavilionPair: RangePair = { title: 'Pavilion Angle', unit: '', min: 'pavilion_mm_min', max: 'pavilion_mm_max' };
const starLengthPair: RangePair = { title: 'Star Length', unit: 'mm', min: 'star_length_mm_min', max: 'star_length_mm_max' };
const lowerHalfPair: RangePair = { title: 'Lower Half', unit: 'mm', min: 'lower_half_mm_min', max: 'lower_half_mm_max' };
const usdPerCaratPair: RangePair = { title: 'USD Per Carat', min: 'usd_per_carat_min', max: 'usd_per_carat_max' };
const usdValuePair: RangePair = { title: 'USD Value', min: 'usd_value_min', max: 'usd_value_max' };

/** The 27 text fields in the form's order, which is also the order the keyboard's next key follows. */
const FIELDS: readonly SearchCriteriaKey[] = [
  'stoneid',
  ...[caratPair, tablePair, depthPair, ratioPair, lengthPair, widthPair, depthMMPair, crownPair, pavilionPair, starLengthPair, lowerHalfPair, usdPerCaratPair, usdValuePair].flatMap(
    (p) => [p.min, p.max],
  ),
];
type FieldKey = SearchCriteriaKey;

type FancyKey = 'fancycolor' | 'fancyintensity' | 'fancyovertone';
const FANCY: readonly { key: FancyKey; hint: string }[] = [
  { key: 'fancycolor', hint: 'Select Color' },
  { key: 'fancyintensity', hint: 'Select Intensity' },
  { key: 'fancyovertone', hint: 'Select Overtone' },
];

/*
 * Everything the form shows is taken from the criteria when the page mounts,
 * and nothing outlives the page: the shell gives the page a new key on each
 * tap of its Search tab (which empties the criteria), so the form is built
 * afresh and never shows a choice that the next search would not send.
 */
function chipsFromCriteria(): ChipSections {
  const sections = {} as Record<ChipKey, ChipSection<Filter | Shape>>;
  for (const k of CHIP_KEYS) sections[k] = { entries: [], chosen: splitChosen(SearchCriteria[CHIPS[k].member]) };
  return sections as ChipSections;
}

/** The form's one way to write the criteria: each change of a control writes its member at once. */
function setCriterion(key: SearchCriteriaKey, value: string): void {
  SearchCriteria[key] = value;
}

function textsFromCriteria(): Partial<Record<FieldKey, string>> {
  return Object.fromEntries(FIELDS.map((k) => [k, SearchCriteria[k]]));
}

function fancyFromCriteria(): Record<FancyKey, string> {
  return { fancycolor: SearchCriteria.fancycolor, fancyintensity: SearchCriteria.fancyintensity, fancyovertone: SearchCriteria.fancyovertone };
}

/** The buyer's Search tab: one long form over every stone parameter, with Reset and Apply at its foot. */
export function CSearchPage() {
  const s = useScale();
  const st = stylesFor(s);
  const keyboardHeight = useKeyboardHeight();
  const token = useStoredToken();
  const { loading, setLoading, isShown } = usePageRequests();

  const [, setSearchParameterModel] = useState<SearchParameterModel | undefined>(undefined);
  const [chips, setChips] = useState<ChipSections>(chipsFromCriteria);
  const [fancyLists, setFancyLists] = useState<Record<FancyKey, readonly string[]>>({ fancycolor: [], fancyintensity: [], fancyovertone: [] });
  const [fancy, setFancy] = useState<Record<FancyKey, string>>(fancyFromCriteria);
  const [texts, setTexts] = useState<Partial<Record<FieldKey, string>>>(textsFromCriteria);
  const [diamondType, setDiamondType] = useState(Globals.searchDiamondType);
  const [selectedColorType, setSelectedColorType] = useState<'0' | '1'>('0');
  const [presets, setPresets] = useState<MakeState>(MAKE_OFF);
  const [eye, setEye] = useState(() => ({ yesClick: SearchCriteria.eyeclean === 'YES', noClick: SearchCriteria.eyeclean === 'NO' }));
  const [parametersOpen, setParametersOpen] = useState(false);
  const [priceOpen, setPriceOpen] = useState(false);
  const [focusedField, setFocusedField] = useState<FieldKey | undefined>(undefined);
  const inputs = useRef<Partial<Record<FieldKey, TextInput | null>>>({});

  async function getSearchParameterList(authToken: string): Promise<SearchParameterModel | undefined> {
    setLoading(true);
    const result = await postForm(APIService.C_NATURAL_SEARCH_PARAMETERS, [], { kind: 'authorized', token: authToken }, 201);
    setLoading(false);
    switch (result.kind) {
      case 'ok': {
        const model = readRecord(result.json, SearchParameterModel.fromJson);
        if (model === undefined || !isShown()) return model;
        setSearchParameterModel(model);
        if (model.success === true) {
          setChips((prev) => {
            const next = {} as Record<ChipKey, ChipSection<Filter | Shape>>;
            for (const k of CHIP_KEYS) next[k] = sectionFrom<Filter | Shape>(model[k], prev[k].chosen);
            return next as ChipSections;
          });
          setFancyLists({ fancycolor: model.fancycolor, fancyintensity: model.fancyintensity, fancyovertone: model.fancyovertone });
        }
        return model;
      }
      case 'unreadable':
        // A success status whose body is not JSON is dropped like any unusable answer: no lists, no message.
        return undefined;
      case 'status':
      case 'noAnswer':
        handleAnswer(result, isShown);
        return undefined;
    }
  }

  useEffect(() => {
    // Sent once, as soon as the token has been read; raising the loading flag is the request's first step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (token !== undefined) void getSearchParameterList(token);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);

  function onChipTap(key: ChipKey, index: number): void {
    const next = toggleChip<Filter | Shape>(chips[key], index);
    setCriterion(CHIPS[key].member, joinChosen(next.chosen));
    setChips({ ...chips, [key]: next });
  }

  function onMakeTap(preset: MakePreset): void {
    const after = tapMakePreset(preset, presets, { cut: chips.cut, polish: chips.polish, symmetry: chips.symmetry });
    setCriterion('cut', joinChosen(after.sections.cut.chosen));
    setCriterion('polish', joinChosen(after.sections.polish.chosen));
    setCriterion('symmetry', joinChosen(after.sections.symmetry.chosen));
    setPresets(after.make);
    setChips({ ...chips, ...after.sections });
  }

  function onEyecleanTap(card: 'YES' | 'NO'): void {
    const on = card === 'YES' ? !eye.yesClick : !eye.noClick;
    setCriterion('eyeclean', on ? card : '');
    setEye(card === 'YES' ? { yesClick: on, noClick: false } : { yesClick: false, noClick: on });
  }

  function onFieldChange(key: FieldKey, typed: string): void {
    // The stone box lets digits only through; the range fields take the text as typed.
    const text = key === 'stoneid' ? typed.replace(/[^0-9]/g, '') : typed;
    setCriterion(key, text);
    setTexts((prev) => ({ ...prev, [key]: text }));
  }

  /** The keyboard's next key: the next field of the form that is on screen (a closed tile's fields are not). */
  function focusNext(key: FieldKey): void {
    for (const next of FIELDS.slice(FIELDS.indexOf(key) + 1)) {
      const input = inputs.current[next];
      if (input) {
        input.focus();
        return;
      }
    }
  }

  function onApply(): void {
    if (!isShown()) return;
    if (ANGLE_MEMBERS.some((k) => isAngleRefused(SearchCriteria[k]))) {
      AppConfig.customToast(ToastType.error, ANGLE_MESSAGE);
      return;
    }
    Nav.push(FadePageRoute('CSearchResultPage', ONE_SECOND_EACH_WAY));
  }

  function onReset(): void {
    setPresets(MAKE_OFF);
    setTexts({});
    SearchCriteria.clear();
    Globals.selectedTab = 1;
    Nav.replace(FadePageRoute('CDashboardPage', ONE_SECOND_EACH_WAY));
  }

  const textTitle = (title: string, style?: TextStyle) => <Text style={[st.textTitle, style]}>{title}</Text>;

  /** A titled section: its title, then what it holds. */
  const titled = (name: string, title: string, content: React.ReactNode) => (
    <View key={name} testID={`section-${name}`} style={st.section}>
      {textTitle(title)}
      {content}
    </View>
  );

  const horizontalDivider = <View style={st.divider} />;
  const sectionDivider = <View style={st.gapAbove}>{horizontalDivider}</View>;

  const field = (key: FieldKey, hint: string, last: boolean, box: ViewStyle, unit?: string) => (
    <View style={[st.formFieldBoxDecoration, box]}>
      <TextInput
        ref={(el) => {
          inputs.current[key] = el;
        }}
        testID={`field-${key}`}
        value={texts[key] ?? ''}
        onChangeText={(t) => onFieldChange(key, t)}
        onFocus={() => setFocusedField(key)}
        onBlur={() => setFocusedField((f) => (f === key ? undefined : f))}
        placeholder={hint}
        placeholderTextColor={ChipColors.label}
        style={[st.formFieldTextStyle, st.input]}
        keyboardType="decimal-pad"
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={last ? undefined : () => focusNext(key)}
        numberOfLines={1}
      />
      {unit !== undefined ? <Text style={[st.textTitle, st.unit]}>{unit}</Text> : null}
    </View>
  );

  /** One From/To pair: its title (none for carat), then the two boxes side by side. */
  const fromToField = (pair: RangePair) => {
    const box: ViewStyle = { flex: 1, paddingHorizontal: pair.fixedSpacing ? 15 : s.w(13) };
    return (
      <View key={pair.min} testID={`pair-${pair.min}`}>
        {pair.title !== undefined ? textTitle(pair.title, st.pairTitle) : null}
        <View style={[st.row, { gap: pair.fixedSpacing ? 20 : s.w(18) }]}>
          {field(pair.min, 'From', false, box, pair.unit)}
          {field(pair.max, 'To', true, box, pair.unit)}
        </View>
      </View>
    );
  };

  const searchStone = (
    <View style={[st.formFieldBoxDecoration, st.searchStone]}>
      <MaterialIcons name="search" size={s.r(23)} color={ChipColors.label} />
      <TextInput
        ref={(el) => {
          inputs.current.stoneid = el;
        }}
        testID="field-stoneid"
        value={texts.stoneid ?? ''}
        onChangeText={(t) => onFieldChange('stoneid', t)}
        onFocus={() => setFocusedField('stoneid')}
        onBlur={() => setFocusedField((f) => (f === 'stoneid' ? undefined : f))}
        placeholder="stock id or certificate no."
        placeholderTextColor={ChipColors.label}
        style={[st.formFieldTextStyle, st.input, { marginLeft: s.w(8) }]}
        keyboardType="number-pad"
        returnKeyType="done"
      />
    </View>
  );

  const selectType = (
    <View style={st.gapAbove}>
      <TwoWaySwitch
        testID="select-type"
        labels={['Natural', 'Lab Grown']}
        chosen={diamondType === '0' ? 0 : diamondType === '1' ? 1 : undefined}
        offColor="#00BC56"
        onChoose={(half) => {
          Globals.searchDiamondType = half === 0 ? '0' : '1';
          setDiamondType(Globals.searchDiamondType);
        }}
      />
    </View>
  );

  const chipSection = (key: ChipKey, before?: React.ReactNode, content?: React.ReactNode) =>
    titled(
      key,
      CHIPS[key].title,
      <>
        {before}
        {content ??
          (key === 'shape' ? (
            <ShapeRow entries={chips.shape.entries} onTap={(i) => onChipTap('shape', i)} />
          ) : (
            <ChipRow entries={chips[key].entries} upperCase={CHIPS[key].upperCase} onTap={(i) => onChipTap(key, i)} />
          ))}
      </>,
    );

  const shape = chipSection('shape');

  const caratFromToField = <View style={st.caratPair}>{fromToField(caratPair)}</View>;
  const carat = chipSection('carat', caratFromToField);

  const selectColorType = (
    <TwoWaySwitch
      testID="select-color-type"
      labels={['White', 'Fancy']}
      chosen={selectedColorType === '1' ? 1 : 0}
      offColor={ChipColors.label}
      onChoose={(half) => setSelectedColorType(half === 0 ? '0' : '1')}
    />
  );

  const fancyColor = (
    <View style={st.fancyColor}>
      {FANCY.map(({ key, hint }) => (
        <DropDownField
          key={key}
          testID={`drop-down-${key}`}
          hint={hint}
          items={fancyLists[key]}
          value={fancy[key]}
          onChange={(item) => {
            setCriterion(key, item);
            setFancy((prev) => ({ ...prev, [key]: item }));
          }}
          boxStyle={{ ...st.formFieldBoxDecoration, paddingHorizontal: s.w(13) }}
          textStyle={st.formFieldTextStyle}
          hintStyle={st.hintTextDecoration}
        />
      ))}
    </View>
  );

  const colorListView = <ChipRow entries={chips.color.entries} onTap={(i) => onChipTap('color', i)} />;
  const color = chipSection(
    'color',
    selectColorType,
    selectedColorType === '0' ? colorListView : fancyColor,
  );

  const clarity = chipSection('clarity');

  /** The row of choice cards of the make presets and of eye clean. */
  const cardRow = (cards: readonly (readonly [label: string, on: boolean, onPress: () => void])[]) => (
    <View style={st.cards}>
      {cards.map(([label, on, onPress]) => (
        <ChoiceCard key={label} label={label} on={on} onPress={onPress} style={st.card} />
      ))}
    </View>
  );

  const selectMakeType = cardRow([
    ['3EX', presets.selectedMakeType === '0', () => onMakeTap('3EX')],
    ['3VG+', presets.selectedMakeType === '1', () => onMakeTap('3VG+')],
  ]);
  const make = titled('make', 'Make', selectMakeType);

  const cut = chipSection('cut');
  const polish = chipSection('polish');
  const symmetry = chipSection('symmetry');
  const fluorescence = chipSection('fluorescence');
  const lab = chipSection('lab');

  const selectEyecleanType = cardRow([
    ['YES', eye.yesClick, () => onEyecleanTap('YES')],
    ['NO', eye.noClick, () => onEyecleanTap('NO')],
  ]);
  const eyeclean = titled('eyeclean', 'Eyeclean', selectEyecleanType);

  const country = chipSection('country');
  const brown = chipSection('brown');
  const green = chipSection('green');
  const milky = chipSection('milky');

  const tile = (title: string, open: boolean, toggle: () => void, content: React.ReactNode) => (
    <View testID={`tile-${title}`} style={st.tile}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} aria-expanded={open} onPress={toggle} style={st.tileTitleRow}>
        <Text style={st.tileTitle}>{title}</Text>
        <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={s.r(22)} color="#323232" />
      </Pressable>
      {open ? <View style={st.tileBody}>{content}</View> : null}
    </View>
  );

  const tableField = fromToField(tablePair);
  const depthField = fromToField(depthPair);
  const ratioField = fromToField(ratioPair);
  const lengthWidthDepthField = [lengthPair, widthPair, depthMMPair].map(fromToField);
  const crownPavilionLengthLowerField = [crownPair, pavilionPair, starLengthPair, lowerHalfPair].map(fromToField);
  const tileDivider = <View style={st.tileDivider}>{horizontalDivider}</View>;

  const parameters = tile(
    'Parameters',
    parametersOpen,
    () => setParametersOpen((o) => !o),
    <>
      {tableField}
      {depthField}
      {ratioField}
      {tileDivider}
      {lengthWidthDepthField}
      {tileDivider}
      {crownPavilionLengthLowerField}
    </>,
  );

  const price = tile('Price', priceOpen, () => setPriceOpen((o) => !o), [usdPerCaratPair, usdValuePair].map(fromToField));

  const resetButton = (
    <Pressable accessibilityRole="button" accessibilityLabel="Reset" onPress={onReset} style={[st.button, st.resetButton]}>
      <Text style={[st.buttonText, { color: ChipColors.label }]}>Reset</Text>
    </Pressable>
  );

  const applyButton = (
    <Pressable accessibilityRole="button" accessibilityLabel="Apply" onPress={onApply} style={[st.button, st.applyButton]}>
      <Text style={[st.buttonText, { color: ChipColors.white }]}>Apply</Text>
    </Pressable>
  );

  return AppConfig.progressBar(
    loading,
    <SafeAreaView edges={['top']} style={st.page} testID="search-page">
      <ScrollView testID="search-form" keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
        {searchStone}
        {selectType}
        {sectionDivider}
        {shape}
        {carat}
        {color}
        {clarity}
        {sectionDivider}
        {make}
        {cut}
        {polish}
        {symmetry}
        {sectionDivider}
        {fluorescence}
        {lab}
        {eyeclean}
        {sectionDivider}
        {country}
        {brown}
        {green}
        {milky}
        {sectionDivider}
        <View style={st.gapAbove}>{parameters}</View>
        {sectionDivider}
        <View style={st.gapAbove}>{price}</View>
        <View style={{ height: s.h(60) }} />
        <View style={{ height: keyboardHeight + s.h(140) }} />
      </ScrollView>
      <View style={st.bottomBar}>
        {resetButton}
        {applyButton}
      </View>
      <KeyboardToolbar
        visible={focusedField !== undefined}
        barColor="#38A7DE"
        onDone={() => {
          if (focusedField !== undefined) inputs.current[focusedField]?.blur();
          setFocusedField(undefined);
          Keyboard.dismiss();
        }}
      />
    </SafeAreaView>,
  );
}

const DARK_GREY = '#323232';
// A browser draws its own focus ring around a text field; the form's box is the field's frame.
// ("none" is a browser value the native style type does not list.)
const noOutline = (Platform.OS === 'web' ? { outlineStyle: 'none', outlineWidth: 0 } : {}) as TextStyle;

function stylesFor(s: Scale) {
  const raised: ViewStyle = Platform.select<ViewStyle>({ android: { elevation: 2 }, default: { boxShadow: '0px 1px 3px rgba(0,0,0,0.2)' } });
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: '#FAFAFB' },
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
    gapAbove: { marginTop: s.h(10) },
    divider: { height: s.h(1.5), backgroundColor: '#AEAEAE' },
    section: { marginTop: s.h(10), gap: s.h(7) },
    row: { flexDirection: 'row' },
    caratPair: { marginHorizontal: s.w(13) },
    fancyColor: { marginHorizontal: s.w(13), gap: s.h(8) },
    cards: { flexDirection: 'row', height: s.h(30), marginHorizontal: s.w(9), gap: s.w(8) },
    card: { height: s.h(30) },
    tile: { marginHorizontal: s.w(13), backgroundColor: ChipColors.white, borderWidth: 1, borderColor: ChipColors.edge, borderRadius: s.r(10) },
    tileTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: s.h(45), paddingHorizontal: s.w(13) },
    tileTitle: { color: DARK_GREY, fontFamily: Fonts.bold, fontSize: s.sp(12) },
    tileBody: { paddingHorizontal: s.w(13), paddingBottom: s.h(13) },
    tileDivider: { marginTop: s.h(8), marginBottom: s.h(8) },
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
    resetButton: { backgroundColor: '#F6F6F6', borderRadius: 5 },
    applyButton: { backgroundColor: '#00ACF5' },
    buttonText: { fontFamily: Fonts.medium, fontSize: s.sp(13) },
  });
}
