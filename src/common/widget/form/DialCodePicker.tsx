import React from 'react';
import { useScale } from '../../utils/scale';
import { findByName, loadCountries, type CountryPlace } from './placeData';
import { CountryFlag } from './CountryFlag';
import { SearchListSheet, useLazyList } from './SearchListSheet';

/** A country with its telephone dial code, as the dial-code picker gives it. */
export interface CountryCode {
  name: string;
  /** The country's two-letter code, e.g. "IN". */
  code: string;
  /** With its plus sign, e.g. "+91". */
  dialCode: string;
}

function toCountryCode(c: CountryPlace): CountryCode {
  return { name: c.name, code: c.isoCode, dialCode: c.dialCode };
}

/**
 * The country a stored value names: a country name in any letter case, a
 * two-letter country code, or a dial code with or without its plus sign (the
 * first country that has it, since several share "+1").
 */
export async function countryCodeFor(stored: string): Promise<CountryCode | undefined> {
  const text = stored.trim();
  if (text === '') return undefined;
  const countries = await loadCountries();
  const dial = text.startsWith('+') ? text : `+${text}`;
  const found =
    findByName(countries, text) ??
    countries.find((c) => c.isoCode.toLowerCase() === text.toLowerCase()) ??
    countries.find((c) => c.dialCode === dial);
  return found ? toCountryCode(found) : undefined;
}

/**
 * A searchable list of the world's countries with their dial codes, in a
 * bottom sheet. It closes with the picked country, or with none when it is
 * closed without a choice.
 */
export function DialCodePicker({
  visible,
  selected,
  onClose,
}: {
  visible: boolean;
  selected?: CountryCode;
  onClose: (result: CountryCode | undefined) => void;
}) {
  const s = useScale();
  const { list, retry } = useLazyList(visible, 'countries', loadCountries);
  return (
    <SearchListSheet<CountryPlace>
      testID="dial-code-picker"
      visible={visible}
      searchPrompt="Search country or code"
      list={list}
      keyOf={(c) => c.isoCode}
      labelOf={(c) => c.name}
      leadingOf={(c) => <CountryFlag flag={c.flag} isoCode={c.isoCode} size={s.sp(18)} />}
      trailingOf={(c) => c.dialCode}
      alsoMatches={(c) => c.isoCode}
      isSelected={(c) => c.isoCode === selected?.code}
      onPick={(c) => onClose(toCountryCode(c))}
      onDismiss={() => onClose(undefined)}
      onRetry={retry}
    />
  );
}
