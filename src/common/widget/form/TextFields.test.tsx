/*
 * Checks that pressing a password field's eye switches the hidden text, the keyboard type and the
 * eye's spoken label together.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PasswordField } from './TextFields';

describe('password field', () => {
  test.each([
    ['hidden at first', 0, { secureTextEntry: true, keyboardType: 'default' }, 'Show password'],
    ['shown after one press of its eye', 1, { secureTextEntry: false, keyboardType: 'visible-password' }, 'Hide password'],
    ['hidden again after two', 2, { secureTextEntry: true, keyboardType: 'default' }, 'Show password'],
  ])('%s', (_name, presses, input, eyeLabel) => {
    render(<PasswordField testID="pw" name="password" value="Secret@1" onChangeText={() => {}} />);
    // Zero presses tests the first render. The eye is looked up anew for each press, since its
    // label and handler are rendered again after every toggle.
    for (let i = 0; i < presses; i++) fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw').props).toMatchObject(input);
    expect(screen.getByTestId('pw-eye').props.accessibilityLabel).toBe(eyeLabel);
  });

});
