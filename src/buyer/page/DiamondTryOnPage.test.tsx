/*
 * Mounts the try-on page and checks it from the outside: the chosen wheel items, the drawn stone
 * and the page stack. Jest does no native layout or scrolling, so the tests feed those events in
 * by hand. Rendering comes first, then layOut, which makes a wheel's items appear and places it on
 * its start item; after that turnTo can report scroll offsets. The results are read back with
 * chosen and stone. Timers are faked, so item growth and page transitions are run by pass.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FadePageRoute, Nav } from '../../common/utils/navigation';
import { scaleFor } from '../../common/utils/scale';
import { BackKey } from '../../platform/backKey';
import { renderPages, renderTabPage } from '../../../test/renderPages';
import { WHEEL_ITEM } from './DiamondTryOnPage';

// The browser's Back stand-in can be pressed from a test.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.web'));

beforeAll(() => MaterialIcons.loadFont());
// The chosen item grows over a few frames: the clock is the test's, so they run inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

type WheelName = 'shape-wheel' | 'carat-wheel';

/** The label of the wheel's chosen item; exactly one is chosen. */
function chosen(wheel: WheelName): string {
  // The pattern also matches the inner circles, such as carat-wheel-item-6-circle; they carry no
  // selected state, so the filter drops them.
  const items = screen.getAllByTestId(new RegExp(`^${wheel}-item-`));
  const picked = items.filter((i) => i.props.accessibilityState?.selected);
  expect(picked).toHaveLength(1);
  return picked[0].props.accessibilityLabel;
}

/** The stone picture drawn over the hand, its scale and its laid-out size. */
function stone(): { picture: string; scale: number; box: [number, number] } {
  const { source, style } = screen.getByTestId('try-on-stone').props;
  // Under Jest a required picture is an object whose testUri is its path; only the file name is
  // kept, extension included.
  const file: string = source[0].testUri;
  return { picture: file.slice(file.lastIndexOf('/') + 1), scale: style.transform[0].scale, box: [style.width, style.height] };
}

const WIDTH = 360;

/** Lays the wheel out as a device would: its width, then its content with the side room. */
function layOut(wheel: WheelName, count: number): void {
  // This event must come first: the wheel ignores a content size while its width is still 0, and
  // draws its items only once it has a width.
  fireEvent(screen.getByTestId(wheel), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 85 } } });
  // For 15 carats this is 285 + 1125 = 1410, exactly the 360 + 14 * 75 the wheel waits for before
  // it places itself. A smaller width would leave it unplaced and deaf to scrolling.
  fireEvent(screen.getByTestId(`${wheel}-scroll`), 'contentSizeChange', WIDTH - WHEEL_ITEM + count * WHEEL_ITEM, 85);
}

function turnTo(wheel: WheelName, x: number, event: 'scroll' | 'momentumScrollEnd' = 'scroll'): void {
  fireEvent(screen.getByTestId(`${wheel}-scroll`), event, { nativeEvent: { contentOffset: { x, y: 0 } } });
}

function open(shape: string, carat: string): void {
  renderPages('DiamondTryOnPage', { shape, carat });
  layOut('shape-wheel', 10);
  layOut('carat-wheel', 15);
}

// A weight between two rows starts on the heavier one (1.01 on 1.25), one past the last row starts
// on the last (7.3 on 5), and text that is no weight starts on 1. An unlisted shape starts round.
test.each([
  ['PEAR', '1.01', 'pear', '1.25CT', 'stone_pear.png', 0.311111],
  ['Round', '1', 'round', '1CT', 'stone_round.png', 0.299999],
  ['cushion modified', '7.3', 'round', '5CT', 'stone_round.png', 0.522222],
  ['null', 'null', 'round', '1CT', 'stone_round.png', 0.299999],
])('shape %p, carat %p: the wheels start on %p and %p, the stone is %p at %p', (shape, carat, shapeItem, caratItem, picture, scale) => {
  open(shape, carat);
  expect(screen.getByText('Try On')).toBeTruthy();
  expect(chosen('shape-wheel')).toBe(shapeItem);
  expect(chosen('carat-wheel')).toBe(caratItem);
  expect(stone()).toMatchObject({ picture, scale });
});

test('a tap on an item chooses it: the carat rescales the stone, the shape changes its picture, and its box stays put', () => {
  open('Round', '1');
  // Kept from before the taps: a choice may alter only the transform's scale, so the laid-out
  // width and height must still match afterwards.
  const { box } = stone();
  fireEvent.press(screen.getByTestId('carat-wheel-item-10'));
  expect(chosen('carat-wheel')).toBe('2CT');
  expect(stone()).toEqual({ picture: 'stone_round.png', scale: 0.388888, box });
  fireEvent.press(screen.getByTestId('shape-wheel-item-7'));
  expect(chosen('shape-wheel')).toBe('oval');
  expect(stone()).toEqual({ picture: 'stone_oval.png', scale: 0.388888, box });
});

