import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from './Carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function strip(count: number, onPageChanged: (i: number) => void) {
  const view = render(
    <Carousel
      testID="strip"
      items={Array.from({ length: count }, (_, i) => `slide ${i}`)}
      renderItem={(t) => <Text>{t}</Text>}
      height={125}
      autoPlayInterval={4000}
      onPageChanged={onPageChanged}
    />,
  );
  fireEvent(screen.getByTestId('strip'), 'layout', { nativeEvent: { layout: { width: 330, height: 125 } } });
  return view;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Called directly: the testing library holds touch events back from a view
// that does not claim the touch, which a device does not.
const touch = (handler: 'onTouchStart' | 'onTouchEnd') => act(() => screen.getByTestId('strip').props[handler]());

describe('carousel', () => {
  test('advances every 4 s and from the last slide back to the first', () => {
    const pages = jest.fn();
    strip(3, pages);
    wait(3999);
    expect(pages).not.toHaveBeenCalled();
    wait(1);
    wait(8000);
    expect(pages.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);
  });

  test('a finger on it holds the advance until lifted; then a full period passes first', () => {
    const pages = jest.fn();
    strip(3, pages);
    wait(3000);
    touch('onTouchStart');
    wait(20000);
    expect(pages).not.toHaveBeenCalled();
    touch('onTouchEnd');
    wait(3999);
    expect(pages).not.toHaveBeenCalled();
    wait(1);
    expect(pages.mock.calls).toEqual([[1]]);
  });

  test('one slide never moves', () => {
    const pages = jest.fn();
    strip(1, pages);
    wait(12000);
    expect(pages).not.toHaveBeenCalled();
  });

  test('once gone it leaves no timer and no animation behind', () => {
    const pages = jest.fn();
    const view = strip(3, pages);
    wait(4100); // mid-way through the move to the second slide
    view.unmount();
    wait(1); // React's own clean-up after an unmount
    expect(jest.getTimerCount()).toBe(0);
    wait(20000);
    expect(pages.mock.calls).toEqual([[1]]);
  });
});
