/*
 * Draws the wishlist page against a fake service and checks its rows, prices, removals, failed
 * answers and ways out. Most tests use the buyer's wishlist held by the fake service, and those
 * that need exact figures script an answer built with stone(). openWishlist() draws the page and
 * waits for the expected number of rows; a test then presses something and compares the request
 * log, the messages, the rows and the app-wide certificate list. That list, the currency and the
 * selected tab are shared between tests, so beforeEach sets them again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { EXPONENT_FORM, shownText } from '../../../test/shownText';
import { settle } from '../../../test/settle';
import { BackKey } from '../../platform/backKey';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Globals } from '../../common/utils/globals';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';

// The browser's Back stand-in, which a test can press.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.web'));

const BUYER = 'buyer@carvella.test';
const fake = fakeServicePerFile();
/**
 * An upper limit in milliseconds for waits that depend on an answer; a wait ends as soon as its
 * check passes.
 */
const ANSWERED = { timeout: 5000 };

afterEach(() => settle());
// Tab 3 is a starting value other than Home, so the last test can see it change to 0. Supplier
// status "1" shows the supplier price unless a test stores something else.
beforeEach(async () => {
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(BUYER)}`);
  await SharedPref.setShowSupplierStatus('1');
  Globals.selectedCurrencyName = 'USD';
  Globals.selectedTab = 3;
  Globals.wishlistCertificateList.length = 0;
});

/**
 * Returns the service's own array and not a copy: a test can change the wishlist through it, and a
 * confirmed removal shortens it. A count needed for comparison later must be taken beforehand.
 */
const wished = () => fake().control.state().buyer(101).wishlist;
const requestsTo = (path: string) => fake().control.requests().filter((r) => r.path === path);
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);
const rows = () => screen.queryAllByTestId('wishlist-row');
/**
 * Gives undefined when no row shows the certificate, despite the "!"; the Remove test relies on
 * that to prove a row is gone.
 */
const rowOf = (certificateNo: string) => rows().find((r) => within(r).queryByText(certificateNo) !== null)!;

/**
 * The default count is read from the service at the moment of the call. A test that scripts its
 * own list must pass that list's length.
 */
async function openWishlist(count = wished().length): Promise<void> {
  renderPages('CWishlistDiamondPage');
  await waitFor(() => expect(rows()).toHaveLength(count), ANSWERED);
}

/** A wishlist row as the service sends it. */
function stone(certificate_no: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The figures agree with each other: 35% off a rap of 1000 is 650 per carat, which makes 1300
  // for 2.00 carats, and the supplier's 1200 comes to 600 per carat. The extra values are spread
  // last, so they replace the defaults.
  return { sku: '7', diamond_type: 'W', shape: 'Oval', carat: '2.00', certificate_no, net_price: '1300', rate: '650', discount_main: '-35', raprate: '1000', orignal_price: '1200', ...extra };
}
const scriptWishlist = (...data: Record<string, unknown>[]) => fake().control.script('api_wishlist', { json: { success: true, data } });

test('the rows keep the service\'s order, asked for with the no-parameter form', async () => {
  await openWishlist();
  // Turns each row into the wished certificate it shows, so the comparison covers order and count.
  // A row showing none of them becomes undefined and fails.
  expect(rows().map((r) => wished().find((c) => within(r).queryByText(c) !== null))).toEqual(wished());
  expect(requestsTo('api_wishlist')[0].rawBody).toBe('=');
});

test('an empty wishlist: the no-data picture without a message', async () => {
  wished().length = 0;
  // openWishlist() would not do here: its wait for zero rows would pass at once, before any
  // answer.
  renderPages('CWishlistDiamondPage');
  await waitFor(() => expect(requestsTo('api_wishlist')).toHaveLength(1), ANSWERED);
  await screen.findByTestId('no-data', {}, ANSWERED);
  expect(messages()).toEqual([]);
});

test.each<[string, boolean, string | undefined]>([
  ['"0"', false, '0'],
  ['"1"', true, '1'],
  ['missing', false, undefined],
])('with the supplier-status setting %s the supplier price is shown: %p', async (_what, shown, status) => {
  // Removes the "1" stored by beforeEach, so the missing case is truly unset. The token goes with
  // it and has to be stored again.
  await SharedPref.clearPreference();
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(BUYER)}`);
  if (status !== undefined) await SharedPref.setShowSupplierStatus(status);
  scriptWishlist(stone('A'));
  await openWishlist(1);
  const row = within(rowOf('A'));
  expect(row.getByTestId('procurement-price')).toBeTruthy();
  expect(row.queryByTestId('supplier-price') !== null).toBe(shown);
  expect(row.queryByTestId('price-divider') !== null).toBe(shown);
  if (shown) expect(row.getByText('$600.00/ct')).toBeTruthy();
});

