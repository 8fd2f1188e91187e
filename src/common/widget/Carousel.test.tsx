/*
 * Drives the strip through fake time and hand-made touch events, and judges it by the indexes
 * passed to `onPageChanged` and the slides drawn. The first group covers the automatic advance and
 * what interrupts it; the second covers a strip without an interval, which only a swipe turns.
 */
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
  // No real layout happens under test, so the width is reported by hand; until then the strip
  // takes its width as 0.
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
    // The waits add up to 12000 ms, so the interval fires three times: (0 + 1) % 3 = 1, then 2,
    // then (2 + 1) % 3 = 0.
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
    // The touch cleared the old interval and lifting the finger starts a new one, so the 3000 ms
    // already waited do not count and the next advance comes 4000 ms after the release.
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
    // The page change is reported as the move starts, at 4000 ms, so it is there although the
    // animation never finished.
    expect(pages.mock.calls).toEqual([[1]]);
  });
});

describe('carousel turned by hand only', () => {
  // The revision is part of each text, so a redraw brings a new array of new strings and the test
  // can tell old slides from new ones.
  const slides = (rev: number) => ['picture', 'video', 'certificate'].map((t) => `${t} ${rev}`);
  function manual(rev: number, onPageChanged: (i: number) => void) {
    return (
      <Carousel
        testID="strip"
        items={slides(rev)}
        renderItem={(t, _i, inView) => <Text>{`${t}${inView ? ' in view' : ''}`}</Text>}
        height={210}
        indicator
        onPageChanged={onPageChanged}
      />
    );
  }
  // A swipe to the left of half the width, as the user makes it.
  function swipeLeft(): void {
    const strip = screen.getByTestId('strip');
    const at = (pageX: number, timestamp: number) => ({ nativeEvent: { pageX, pageY: 100, timestamp } });
    // The capture call comes first because it records where the finger started. Release is at 150
    // - 300 = -150, past the turning share of 330 * 0.2 = 66, and the move ran at -100 / 100 = -1
    // per ms, past the flick speed of 0.5. Either alone would turn the page.
    act(() => {
      strip.props.onStartShouldSetResponderCapture(at(300, 0));
      strip.props.onResponderGrant(at(300, 0));
      strip.props.onResponderMove(at(200, 100));
      strip.props.onResponderRelease(at(150, 200));
    });
  }

  test('never advances by itself; a swipe turns it; a redraw with new slides keeps the one in view', () => {
    const pages = jest.fn();
    const view = render(manual(1, pages));
    fireEvent(screen.getByTestId('strip'), 'layout', { nativeEvent: { layout: { width: 330, height: 210 } } });
    wait(60000);
    expect(pages).not.toHaveBeenCalled();
    expect(screen.getByText('picture 1 in view')).toBeTruthy();
    swipeLeft();
    expect(pages.mock.calls).toEqual([[1]]);
    view.rerender(manual(2, pages));
    wait(60000);
    // The index lives in the carousel's state, which a redraw with the same number of slides
    // leaves at 1, so the new video is the one in view.
    expect(screen.getByText('video 2 in view')).toBeTruthy();
    // Slides out of view are hidden from accessibility, so the query has to be told to include
    // them.
    expect(screen.getByText('picture 2', { includeHiddenElements: true })).toBeTruthy();
    expect(pages.mock.calls).toEqual([[1]]);
  });

  test.each([
    [1, false],
    [2, true],
  ])('%p slide(s): indicator %p', (count, shown) => {
    render(
      <Carousel testID="strip" items={Array.from({ length: count }, String)} renderItem={(t) => <Text>{t}</Text>} height={210} indicator />,
    );
    // The pattern asks for a digit at the end, so it counts the dots and not the row that holds
    // them.
    expect(screen.queryAllByTestId(/^strip-dots-\d$/)).toHaveLength(shown ? count : 0);
  });
});
