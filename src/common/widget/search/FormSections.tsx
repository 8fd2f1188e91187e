import React from 'react';
import { Pressable, Text, View, type TextStyle } from 'react-native';
import { ToolIcon } from '../CustomIcons';
import type { Shape } from '../../model/Shape';
import { Colors } from '../../utils/colors';
import { useScale } from '../../utils/scale';
import type { MakePreset, MakeState, Selectable } from '../../utils/searchChips';
import { DropDownField } from '../form/DropDownField';
import { ChipColors, ChipRow, ChoiceCard, ShapeRow, TwoWaySwitch } from '../form/SearchChips';
import { useSearchFormStyles } from './formStyles';

/*
 * The sections of the search forms, shared by the buyer's form and the
 * supplier's, which shows a subset of them. Each piece only draws and reports
 * taps; what a tap writes is the form's own business.
 */

/** A section or field title (`textTitle`). */
export function SectionTitle({ title, style }: { title: string; style?: TextStyle }) {
  const st = useSearchFormStyles();
  return <Text style={[st.textTitle, style]}>{title}</Text>;
}

/** A titled section: its title, then what it holds. */
export function TitledSection({ name, title, children }: { name: string; title: string; children?: React.ReactNode }) {
  const st = useSearchFormStyles();
  return (
    <View testID={`section-${name}`} style={st.section}>
      <SectionTitle title={title} />
      {children}
    </View>
  );
}

/** The divider between groups of sections (`horizontalDivider`), with its gap above. */
export function SectionDivider() {
  const st = useSearchFormStyles();
  return (
    <View style={st.gapAbove}>
      <View style={st.divider} />
    </View>
  );
}

/** The divider between the groups of pairs inside a tile. */
export function TileDivider() {
  const st = useSearchFormStyles();
  return (
    <View style={st.tileDivider}>
      <View style={st.divider} />
    </View>
  );
}

/** Space above a block of the form that brings no gap of its own (a switch, a tile). */
export function GapAbove({ children }: { children: React.ReactNode }) {
  const st = useSearchFormStyles();
  return <View style={st.gapAbove}>{children}</View>;
}

/**
 * A chip section: its title, then `before` (the carat range, the colour
 * switch), then the row of chips, or of shape cards with `shapes`, or
 * `children` in place of the row (the fancy drop-downs).
 */
export function ChipSectionView({
  name,
  title,
  entries,
  shapes = false,
  upperCase = false,
  onTap,
  before,
  children,
}: {
  name: string;
  title: string;
  entries: readonly Selectable[];
  shapes?: boolean;
  upperCase?: boolean;
  onTap: (index: number) => void;
  before?: React.ReactNode;
  children?: React.ReactNode;
}) {
  return (
    <TitledSection name={name} title={title}>
      {before}
      {children ??
        (shapes ? (
          <ShapeRow entries={entries as readonly Shape[]} upperCase={upperCase} onTap={onTap} />
        ) : (
          <ChipRow entries={entries} upperCase={upperCase} onTap={onTap} />
        ))}
    </TitledSection>
  );
}

/** The natural/lab switch (`selectType`): "0" is "Natural", "1" "Lab Grown"; anything else shows neither. */
export function StoneTypeSwitch({ type, onChoose }: { type: string; onChoose: (type: '0' | '1') => void }) {
  return (
    <GapAbove>
      <TwoWaySwitch
        testID="select-type"
        labels={['Natural', 'Lab Grown']}
        chosen={type === '0' ? 0 : type === '1' ? 1 : undefined}
        offColor={Colors.toggleGreen}
        onChoose={(half) => onChoose(half === 0 ? '0' : '1')}
      />
    </GapAbove>
  );
}

/** The White/Fancy switch (`selectColorType`): "0" shows the colour chips, "1" the fancy drop-downs. */
export function ColorTypeSwitch({ type, onChoose }: { type: '0' | '1'; onChoose: (type: '0' | '1') => void }) {
  return (
    <TwoWaySwitch
      testID="select-color-type"
      labels={['White', 'Fancy']}
      chosen={type === '1' ? 1 : 0}
      offColor={ChipColors.label}
      onChoose={(half) => onChoose(half === 0 ? '0' : '1')}
    />
  );
}

export type FancyKey = 'fancycolor' | 'fancyintensity' | 'fancyovertone';

const FANCY: readonly { key: FancyKey; hint: string }[] = [
  { key: 'fancycolor', hint: 'Select Color' },
  { key: 'fancyintensity', hint: 'Select Intensity' },
  { key: 'fancyovertone', hint: 'Select Overtone' },
];

/** The three fancy drop-downs (`fancyColor`): colour, intensity and overtone, one under another. */
export function FancyDropDowns({
  lists,
  values,
  onChange,
}: {
  lists: Readonly<Record<FancyKey, readonly string[]>>;
  values: Readonly<Record<FancyKey, string>>;
  onChange: (key: FancyKey, item: string) => void;
}) {
  const st = useSearchFormStyles();
  return (
    <View style={st.fancyColor}>
      {FANCY.map(({ key, hint }) => (
        <DropDownField
          key={key}
          testID={`drop-down-${key}`}
          hint={hint}
          items={lists[key]}
          value={values[key]}
          onChange={(item) => onChange(key, item)}
          boxStyle={{ ...st.formFieldBoxDecoration, ...st.dropDownBox }}
          textStyle={st.formFieldTextStyle}
          hintStyle={st.hintTextDecoration}
        />
      ))}
    </View>
  );
}

/** A row of choice cards, as the make presets and eye clean use: each a label, whether it is on, and its tap. */
export function ChoiceCardRow({ cards }: { cards: readonly (readonly [label: string, on: boolean, onPress: () => void])[] }) {
  const st = useSearchFormStyles();
  return (
    <View style={st.cards}>
      {cards.map(([label, on, onPress]) => (
        <ChoiceCard key={label} label={label} on={on} onPress={onPress} style={st.card} />
      ))}
    </View>
  );
}

/** The "Make" section with its presets "3EX" and "3VG+" (`selectMakeType`). */
export function MakeSection({ make, onTap }: { make: MakeState; onTap: (preset: MakePreset) => void }) {
  return (
    <TitledSection name="make" title="Make">
      <ChoiceCardRow
        cards={[
          ['3EX', make.selectedMakeType === '0', () => onTap('3EX')],
          ['3VG+', make.selectedMakeType === '1', () => onTap('3VG+')],
        ]}
      />
    </TitledSection>
  );
}

/** The "Eyeclean" section with its cards "YES" and "NO" (`selectEyecleanType`). */
export function EyecleanSection({ yes, no, onTap }: { yes: boolean; no: boolean; onTap: (card: 'YES' | 'NO') => void }) {
  return (
    <TitledSection name="eyeclean" title="Eyeclean">
      <ChoiceCardRow
        cards={[
          ['YES', yes, () => onTap('YES')],
          ['NO', no, () => onTap('NO')],
        ]}
      />
    </TitledSection>
  );
}

/** A collapsible tile ("Parameters", "Price"): its title row opens and closes it; closed, it shows no body. */
export function CollapsibleTile({
  title,
  open,
  onToggle,
  children,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children: React.ReactNode;
}) {
  const s = useScale();
  const st = useSearchFormStyles();
  return (
    <View testID={`tile-${title}`} style={st.tile}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} aria-expanded={open} onPress={onToggle} style={st.tileTitleRow}>
        <Text style={st.tileTitle}>{title}</Text>
        <ToolIcon name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={s.r(22)} color={Colors.text} />
      </Pressable>
      {open ? <View style={st.tileBody}>{children}</View> : null}
    </View>
  );
}