test('prices: absent values show 0.00, the converted lines only outside USD, the RAP on the SKU line', async () => {
  Globals.selectedCurrencyName = 'EUR';
  Globals.selectedCurrencyRate = '0.5';
  Globals.selectedCurrencySymbol = '€';
  scriptWishlist(stone('A'), stone('B', { net_price: null, rate: null, discount_main: null }));
  await openWishlist(2);
  // At a rate of 0.5 the net price of 1300 becomes €650.00, and the supplier's 1200 becomes
  // €600.00 on the next line.
  expect(within(rowOf('A')).getByText('€650.00')).toBeTruthy();
  expect(within(rowOf('A')).getByText('€600.00')).toBeTruthy();
  expect(within(rowOf('A')).getByText('$1000.00')).toBeTruthy();
  // The search is narrowed to one price block because getByText fails on several matches, and the
  // same text may stand elsewhere in the row.
  const procurement = within(within(rowOf('B')).getByTestId('procurement-price'));
  expect(procurement.getByText('$0.00')).toBeTruthy();
  expect(procurement.getByText('$0.00/ct')).toBeTruthy();
  expect(procurement.getByText('0.00%')).toBeTruthy();
  Globals.selectedCurrencyName = 'USD';
});

test('Remove: the success message, the list again without it, and the result grid no longer marks it', async () => {
  const [first, second] = wished();
  Globals.wishlistCertificateList.push(first, second);
  const count = wished().length;
  await openWishlist();
  const stoneType = fake().control.state().catalogue.find(first)!.diamondType;
  fireEvent.press(within(rowOf(first)).getByTestId('wishlist-remove'));
  // The first list request came from opening the page and the second from the removal: the page
  // asks for the list again after a confirmed removal.
  await waitFor(() => expect(requestsTo('api_wishlist')).toHaveLength(2), ANSWERED);
  await waitFor(() => expect(rows()).toHaveLength(count - 1), ANSWERED);
  expect(messages()).toEqual(['success: Diamond removed from wishlist successfully.']);
  expect(requestsTo('api_remove_favorite')[0].form).toEqual([['data', `[{"certi":"${first}","diamond_type":"${stoneType}"}]`]]);
  expect(rowOf(first)).toBeUndefined();
  // Two certificates were put in, so this shows that the removal takes out its own stone and
  // leaves the other.
  expect(Globals.wishlistCertificateList).toEqual([second]);
});

test('a refused Remove shows nothing and changes nothing', async () => {
  fake().control.script('api_remove_favorite', { json: { success: false, message: 'Diamond is not in your wishlist.' } });
  const [first] = wished();
  Globals.wishlistCertificateList.push(first);
  await openWishlist();
  fireEvent.press(within(rowOf(first)).getByTestId('wishlist-remove'));
  await waitFor(() => expect(requestsTo('api_remove_favorite')).toHaveLength(1), ANSWERED);
  // The checks below expect nothing to happen and would pass too early if they ran while the
  // answer was still being handled.
  await settle();
  expect(messages()).toEqual([]);
  expect(rows()).toHaveLength(wished().length);
  expect(requestsTo('api_wishlist')).toHaveLength(1);
  expect(Globals.wishlistCertificateList).toEqual([first]);
});

