import React from 'react';
import { Text, View } from 'react-native';
import { Colors, Fonts } from '../../utils/colors';
import type { CountryFlagProps } from './CountryFlag';

/**
 * Many desktop browsers (Windows' above all) have no flag pictures in their
 * emoji fonts and draw the flag emoji as two empty boxes; the country code in
 * a small badge reads everywhere.
 */
export function CountryFlag({ isoCode, size }: CountryFlagProps) {
  return (
    <View
      style={{
        minWidth: size * 1.6,
        paddingVertical: size * 0.1,
        borderRadius: size * 0.25,
        backgroundColor: Colors.selectedFill,
        alignItems: 'center',
      }}
    >
      <Text style={{ fontFamily: Fonts.semiBold, fontSize: size * 0.6, color: Colors.navy }}>{isoCode}</Text>
    </View>
  );
}
