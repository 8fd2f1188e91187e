/*
 * Drives the message dialogs through a mounted ToastHost on fake time, checking both the list of
 * open dialogs and what is drawn. The host has to be rendered in each test, since a dialog's
 * closing timer starts only when the dialog is drawn.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastType } from './enum';
import { ToastHost, closeAllToasts, customToast, openToasts } from './toast';

beforeEach(() => {
  jest.useFakeTimers();
  // The open dialogs live in the module, not in the host, so they would carry over from one test
  // to the next.
  closeAllToasts();
});
afterEach(() => jest.useRealTimers());

describe('message dialog', () => {
  test('closes on its own after 4 seconds', () => {
    render(<ToastHost />);
    act(() => customToast(ToastType.info, 'Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // One millisecond short of the limit the dialog must still be open; the next one closes it.
    act(() => jest.advanceTimersByTime(3999));
    expect(openToasts()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(openToasts()).toHaveLength(0);
  });

  // The first opens at 0 ms and the second at 3900. At 4000 the first's timer would have fired,
  // but the second must stay; it closes at 7800 or later, here by 7900.
  test('"Ok" at 3.9 s closes it, and its timer closes nothing later', () => {
    render(<ToastHost />);
    act(() => customToast(ToastType.error, 'first'));
    act(() => jest.advanceTimersByTime(3900));
    act(() => customToast(ToastType.warning, 'second'));
    fireEvent.press(screen.getAllByText('Ok')[0]);
    expect(openToasts().map((t) => t.text)).toEqual(['second']);
    act(() => jest.advanceTimersByTime(100));
    expect(openToasts().map((t) => t.text)).toEqual(['second']);
    act(() => jest.advanceTimersByTime(3900));
    expect(openToasts()).toHaveLength(0);
  });

  test('stacked dialogs each keep their own timer; a barrier tap closes only its dialog', () => {
    render(<ToastHost />);
    act(() => customToast(ToastType.info, 'a'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => customToast(ToastType.success, 'b'));
    // Barriers come in stacking order, so index 1 belongs to "b"; "a" then closes at its own 4000
    // ms.
    fireEvent.press(screen.getAllByLabelText('Close message')[1]);
    expect(openToasts().map((t) => t.text)).toEqual(['a']);
    act(() => jest.advanceTimersByTime(2000));
    expect(openToasts()).toHaveLength(0);
  });

  test('an empty text still opens a dialog', () => {
    render(<ToastHost />);
    act(() => customToast(ToastType.info, ''));
    expect(screen.getByTestId('toast')).toBeTruthy();
  });

  // The number is how many dialogs are left open. The last row differs by a single full stop,
  // which is enough to count as another message.
  test.each([
    ['the same kind and text', 1, ToastType.error, 'Something went wrong..'],
    ['the same text of another kind', 2, ToastType.info, 'Something went wrong..'],
    ['another text of the same kind', 2, ToastType.error, 'Something went wrong.'],
  ])('a message with %s as one already open leaves %i dialog(s) open', (_name, dialogs, type, text) => {
    render(<ToastHost />);
    act(() => customToast(ToastType.error, 'Something went wrong..'));
    act(() => customToast(type, text));
    expect(screen.getAllByTestId('toast')).toHaveLength(dialogs);
  });

  // Only dialogs still open count as duplicates; a closed one leaves no trace that would hold back
  // the next.
  test('once the first has closed, the same message opens again', () => {
    render(<ToastHost />);
    act(() => customToast(ToastType.error, 'Something went wrong..'));
    fireEvent.press(screen.getByText('Ok'));
    act(() => customToast(ToastType.error, 'Something went wrong..'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
  });
});