test('"Remove" pressed twice before the page redraws sends one removal', async () => {
  const [first] = wished();
  await openWishlist();
  const remove = within(rowOf(first)).getByTestId('wishlist-remove');
  // Both presses share one act(), so the page is not drawn again between them and the second press
  // meets the same button as the first. Disabling the button on the next drawing would not be
  // enough to stop it.
  await act(async () => {
    fireEvent.press(remove);
    fireEvent.press(remove);
  });
  await waitFor(() => expect(requestsTo('api_wishlist')).toHaveLength(2), ANSWERED);
  expect(requestsTo('api_remove_favorite')).toHaveLength(1);
});

const NOT_JSON = { body: '<html>busy</html>', contentType: 'text/html' };
// Two kinds of bad answer for each of two requests: a body that cannot be read, and JSON with a
// value of the wrong type, such as a number for the shape or 1 for "success".
test.each([
  ['the list', 'a body that is not JSON', 'api_wishlist', NOT_JSON],
  ['the list', 'a row its record refuses', 'api_wishlist', { json: { success: true, data: [{ shape: 5 }] } }],
  ['the removal', 'a body that is not JSON', 'api_remove_favorite', NOT_JSON],
  ['the removal', 'a "success" that is no boolean', 'api_remove_favorite', { json: { success: 1, message: 'Removed.' } }],
])('%s answered with %s: no message, the loading flag down, nothing else changes', async (what, _answer, path, answer) => {
  const count = wished().length;
  // A bad list answer must be scripted before the page opens, but a bad removal needs a good list
  // first, so that there is a row to press.
  if (what === 'the list') {
    fake().control.script(path, answer);
    renderPages('CWishlistDiamondPage');
  } else {
    await openWishlist();
    fake().control.script(path, answer);
    fireEvent.press(within(rows()[0]).getByTestId('wishlist-remove'));
  }
  await waitFor(() => expect(requestsTo(path)).toHaveLength(1), ANSWERED);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), ANSWERED);
  await settle();
  expect(messages()).toEqual([]);
  // One list request in both cases: a failed list is not asked for again, and a failed removal
  // does not reload the list.
  expect(requestsTo('api_wishlist')).toHaveLength(1);
  expect(rows()).toHaveLength(what === 'the list' ? 0 : count);
});

test('forty-digit prices, carat, rap and discount: full digits, none in exponent form', async () => {
  // A one and 39 zeros. JavaScript writes numbers from 1e21 upwards in exponent form, so a price
  // passed through a plain number would show as 1e+39.
  const huge = '1' + '0'.repeat(39);
  scriptWishlist(stone('A', { net_price: huge, rate: huge, discount_main: huge, raprate: huge, orignal_price: huge, carat: huge }));
  await openWishlist(1);
  const procurement = within(within(rowOf('A')).getByTestId('procurement-price'));
  expect(procurement.getByText(`$${huge}.00`)).toBeTruthy();
  expect(procurement.getByText(`${huge}.00%`)).toBeTruthy();
  expect(shownText()).toContain(`${huge}.00`);
  // Looks at the text of the whole screen, so it also covers the carat, the rap and the supplier
  // price outside the block checked above.
  expect(shownText()).not.toMatch(EXPONENT_FORM);
});

test('a tap on a card opens its stone as seen from the wishlist', async () => {
  // Type "L" differs from the default "W" of stone(), so the route check proves that the row's own
  // type is passed on.
  scriptWishlist(stone('A', { diamond_type: 'L' }));
  await openWishlist(1);
  fireEvent.press(rowOf('A'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CDiamondDetailPage'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ certificateNo: 'A', diamondType: 'L', from: 'WISHLIST_DIAMOND' });
});

test.each(['arrow', 'system Back'])('the %s opens a fresh shell on Home over the wishlist', async (how) => {
  await openWishlist();
  act(() => (how === 'arrow' ? fireEvent.press(screen.getByTestId('action-bar-back')) : BackKey.press()));
  // The wishlist stays beneath the new page: going back here pushes a page and does not pop one.
  await waitFor(() => expect(Nav.stackNames()).toEqual(['CWishlistDiamondPage', 'CDashboardPage']));
  expect(Globals.selectedTab).toBe(0);
});
