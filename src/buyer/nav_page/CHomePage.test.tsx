/*
 * Drives the buyer's Home tab inside its shell against a fake service, and checks both what is
 * drawn and which requests went out. Each test gets a fresh service, stores a token, renders the
 * shell and waits for the recent-view answer before looking at cards. Answers are scripted before
 * the page opens, since Home asks for its data once. The last block tests the counter-shortening
 * function alone, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import type { FakeService } from '../../../devserver/server';
import { SearchCriteria } from '../../common/model/SearchCriteria';
import { SharedPref } from '../../common/preferences/shared_pref';
import { AppConfig } from '../../common/utils/AppConfig';
import { Globals } from '../../common/utils/globals';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { fittedCount } from './CHomePage';

// FlashList measures its views natively; here the list's box and every card get a fixed size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Everything else in the module stays real; only the three measuring functions are replaced.
  // With a box 300 high and cards of 150, two cards fill the view, which is what makes the
  // drawn-card limit in the long-list test meaningful.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => () => ({ x: 0, y: 0, width: 334, height });
  return { ...actual, measureParentSize: box(300), measureFirstChildLayout: box(300), measureItemLayout: box(150) };
});

/**
 * The two accounts differ in their supplier flag: the buyer's answer carries "1", the guest's "0".
 */
const BUYER = 'buyer@carvella.test';
const GUEST = 'guest@carvella.test';
const fake = fakeServicePerFile();
let service: FakeService;

// Globals outlive a test, and tests below change the tab and the currency, so both are put back to
// Home and unconverted dollars.
beforeEach(() => {
  service = fake();
  Globals.selectedTab = 0;
  Object.assign(Globals, { selectedCurrencyName: 'USD', selectedCurrencyRate: '1', selectedCurrencySymbol: '$' });
});

/** The buyer shell opens on Home and draws this page as its tab. */
function openHome(email = BUYER) {
  // The token is stored before rendering because Home sends its first request only once it has a
  // stored token.
  void SharedPref.setAuthToken(`Bearer ${service.control.tokenFor(email)}`);
  renderPages('CDashboardPage');
}

const count = (which: string) => screen.getByTestId(`count-${which}`).props.children;
// Conditions are checked as booleans: a failing check on an element would print the whole tree each time.
const loaded = () => waitFor(() => expect(screen.queryAllByTestId('loading-overlay').length).toBe(0));
/** The answer is on screen and the list has read the supplier flag it stored. */
async function answered() {
  // Waiting for cards works only for answers that hold stones; tests expecting an empty list wait
  // for the no-data picture instead.
  await waitFor(() => expect(screen.queryAllByTestId(/^recent-card-/).length).toBeGreaterThan(0));
  // Home stores the flag without awaiting the write, so cards can appear first. Flushing inside
  // act lets the write and the redraw it causes finish before prices are checked.
  await act(() => SharedPref.flush());
}

