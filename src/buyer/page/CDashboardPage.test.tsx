/*
 * Drives the buyer and supplier shells through their tabs, the device Back key and the buyer's app
 * bar. The selected tab, the search criteria and the window size live outside the rendered tree
 * and outlast a test, so they are set or restored around the tests that change them. Results are
 * read both from the screen and from the navigation state, since a replaced page can look the same
 * as the one before it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SearchCriteria } from '../../common/model/SearchCriteria';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Globals } from '../../common/utils/globals';
import { navigationRef, Nav } from '../../common/utils/navigation';
import { BuyerTab, SupplierTab } from '../../common/utils/tabs';
import { AppExit } from '../../platform/appExit';
import { BackKey } from '../../platform/backKey';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';

// The device Back key cannot be pressed from a test; the browser's stand-in can, with the same order of handlers.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.web'));

const fake = fakeServicePerFile();
/**
 * Read once at load, before a test changes the size, so that afterEach has the original to put
 * back.
 */
const WINDOW = Dimensions.get('window');

// The quit mock is cleared so that its call count covers one test only, and the token is awaited
// so that it is stored before a shell renders.
beforeEach(async () => {
  const service = fake();
  Globals.selectedTab = BuyerTab.Home;
  jest.mocked(AppExit.quit).mockClear();
  await SharedPref.setAuthToken(`Bearer ${service.control.tokenFor('buyer@carvella.test')}`);
});
// Wrapped in act because a page that is still mounted may render again when the size changes.
afterEach(() => act(() => Dimensions.set({ window: WINDOW, screen: WINDOW })));

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The position of the selected tab on screen, comparable with Globals.selectedTab. getByRole
 * throws unless exactly one tab is selected.
 */
const shownTab = () => screen.getAllByRole('tab').indexOf(screen.getByRole('tab', { selected: true }));
/**
 * Each route instance has its own key, so this changes when a shell is replaced by another of the
 * same name, which stackNames cannot show.
 */
const topKey = () => navigationRef.getRootState()?.routes.at(-1)?.key;
const back = () => act(() => BackKey.press());
/** Lets the timers of this many milliseconds (and everything they start) run. */
const pass = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

// The same tests run for both shells; as const keeps the route names as literal types instead of
// plain strings.
describe.each([
  ['buyer', 'CDashboardPage', BuyerTab.Orders, 'Orders'],
  ['supplier', 'SDashboardPage', SupplierTab.Profile, 'Profile'],
] as const)('the %s shell', (_who, route, otherTab, otherLabel) => {
  test('Back on another tab puts a fresh shell on the first tab in its place', async () => {
    renderPages(route);
    fireEvent.press(tab(otherLabel));
    expect([Globals.selectedTab, shownTab()]).toEqual([otherTab, otherTab]);
    const before = topKey();
    back();
    await waitFor(() => expect(topKey()).not.toBe(before));
    expect(Nav.stackNames()).toEqual([route]);
    expect([Globals.selectedTab, shownTab()]).toEqual([0, 0]);
    await settle();
  });

  // Back works as a toggle here: the first press opens the question and the second closes it. The
  // third and fourth each open it again, for Cancel and for Yes.
  test('Back on the first tab asks before exiting; Back or Cancel leave it running, Yes quits', async () => {
    renderPages(route);
    back();
    expect(screen.getByText('Are you sure want to Exit?')).toBeTruthy();
    back();
    expect(screen.queryByText('Are you sure want to Exit?')).toBeNull();
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Are you sure want to Exit?')).toBeNull();
    expect(AppExit.quit).not.toHaveBeenCalled();
    back();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(AppExit.quit).toHaveBeenCalledTimes(1);
    // quit is a mock, so the shell is still there after Yes, and the stack shows that exiting does
    // not navigate.
    expect(Nav.stackNames()).toEqual([route]);
    await settle();
  });

  test('a tap on Search empties the criteria, also when Search is already shown', async () => {
    renderPages(route);
    // The first pass switches from the first tab to Search; the second taps Search while it is
    // already shown.
    for (let i = 0; i < 2; i++) {
      SearchCriteria.shape = 'ROUND';
      fireEvent.press(tab('Search'));
      expect([SearchCriteria.shape, Globals.selectedTab]).toEqual(['', 1]);
    }
    // A tap on Home must keep the criteria, which shows that the clearing belongs to Search and
    // not to every tab change. They are then cleared by hand for the tests that follow.
    SearchCriteria.shape = 'ROUND';
    fireEvent.press(tab('Home'));
    expect(SearchCriteria.shape).toBe('ROUND');
    SearchCriteria.clear();
    await settle();
  });
});

describe('the buyer app bar', () => {
  test.each([
    ['Home', 'HOME'],
    ['Search', 'BACK'],
    ['Orders', 'ORDER'],
    ['Invoice', 'BACK'],
  ])('on %s, two taps on the cart within its second open one cart, leading back with %s', async (label, from) => {
    renderPages('CDashboardPage');
    fireEvent.press(tab(label));
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    // Nothing is pushed at once, as the cart opens only after a delay; this also shows that the
    // count after the wait starts from the shell alone.
    expect(Nav.stackNames()).toEqual(['CDashboardPage']);
    // Both taps' seconds have passed: a second push would be on the stack by now.
    await pass(1300);
    expect(Nav.stackNames()).toEqual(['CDashboardPage', 'CAddToCartPage']);
    expect(navigationRef.getRootState()?.routes[1].params).toMatchObject({ from });
    await settle();
  });

  test('the Profile tab has no app bar', async () => {
    renderPages('CDashboardPage');
    fireEvent.press(tab('Profile'));
    expect(screen.queryByTestId('shell-app-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cart' })).toBeNull();
    await settle();
  });

  // The sizes scale from a base of 360 x 690. Button sides follow the smaller ratio: at 400 x 1380
  // the width gives 1.11 and the height 2, so 48 becomes 53.3. Margins follow the width alone: at
  // 540 x 690 the side stays 48 while 20 becomes 30. The 800 x 1280 row has other base values, 42,
  // 30 and 12, giving about 77.9, 66.7 and 26.7.
  test.each([
    // width, height: button side, and the cart's right and left margins
    [360, 690, 48, 20, 0],
    [400, 1380, 48 * (400 / 360), 20 * (400 / 360), 0],
    [540, 690, 48, 30, 0],
    [800, 1280, 42 * (1280 / 690), 30 * (800 / 360), 12 * (800 / 360)],
  ])('at %i x %i the buttons are %f wide, the cart %f from the edge', async (width, height, side, right, left) => {
    // Set before rendering, so that the first layout already uses this size.
    act(() => Dimensions.set({ window: { width, height, scale: 1, fontScale: 1 } }));
    renderPages('CDashboardPage');
    for (const name of ['Notifications', 'Currency', 'Cart']) {
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      expect([style.width, style.height]).toEqual([side, side].map((v) => expect.closeTo(v, 5)));
    }
    const cart = StyleSheet.flatten(screen.getByRole('button', { name: 'Cart' }).props.style);
    // A cart style without a left margin counts as 0, and closeTo absorbs the rounding of the
    // scaled fractions.
    expect([cart.marginRight, cart.marginLeft ?? 0]).toEqual([expect.closeTo(right, 5), expect.closeTo(left, 5)]);
    await settle();
  });
});
