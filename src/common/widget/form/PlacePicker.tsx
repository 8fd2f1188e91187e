import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ToolIcon } from '../CustomIcons';
import { useScale } from '../../utils/scale';
import { findByName, loadCities, loadCountries, loadStates, type CountryPlace, type Place, type StatePlace } from './placeData';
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
  /** The city on a line of its own below the country and the state, for a form too narrow for three. */
  cityBelow?: boolean;
}

/**
 * Which parts a form asks for once a country (and a state) is chosen: where the
 * lists hold no state of the country, or no city of the state, that part is
 * not asked for and goes out empty. A state or city typed for a place the
 * lists lack is taken, never required.
 */
export interface PlaceAsked {
  state: boolean;
  city: boolean;
}

const EVERY_PART: PlaceAsked = { state: true, city: true };

const LABELS: Record<Level, string> = { country: 'Country', state: 'State', city: 'City' };
/** What an empty drop-down says where the lists hold nothing to choose. */
const NONE_LABELS: Record<Level, string> = { country: 'Country', state: 'No state', city: 'No city' };
const PROMPTS: Record<Level, string> = { country: 'Search Country', state: 'Search State', city: 'Search City' };

function same(a: string | undefined, b: string | undefined): boolean {
  return (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
}

async function countryNamed(name: string): Promise<CountryPlace | undefined> {
  return findByName(await loadCountries(), name);
}

async function statesOf(country: string): Promise<readonly StatePlace[]> {
  const c = await countryNamed(country);
  return c ? loadStates(c.isoCode) : [];
}

async function citiesOf(country: string, state: string): Promise<readonly Place[]> {
  const c = await countryNamed(country);
  const st = c ? findByName(await loadStates(c.isoCode), state) : undefined;
  return c && st ? loadCities(c.isoCode, st.isoCode) : [];
}

async function placeAsked(country: string, state: string | undefined): Promise<PlaceAsked> {
  if (country === '') return EVERY_PART;
  const states = await statesOf(country);
  if (states.length === 0) return { state: false, city: false };
  if (!state) return EVERY_PART;
  return { state: true, city: findByName(states, state)?.hasCities ?? false };
}

/**
 * What a form asks for with this country and state (see `PlaceAsked`); every
 * part while the lists are read, or when they cannot be.
 */
export function usePlaceAsked(country: string, state: string | undefined): PlaceAsked {
  const key = `${country}|${state ?? ''}`.toLowerCase();
  const [found, setFound] = useState<{ key: string; asked: PlaceAsked } | undefined>(undefined);
  useEffect(() => {
    if (country === '') return;
    let live = true;
    placeAsked(country, state).then(
      (asked) => {
        if (live) setFound({ key, asked });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [key, country, state]);
  return found !== undefined && found.key === key ? found.asked : EVERY_PART;
}

/**
 * Country, state and city as three drop-downs side by side (or the city below
 * the other two), each opening a searchable list.
 */
export function PlacePicker(props: PlacePickerProps) {
  const { country, state, city } = props;
  const s = useScale();
  const [open, setOpen] = useState<Level | undefined>(undefined);
  const asked = usePlaceAsked(country, state);
  const none: Record<Level, boolean> = { country: false, state: !asked.state, city: !asked.city };

  const countries = useLazyList<CountryPlace | Place>(open === 'country', 'countries', loadCountries);
  const states = useLazyList(open === 'state', country.toLowerCase(), () => statesOf(country));
  const cities = useLazyList(open === 'city', `${country}|${state ?? ''}`.toLowerCase(), () => citiesOf(country, state ?? ''));
  const lists = { country: countries, state: states, city: cities };
  const values: Record<Level, string | undefined> = { country, state, city };

  function pick(level: Level, name: string): void {
    setOpen(undefined);
    if (same(name, values[level])) return;
    if (level === 'country') {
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

  const dropDown = (level: Level, enabled: boolean, alone = false) => {
    const value = values[level];
    const chosen = value !== undefined && value !== '';
    const label = none[level] ? NONE_LABELS[level] : LABELS[level];
    return (
      <Pressable
        key={level}
        testID={`place-${level}`}
        accessibilityRole="button"
        accessibilityLabel={chosen ? `${LABELS[level]}: ${value}` : label}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        style={[props.boxStyle, styles.box, !alone && styles.boxInRow]}
        onPress={() => setOpen(level)}
      >
        <Text style={[props.textStyle, styles.text, !chosen && { color: props.hintColor }]} numberOfLines={1}>
          {chosen ? value : label}
        </Text>
        <ToolIcon name="chevron-down" size={s.r(18)} color={props.hintColor} />
      </Pressable>
    );
  };

  const countryAndState = [dropDown('country', true), dropDown('state', country !== '')];
  const cityDropDown = dropDown('city', state !== undefined && state !== '', props.cityBelow);
  return (
    <View>
      {props.cityBelow ? (
        <View style={{ gap: props.gap }}>
          <View style={[styles.row, { gap: props.gap }]}>{countryAndState}</View>
          {cityDropDown}
        </View>
      ) : (
        <View style={[styles.row, { gap: props.gap }]}>
          {countryAndState}
          {cityDropDown}
        </View>
      )}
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
  // On a line of its own a box keeps the page's box height and takes the whole width.
  box: { flexDirection: 'row', alignItems: 'center' },
  boxInRow: { flex: 1, minWidth: 0 },
  text: { flex: 1, minWidth: 0 },
});
