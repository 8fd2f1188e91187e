import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../utils/colors';
import { CurvedBottomBar, type BottomBarItem } from './CurvedBottomBar';

const ITEMS: BottomBarItem[] = ['Home', 'Search', 'Orders', 'Invoice', 'Profile'].map((label, i) => ({ label, code: 0xe000 + i }));
const WIDTH = 360;
const SLOT = WIDTH / ITEMS.length;

function bar(index: number) {
  return <CurvedBottomBar items={ITEMS} index={index} onTap={() => {}} />;
}

function laidOut(width: number): void {
  fireEvent(screen.getByTestId('bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 98 } } });
}

/** The middle of the raised circle, in px from the bar's left end. */
function circleCentre(): number {
  return Number(StyleSheet.flatten(screen.getByTestId('bottom-bar-circle').props.style).left) + 24;
}

/** The bottom of the cradle under the circle: the point "x 48" of the bar's outline. */
function cradleCentre(): number {
  const outline = String(screen.UNSAFE_getByProps({ fill: Colors.white }).props.d);
  return Number(/C[\d.]+ 18 [\d.]+ 48 ([\d.]+) 48/.exec(outline)![1]);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['runs its slide to the end', false],
  // A page pushed over the shell within the slide lays the bar out at width 0 until the shell shows again.
  ['is covered while it slides, and shown again', true],
])('a bar whose selected item changes %s: circle and cradle stand at the new item', (_what, covered) => {
  render(bar(0));
  laidOut(WIDTH);
  expect(circleCentre()).toBe(SLOT / 2);
  screen.rerender(bar(4));
  act(() => jest.advanceTimersByTime(100));
  if (covered) laidOut(0);
  act(() => jest.advanceTimersByTime(1000));
  if (covered) laidOut(WIDTH);
  act(() => jest.advanceTimersByTime(100));
  expect(circleCentre()).toBeCloseTo(SLOT * 4.5);
  expect(cradleCentre()).toBeCloseTo(SLOT * 4.5);
});