test('the chosen item grows from 53 to 70 units over 400 ms as the one it replaces shrinks; at the start none moves', () => {
  open('Round', '1');
  const r = scaleFor(Dimensions.get('window').width, Dimensions.get('window').height).r;
  const across = (i: number) => StyleSheet.flatten(screen.getByTestId(`carat-wheel-item-${i}-circle`).props.style).width;
  expect([across(6), across(7)]).toEqual([r(70), r(53)]);
  fireEvent.press(screen.getByTestId('carat-wheel-item-7'));
  pass(200);
  // Growth is linear, so 200 of the 400 ms puts both circles at 53 + 17 / 2 = 61.5 units.
  expect(across(7)).toBeCloseTo(r(61.5), 0);
  expect(across(6)).toBeCloseTo(r(61.5), 0);
  pass(250);
  expect([across(6), across(7)]).toEqual([r(53), r(70)]);
});

test('turning a wheel chooses the item that passes the middle, and the end of the turn keeps the nearest', () => {
  open('Round', '1');
  // 480 / 75 = 6.4 rounds to item 6, still 1CT; ten points further, 490 / 75 = 6.53 rounds to item
  // 7.
  turnTo('carat-wheel', 6 * WHEEL_ITEM + 30);
  expect(chosen('carat-wheel')).toBe('1CT');
  turnTo('carat-wheel', 6 * WHEEL_ITEM + 40);
  expect(stone().scale).toBe(0.311111);
  turnTo('carat-wheel', 10 * WHEEL_ITEM - 20, 'momentumScrollEnd');
  expect(chosen('carat-wheel')).toBe('2CT');
  expect(stone().scale).toBe(0.388888);
  // Past either end the wheel stays on its first or last item.
  turnTo('carat-wheel', 40 * WHEEL_ITEM);
  expect(chosen('carat-wheel')).toBe('5CT');
  turnTo('shape-wheel', -3 * WHEEL_ITEM);
  expect(chosen('shape-wheel')).toBe('asscher');
  expect(stone()).toMatchObject({ picture: 'stone_asscher.png', scale: 0.522222 });
});

test("a tap's turn does not choose the items it passes; a finger on the wheel takes over again", () => {
  open('Round', '1');
  fireEvent.press(screen.getByTestId('carat-wheel-item-12'));
  expect(chosen('carat-wheel')).toBe('3CT');
  // The tap made item 12 the wheel's destination, so offsets on the way there choose nothing until
  // that item reaches the middle or a touch clears the destination.
  for (const passing of [7, 8, 9, 10, 11]) {
    turnTo('carat-wheel', passing * WHEEL_ITEM);
    expect(chosen('carat-wheel')).toBe('3CT');
  }
  turnTo('carat-wheel', 12 * WHEEL_ITEM);
  fireEvent(screen.getByTestId('carat-wheel-scroll'), 'touchStart', { nativeEvent: {} });
  turnTo('carat-wheel', 13 * WHEEL_ITEM);
  expect(chosen('carat-wheel')).toBe('4CT');
  expect(stone().scale).toBe(0.466666);
});

test('a turn reported before the wheel has been placed on its start item chooses nothing', () => {
  renderPages('DiamondTryOnPage', { shape: 'Oval', carat: '2' });
  // Offset 0 means item 0, so a wheel that listened this early would jump to 0.25CT and asscher.
  turnTo('carat-wheel', 0);
  turnTo('shape-wheel', 0, 'momentumScrollEnd');
  layOut('shape-wheel', 10);
  layOut('carat-wheel', 15);
  expect(chosen('carat-wheel')).toBe('2CT');
  expect(chosen('shape-wheel')).toBe('oval');
});

describe('leaving', () => {
  function Beneath() {
    return <View testID="beneath" />;
  }
  function pushed(): void {
    renderTabPage(Beneath);
    // The page is pushed over a tab page so that a pop has somewhere to return to; the 1500 ms
    // below outlast the 1000 ms transition.
    act(() => Nav.push(FadePageRoute('DiamondTryOnPage', { duration: 1000, reverseDuration: 1000 }, { shape: 'Oval', carat: '2' })));
    pass(1500);
    expect(Nav.stackNames()).toEqual(['Tab', 'DiamondTryOnPage']);
  }

  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('action-bar-back'))],
    ['the system Back', () => act(() => BackKey.press())],
  ])('%s pops the page', (_how, leave) => {
    pushed();
    leave();
    pass(1500);
    expect(Nav.stackNames()).toEqual(['Tab']);
  });
});