/** The service's own answer for the account, with some keys changed or removed. */
async function scriptRecentView(email: string, change: (answer: Record<string, unknown>) => void) {
  // Starting from a real answer keeps each case down to the one key it changes; the rest stays
  // readable by the model.
  const res = await fetch(`${service.apiBase}api_recent_view`, {
    method: 'POST',
    headers: { authorization: `Bearer ${service.control.tokenFor(email)}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: '=',
  });
  const answer = (await res.json()) as Record<string, unknown>;
  change(answer);
  service.control.script('api_recent_view', { status: 200, json: answer });
}

describe('buyer home', () => {
  test('counts read "0" until the answer, then its values; banners, stones and the flag follow it', async () => {
    openHome();
    // Nothing has been awaited since rendering, so these are the fallback zeros and not values
    // from the service.
    expect([count('wishlist'), count('order'), count('cart')]).toEqual(['0', '0', '0']);
    expect(screen.getByTestId('banners-empty')).toBeTruthy();
    await answered();
    // Expected counts come from the service's own state for this account, so the test holds if the
    // seeded lists change length.
    const buyer = service.control.state().buyer(101);
    expect([count('wishlist'), count('order'), count('cart')]).toEqual(
      [buyer.wishlist, buyer.orders, buyer.cart].map((list) => String(list.length)),
    );
    expect(screen.getAllByTestId(/^recent-card-/)).toHaveLength(6);
    expect(screen.getAllByTestId(/^banner-dot-\d$/)).toHaveLength(3);
    expect(await SharedPref.getShowSupplierStatus()).toBe('1');
    const [request] = service.control.requests().filter((r) => r.path === 'api_recent_view');
    // Home passes just an address and a token; a request without fields of its own goes out with
    // the body "=".
    expect(request.rawBody).toBe('=');
    expect(request.headers.accept).toBe('application/json');
  });

  test.each([
    ['"1" shows it', BUYER, undefined, true],
    ['"0" hides it', GUEST, undefined, false],
    ['a flag left out of the answer hides it', BUYER, 'drop', false],
  ])('supplier price: %s', async (_what, email, change, shown) => {
    // Scripting must come before openHome, or Home's single request would already have taken the
    // unchanged answer.
    if (change === 'drop') await scriptRecentView(email, (a) => delete a.showsupplier_status);
    openHome(email);
    await answered();
    const first = within(screen.getByTestId('recent-card-0'));
    expect(first.queryByText('Supplier Price') !== null).toBe(shown);
    expect(first.queryByTestId('price-divider') !== null).toBe(shown);
    expect(first.getByText('Procurement Price')).toBeTruthy();
  });

  test('a refused request leaves "0" and the no-data picture, with the error message', async () => {
    service.control.script('api_recent_view', { status: 500, json: {} });
    openHome();
    // The shell asks the same endpoint for its currencies; the same message shows once.
    await waitFor(() => expect(service.control.requests().filter((r) => r.path === 'api_recent_view')).toHaveLength(2));
    // Both requests fail, yet the list must hold exactly one message.
    await waitFor(() => expect(openToasts().map((t) => t.text)).toEqual(['Something went wrong..']));
    expect(count('wishlist')).toBe('0');
    expect(screen.getByTestId('no-data')).toBeTruthy();
  });

  test('an unreadable answer is dropped without a word', async () => {
    // Text in place of the banner list makes the whole record unreadable, so even the valid cart
    // count is not taken over and stays "0".
    await scriptRecentView(BUYER, (a) => (a.image = 'not a list'));
    openHome();
    await waitFor(() => expect(service.control.requests().some((r) => r.path === 'api_recent_view')).toBe(true));
    await loaded();
    await waitFor(() => expect(screen.queryAllByTestId('no-data').length).toBe(1));
    expect(count('cart')).toBe('0');
    expect(openToasts()).toEqual([]);
  });

  test('"Clear" empties the list and a fresh shell on Home shows it empty', async () => {
    openHome();
    await answered();
    fireEvent.press(screen.getByTestId('clear-recent'));
    // Clearing does not empty the list in place: a second shell is pushed, and its new Home
    // fetches the emptied list. The covered Home still holds its stones, so the one no-data
    // picture belongs to the new shell.
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage', 'CDashboardPage']));
    expect(Globals.selectedTab).toBe(0);
    await waitFor(() => expect(screen.queryAllByTestId('no-data').length).toBe(1));
    const clear = service.control.requests().filter((r) => r.path === 'api_clear_recent_view');
    expect(clear.map((r) => r.rawBody)).toEqual(['=']);
  });

  test('"Clear" refused leaves everything as it was', async () => {
    // The refusal is a readable answer with status 200 and success false, so it takes a different
    // path from a failed request: no message and no new shell.
    service.control.script('api_clear_recent_view', { status: 200, json: { success: false } });
    openHome();
    await answered();
    fireEvent.press(screen.getByTestId('clear-recent'));
    // The absence checks below mean something only after the clear request was sent and its
    // loading overlay has gone.
    await waitFor(() => expect(service.control.requests().some((r) => r.path === 'api_clear_recent_view')).toBe(true));
    await loaded();
    expect(Nav.stackNames()).toEqual(['CDashboardPage']);
    expect(screen.getAllByTestId(/^recent-card-/)).toHaveLength(6);
    expect(openToasts()).toEqual([]);
  });

  test('a tap on the third card opens that stone from the recent list', async () => {
    openHome();
    await answered();
    // Card ids count from zero, so recent-card-2 must match index 2 of the service's list.
    const third = service.control.state().recentStones(101)[2];
    fireEvent.press(screen.getByTestId('recent-card-2'));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage', 'CDiamondDetailPage']));
    const top = (navigationRef.getRootState() as NavigationState).routes[1];
    expect(top.params).toEqual({ certificateNo: third.certificateNo, diamondType: third.diamondType, from: 'RECENT_DIAMOND' });
  });

  // Pages pushed by themselves leave the selected tab at 0; the others open a new shell with the
  // tab set beforehand.
  test.each([
    ['counter-wishlist', 'CWishlistDiamondPage', 0],
    ['counter-order', 'CDashboardPage', 2],
    ['counter-cart', 'CAddToCartPage', 0],
    ['search-diamonds', 'CDashboardPage', 1],
    ['shortcut-invoice', 'CDashboardPage', 3],
    ['shortcut-profile', 'CDashboardPage', 4],
  ])('%s opens %s (tab %d)', async (button, page, tab) => {
    // A shape is set first so that clearing can be seen: only the search button may wipe it, and
    // every other way must keep "ROUND".
    SearchCriteria.shape = 'ROUND';
    openHome();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(Nav.stackNames()).toEqual(['CDashboardPage', page]));
    expect(Globals.selectedTab).toBe(tab);
    expect(SearchCriteria.shape).toBe(button === 'search-diamonds' ? '' : 'ROUND');
    if (page === 'CAddToCartPage') expect((navigationRef.getRootState() as NavigationState).routes[1].params).toMatchObject({ from: 'HOME' });
  });

  test('in another display currency each price shows a converted line', async () => {
    Object.assign(Globals, { selectedCurrencyName: 'EUR', selectedCurrencyRate: '0.5', selectedCurrencySymbol: '€' });
    openHome();
    await answered();
    const supplier = within(within(screen.getByTestId('recent-card-0')).getByTestId('supplier-price'));
    // The pattern wants the euro sign and two decimals, and exactly one such line within the
    // supplier price.
    expect(supplier.getAllByText(/^€\d+\.\d\d$/)).toHaveLength(1);
  });

  test('thousands of recent stones: only the cards in and near the box are drawn', async () => {
    await scriptRecentView(BUYER, (a) => {
      // The first real stone is copied 5000 times with certificate numbers from 100000 up, so the
      // first card can be recognised by its number.
      const [first] = a.data as Record<string, unknown>[];
      a.data = Array.from({ length: 5000 }, (_, i) => ({ ...first, certificate_no: String(100000 + i) }));
    });
    openHome();
    await answered();
    const drawn = screen.getAllByTestId(/^recent-card-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(30);
    expect(within(screen.getByTestId('recent-card-0')).getByText('100000')).toBeTruthy();
  });

  test('a banner turn redraws the carousel and its dots, not the page', async () => {
    // The carousel's timer starts with the answer, so the clock is a fake one from the start.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'hrtime', 'performance'] });
    // The spy still calls the real function. Home calls progressBar on each of its renders, so the
    // calls count its draws.
    const homeDraws = jest.spyOn(AppConfig, 'progressBar');
    try {
      openHome();
      await answered();
      // Other pages may use the same wrapper, so only calls whose wrapped element is home-page are
      // counted.
      const pageDraws = () => homeDraws.mock.calls.filter(([, page]) => (page as { props: { testID?: string } }).props.testID === 'home-page').length;
      const shownDot = () => screen.getAllByTestId(/^banner-dot-\d$/).findIndex((dot) => dot.props['aria-selected'] === true);
      // Waiting for the answer can itself move the fake clock, so the starting dot is read and not
      // assumed to be the first; the remainder by 3 covers the wrap from last to first.
      const [dot, draws] = [shownDot(), pageDraws()];
      act(() => jest.advanceTimersByTime(4000));
      expect(shownDot()).toBe((dot + 1) % 3);
      act(() => jest.advanceTimersByTime(4000));
      expect(shownDot()).toBe((dot + 2) % 3);
      expect(pageDraws()).toBe(draws);
    } finally {
      // Restored even when a check fails, so later tests get the real function and clock.
      homeDraws.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('a counter too long for its card', () => {
  // Third row: 10 characters at 50 of 100 wide give 5, less 2 for the ellipsis, so 3 are kept.
  // Last row: 5 × 1 / 100 rounds down to 0, less 2 is below zero, and the minimum of one character
  // applies.
  test.each([
    ['fits: as it came', '12', 100, 40, '12'],
    ['not measured yet: as it came', '123456', undefined, undefined, '123456'],
    ['twice its room: a little under half, and the ellipsis', '1234567890', 50, 100, '123\u2026'],
    ['no room for more than one', '99999', 1, 100, '9\u2026'],
  ])('%s', (_name, text, room, natural, shown) => {
    expect(fittedCount(text, room, natural)).toBe(shown);
  });
});
