/*
 * Pins the look of the edit pages' fields by rendering a label, a typed field and a read-only box
 * together and comparing their flattened styles with the shared colours, fonts and scaled sizes.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Colors, Fonts } from '../../utils/colors';
import { scaleFor } from '../../utils/scale';
import { EditTextField, FieldSection, ReadOnlyBox } from './EditFields';

/**
 * The expected sizes are scaled from the window the test runs in, so they are not tied to one
 * screen size.
 */
const { width, height, fontScale } = Dimensions.get('window');
const s = scaleFor(width, height, fontScale);
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('the edit pages\' field look', () => {
  beforeEach(() => {
    // "Bank Name" is both label and hint, yet `getByText` finds just the label, since a
    // placeholder is a prop and not rendered text.
    render(
      <FieldSection label="Bank Name">
        <EditTextField testID="typed" value="" placeholder="Bank Name" onChangeText={() => undefined} />
        <ReadOnlyBox testID="fixed" text="Shah Gems" />
      </FieldSection>,
    );
  });

  test('the label: 13 units, weight 500, the grey of labels', () => {
    expect(StyleSheet.flatten(screen.getByText('Bank Name').props.style)).toMatchObject({
      fontFamily: Fonts.medium,
      fontSize: s.sp(13),
      color: Colors.grey,
    });
  });

  test('a typed field: a 35-unit box, light fill, light-grey edge, corners of 8; its text and hint at weight 500', () => {
    const input = screen.getByTestId('typed');
    // The box's style is read two parents above the input, so a wrapper added or removed between
    // them breaks this lookup.
    expect(StyleSheet.flatten(input.parent?.parent?.props.style)).toMatchObject({
      height: s.h(35),
      backgroundColor: Colors.softFill,
      borderColor: Colors.edge,
      borderRadius: s.r(8),
    });
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({ fontFamily: Fonts.medium, fontSize: s.sp(13), color: Colors.text });
    expect(input.props.placeholderTextColor).toBe(Colors.mediumGrey);
  });

  test('a read-only value: the same box filled grey', () => {
    expect(flat('fixed')).toMatchObject({ height: s.h(35), backgroundColor: Colors.edge, borderRadius: s.r(8) });
  });
});
