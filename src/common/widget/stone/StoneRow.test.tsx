/*
 * Checks that a stone's card shows the diamond-type badge, with its text and fill, when there is a
 * type to show, and leaves it out otherwise. The cases differ in nothing but the type they pass.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../../utils/colors';
import { scaleFor } from '../../utils/scale';
import { StoneRow } from './StoneRow';

function row(diamondType: string | undefined) {
  return (
    <StoneRow
      stone={{ sku: '1', shape: 'Round', carat: '1.01', certificate_no: 'LG1', diamond_type: diamondType }}
      labHeight={20}
      skuRight="RAP: $0.00"
      testID="row"
      s={scaleFor(360, 690)}
    />
  );
}

test.each<[string, string | undefined, { text: string; color: string } | undefined]>([
  ['a lab-grown stone', 'L', { text: 'L', color: Colors.successGreen }],
  ['a natural stone', 'W', { text: 'W', color: Colors.okBlue }],
  ['another type', 'X', { text: 'X', color: Colors.buttonGrey }],
  ['a type sent as "null"', 'null', undefined],
  ['a blank type', ' ', undefined],
  ['a stone that carries no type', undefined, undefined],
])('%s: %p', (_what, type, badge) => {
  render(row(type));
  const shown = screen.queryByTestId('diamond-type');
  if (badge === undefined) {
    // Without a type the whole badge is missing, not just its text.
    expect(shown).toBeNull();
    return;
  }
  expect(shown).toHaveTextContent(badge.text);
  // The badge's style is an array of shared layout and a fill by colour, so it is flattened first.
  expect(StyleSheet.flatten(shown!.props.style).backgroundColor).toBe(badge.color);
});
