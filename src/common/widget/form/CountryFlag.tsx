import React from 'react';
import { Text } from 'react-native';

export interface CountryFlagProps {
  /** The flag as an emoji, as the country data gives it. */
  flag: string;
  /** The two-letter country code. */
  isoCode: string;
  size: number;
}

/** A country's flag in a list row: phones draw the flag emoji. */
export function CountryFlag({ flag, size }: CountryFlagProps) {
  return <Text style={{ fontSize: size }}>{flag}</Text>;
}
