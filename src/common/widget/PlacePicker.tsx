/*
 * Lets the user choose a country, then a state, then a city, each from its own searchable sheet.
 * The chosen names belong to the parent: the picker holds only which sheet is open and reports
 * each choice through the callbacks. Since the parent keeps names while the state and city loaders
 * take iso codes, each load first looks the names up again in the lists above it. `useLazyList`
 * fetches a level's list when its sheet opens, and `pick` closes the sheet and clears the levels
 * below the one that changed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ToolIcon } from './CustomIcons';
import { useScale } from '../utils/scale';
import { findByName, loadCities, loadCountries, loadStates, type CountryPlace, type Place } from './placeData';
import { CountryFlag } from './CountryFlag';
import { SearchListSheet, useLazyList } from './SearchListSheet';

type Level = 'country' | 'state' | 'city';

export interface PlacePickerProps {
  /** The chosen names; empty or undefined while none is chosen. Stored names match whatever their letter case. */
  country: string;
  state: string | undefined;
  city: string | undefined;
  /**
   * A new country leaves no state or city chosen, and a new state no city:
   * the picker reports them as none, so a place of another country is never kept.
   */
  onCountryChanged: (name: string) => void;
  onStateChanged: (name: string | undefined) => void;
  onCityChanged: (name: string | undefined) => void;
  /** The page's input-field box and text, which the three drop-downs take on. */
  boxStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  hintColor: string;
  /** The space between the drop-downs. */
  gap: number;
}

const LABELS: Record<Level, string> = { country: 'Country', state: 'State', city: 'City' };
const PROMPTS: Record<Level, string> = { country: 'Search Country', state: 'Search State', city: 'Search City' };

/**
 * Undefined and the empty string count as the same "nothing chosen", and letter case is ignored,
 * so a stored "INDIA" equals a listed "India".
 */
function same(a: string | undefined, b: string | undefined): boolean {
  return (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
}

async function countryNamed(name: string): Promise<CountryPlace | undefined> {
  return findByName(await loadCountries(), name);
}

/**
 * A country name that isn't in the list gives an empty list, not an error; a loader that rejects
 * still rejects here, which the sheet shows as a failed load with a retry.
 */
async function statesOf(country: string): Promise<readonly Place[]> {
  const c = await countryNamed(country);
  return c ? loadStates(c.isoCode) : [];
}

/**
 * Both names must be found before cities are loaded. A state the user typed by hand has no entry,
 * so this gives an empty list, and the sheet can then offer the typed city text as the choice.
 */
async function citiesOf(country: string, state: string): Promise<readonly Place[]> {
  const c = await countryNamed(country);
  const st = c ? findByName(await loadStates(c.isoCode), state) : undefined;
  return c && st ? loadCities(c.isoCode, st.isoCode) : [];
}

/** Country, state and city as three drop-downs side by side, each opening a searchable list. */
export function PlacePicker(props: PlacePickerProps) {
  const { country, state, city } = props;
  const s = useScale();
  // One value for all three sheets, so at most one can be open at a time; undefined means all are
  // closed.
  const [open, setOpen] = useState<Level | undefined>(undefined);

  // The key never changes, so once the countries are loaded they serve every later opening while
  // the picker stays mounted.
  const countries = useLazyList<CountryPlace | Place>(open === 'country', 'countries', loadCountries);
  const states = useLazyList(open === 'state', country.toLowerCase(), () => statesOf(country));
  // The key holds both names because the same state name may occur under two countries. Country
  // "India" with state "Goa" gives "india|goa"; a change of either name makes the kept list out of
  // date, a change of letter case alone doesn't.
  const cities = useLazyList(open === 'city', `${country}|${state ?? ''}`.toLowerCase(), () => citiesOf(country, state ?? ''));
  const lists = { country: countries, state: states, city: cities };
  const values: Record<Level, string | undefined> = { country, state, city };

  function pick(level: Level, name: string): void {
    setOpen(undefined);
    // Picking the current value again reports nothing. Without this, tapping "India" while "india"
    // is stored would clear the state and city under it.
    if (same(name, values[level])) return;
    if (level === 'country') {
      // The new name is reported before the levels below are cleared, so a parent that resets
      // things itself in `onCountryChanged` still ends with no state and no city.
      props.onCountryChanged(name);
      props.onStateChanged(undefined);
      props.onCityChanged(undefined);
    } else if (level === 'state') {
      props.onStateChanged(name);
      props.onCityChanged(undefined);
    } else {
      props.onCityChanged(name);
    }
  }

  const dropDown = (level: Level, enabled: boolean) => {
    const value = values[level];
    const chosen = value !== undefined && value !== '';
    return (
      <Pressable
        key={level}
        testID={`place-${level}`}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${LABELS[level]}: ${value}` : LABELS[level]}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={[props.boxStyle, styles.box]}
        onPress={() => setOpen(level)}
      >
        <Text style={[props.textStyle, styles.text, !chosen && { color: props.hintColor }]} numberOfLines={1}>
          {chosen ? value : LABELS[level]}
        </Text>
        <ToolIcon name="chevron-down" size={s.r(18)} color={props.hintColor} />
      </Pressable>
    );
  };

  // Each lower drop-down stays disabled until the level above has a name, so its sheet can't be
  // opened with nothing to look up. The three sheets are rendered all the time and differ only in
  // `visible`. Only the country sheet leaves out `onPickTyped`, so a country must come from the
  // list, while a state or city may be free text.
  return (
    <View style={[styles.row, { gap: props.gap }]}>
      {dropDown('country', true)}
      {dropDown('state', country !== '')}
      {dropDown('city', state !== undefined && state !== '')}
      {(['country', 'state', 'city'] as const).map((level) => (
        <SearchListSheet<CountryPlace | Place>
          key={level}
          testID={`place-${level}-list`}
          visible={open === level}
          searchPrompt={PROMPTS[level]}
          list={lists[level].list}
          keyOf={(p) => p.isoCode}
          labelOf={(p) => p.name}
          leadingOf={
            level === 'country'
              ? (p) => <CountryFlag flag={(p as CountryPlace).flag} isoCode={p.isoCode} size={s.sp(18)} />
              : undefined
          }
          isSelected={(p) => same(p.name, values[level])}
          onPick={(p) => pick(level, p.name)}
          onPickTyped={level === 'country' ? undefined : (text) => pick(level, text)}
          onDismiss={() => setOpen(undefined)}
          onRetry={lists[level].retry}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, minWidth: 0 },
});
