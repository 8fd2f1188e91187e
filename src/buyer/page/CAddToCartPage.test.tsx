/*
 * Renders the buyer's cart page and drives it by presses, long presses and the Back key, against a
 * fake service that records requests and holds its own cart and orders. A test either uses that
 * cart or scripts an answer first, then opens the page, acts on it and checks four things: the
 * drawn lines, the totals panel, the open toasts and the requests sent. The helpers read screen
 * and service afresh on each call, so they can be used again after a step that changes either.
 * Scripts have to be in place before the request they answer goes out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fakeServicePerFile } from '../../../test/fakeService';
import { EXPONENT_FORM, shownText } from '../../../test/shownText';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { BackKey } from '../../platform/backKey';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Globals } from '../../common/utils/globals';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import type { CartFrom } from '../../routes';
import { SELECT_FIRST } from './CAddToCartPage';

// The browser's Back stand-in, which a test can press.
jest.mock('../../platform/backKey', () => jest.requireActual('../../platform/backKey.web'));

const BUYER = 'buyer@carvella.test';
const fake = fakeServicePerFile();
const ANSWERED = { timeout: 5000 };

// The icon fonts are loaded once before the tests, because an icon whose font is not ready loads
// it after mounting and redraws itself in the middle of a test.
beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});
afterEach(() => settle());
// The token store and `Globals` outlive a single test, so each test starts signed in, on USD and
// on tab 0. Without this, a currency or tab set by one test would change the prices or the Back
// checks of the next.
beforeEach(async () => {
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(BUYER)}`);
  Globals.selectedCurrencyName = 'USD';
  Globals.selectedTab = 0;
});

/**
 * The service's own lines in its own order, oldest first, while the page draws them the other way
 * round. The value changes once a removal or confirmation is carried out, so tests that need the
 * earlier state keep a copy beforehand.
 */
const cart = () => fake().control.state().buyer(101).cart;
const requestsTo = (path: string) => fake().control.requests().filter((r) => r.path === path);
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);
/**
 * Uses `queryAll`, so a page without lines gives an empty array instead of throwing; `openCart`
 * can therefore poll it while the list is still loading.
 */
const lines = () => screen.queryAllByTestId('cart-line');
/**
 * Looks the line up anew by its certificate text, since a pick or reload may have redrawn it. The
 * `!` only quiets the compiler: a certificate that is not on screen gives `undefined`, and the
 * next use of it fails.
 */
const lineOf = (certificateNo: string) => lines().find((l) => within(l).queryByText(certificateNo) !== null)!;
/**
 * Goes through the lines in drawn order and names each by the first of `certs` found in it, so the
 * result shows the order on screen. A line holding none of them gives `undefined` and makes the
 * comparison fail.
 */
const shownCertificates = (certs: string[]) => lines().map((l) => certs.find((c) => within(l).queryByText(c) !== null));
/**
 * Price per carat, total and discount, in that order. Reading `props.children` works because the
 * page gives each of these texts a single string; a text put together from several parts would
 * come back as an array.
 */
const figures = () => ['cart-per-carat', 'cart-total', 'cart-discount'].map((id) => screen.getByTestId(id).props.children);

/**
 * The default count is taken from the service's cart when the call is made. A test with a scripted
 * list has to pass its own count, because the lines drawn then come from the script and not from
 * that cart.
 */
async function openCart(from: CartFrom = 'BACK', count = cart().length): Promise<void> {
  renderPages('CAddToCartPage', { from });
  await waitFor(() => expect(lines()).toHaveLength(count), ANSWERED);
}

/** A cart line as the service sends it, with what a test needs. */
function line(certificate_no: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults are chosen for easy sums: 650 for 1.00 carat against a rap rate of 1000 is 650 /
  // 1000 - 1, or -35.00%. `extra` is spread last, so it can replace any of them, even with null.
  return { sku: 1, diamond_type: 'W', shape: 'Round', carat: '1.00', lab: 'GIA', certificate_no, net_price: '650', raprate: '1000', rate: '650', discount_main: '-35', return_price: 0, ...extra };
}
const scriptCart = (...data: Record<string, unknown>[]) => fake().control.script('api_customer_cart_list', { json: { success: true, data } });

// Having picked nothing, the page still shows the panel, with all three figures at zero. The
// request carries the stored token unchanged, and its body is exactly `=` rather than empty.
test('the lines come newest first, asked for with the no-parameter form', async () => {
  const certs = cart().map((l) => l.certificateNo);
  await openCart();
  expect(shownCertificates(certs)).toEqual([...certs].reverse());
  const [sent] = requestsTo('api_customer_cart_list');
  expect(sent.rawBody).toBe('=');
  expect(sent.headers.authorization).toBe(`Bearer ${fake().control.tokenFor(BUYER)}`);
  expect(figures()).toEqual(['$0.00', '$0.00', '0.00%']);
});

// Both answers have `success: false` and leave the page without lines; only the message decides
// whether a toast appears. The comparison is with the exact text, so any other refusal is shown as
// an error.
test.each([
  ['"Record Not Found" is the empty cart', { success: false, message: 'Record Not Found' }, []],
  ['another refusal says so', { success: false, message: 'Cart is locked.' }, ['error: Cart is locked.']],
])('%s: the no-data picture, no totals', async (_what, json, said) => {
  fake().control.script('api_customer_cart_list', { json });
  renderPages('CAddToCartPage', { from: 'BACK' });
  await screen.findByTestId('no-data', {}, ANSWERED);
  expect(screen.queryByTestId('cart-totals')).toBeNull();
  expect(messages()).toEqual(said);
});

test('a long press picks a line, then taps pick and drop; the totals follow the picked lines', async () => {
  scriptCart(line('A'), line('B', { net_price: '300', carat: '0.50', raprate: '800' }));
  await openCart('BACK', 2);
  // A plain tap while nothing is picked must do nothing; only the long press below starts a
  // selection.
  fireEvent.press(lineOf('A'));
  expect(lineOf('A').props.accessibilityState).toMatchObject({ selected: false });
  fireEvent(lineOf('A'), 'longPress');
  expect(figures()).toEqual(['$650.00', '$650.00', '-35.00%']);
  fireEvent.press(lineOf('B'));
  // Total 650 + 300 = 950 over 1.00 + 0.50 carats gives 633.33 per carat. The rap value is 1.00 ×
  // 1000 + 0.50 × 800 = 1400, and 950 / 1400 - 1 is -32.14%. The discount is thus weighted by
  // carat, not an average of the lines' own discounts.
  expect(figures()).toEqual(['$633.33', '$950.00', '-32.14%']);
  expect([lineOf('A'), lineOf('B')].map((l) => l.props.accessibilityState.selected)).toEqual([true, true]);
  fireEvent.press(lineOf('A'));
  fireEvent.press(lineOf('B'));
  expect(figures()).toEqual(['$0.00', '$0.00', '0.00%']);
  // Nothing is picked any more: the next pick needs a long press again.
  fireEvent.press(lineOf('A'));
  expect(figures()).toEqual(['$0.00', '$0.00', '0.00%']);
});

test.each([
  ['"null"', 'null'],
  ['JSON null', null],
  ['empty', ''],
  ['0', '0'],
])('a line whose rap rate is %s counts on neither side of the discount', async (_what, raprate) => {
  scriptCart(line('A'), line('B', { net_price: '300', carat: '0.50', raprate }));
  await openCart('BACK', 2);
  fireEvent(lineOf('A'), 'longPress');
  fireEvent.press(lineOf('B'));
  // B still counts in the total and the price per carat, 950 over 1.50 carats. The discount leaves
  // out both its price and its rap value, so it stays at A's 650 against 1000. Leaving out only
  // the rap value would set 950 against 1000 and show -5.00%.
  expect(figures()).toEqual(['$633.33', '$950.00', '-35.00%']);
  fireEvent.press(lineOf('A'));
  // With only B picked there is no rap value to divide by, and the discount has to read 0.00%
  // instead of a division by zero. The price per carat is 300 / 0.50 = 600.
  expect(figures()).toEqual(['$600.00', '$300.00', '0.00%']);
});

test('forty-digit figures: the lines and the panel in full digits, none in exponent form', async () => {
  // 10^39, a one and 39 zeros. JavaScript prints a number of this size in exponent form, even
  // through `toFixed`, so an amount formatted as a plain number would fail here.
  const huge = '1' + '0'.repeat(39);
  scriptCart(
    line('A', { net_price: huge, rate: huge, discount_main: huge, return_price: huge }),
    line('B', { net_price: huge, carat: huge, raprate: huge }),
  );
  await openCart('BACK', 2);
  fireEvent(lineOf('A'), 'longPress');
  fireEvent.press(lineOf('B'));
  // 2·10^39 over 10^39 + 1 carats; against a rap value of 10^78 the price is next to nothing.
  expect(figures()).toEqual(['$2.00', `$2${'0'.repeat(39)}.00`, '-100.00%']);
  // The net price and the return policy; the price per carat on the SKU line.
  expect(within(lineOf('A')).getAllByText(`$${huge}.00`)).toHaveLength(2);
  expect(within(lineOf('A')).getByText(`$/CT $${huge}.00`)).toBeTruthy();
  expect(shownText()).toContain(`${huge}.00`);
  expect(shownText()).not.toMatch(EXPONENT_FORM);
});

test('Check out with nothing picked warns and sends nothing', async () => {
  await openCart();
  fireEvent.press(screen.getByTestId('cart-check-out'));
  expect(messages()).toEqual([`warning: ${SELECT_FIRST}`]);
  expect(requestsTo('api_confirm_diamond')).toHaveLength(0);
});

test('Check out sends the picked lines in the order picked, once however often it is tapped; the cart then reloads', async () => {
  // The service's cart is oldest first, so these two names follow its order. The test picks the
  // older line first although the page draws it last, which lets the order picked be told apart
  // from the order drawn.
  const [older, newer] = cart().map((l) => l.certificateNo);
  const ordersBefore = fake().control.state().buyer(101).orders.length;
  await openCart();
  fireEvent(lineOf(older), 'longPress');
  fireEvent.press(lineOf(newer));
  // The delay keeps the first confirmation unanswered while the second tap arrives, and `times: 1`
  // limits the script to a single answer.
  fake().control.script('api_confirm_diamond', { json: { success: true, message: 'Diamond confirmed successfully.' }, delayMs: 200, times: 1 });
  fireEvent.press(screen.getByTestId('cart-check-out'));
  fireEvent.press(screen.getByTestId('cart-check-out'));
  await waitFor(() => expect(messages()).toEqual(['success: Diamond confirmed successfully.']), ANSWERED);
  const sent = requestsTo('api_confirm_diamond');
  expect(sent).toHaveLength(1);
  const data = JSON.parse(sent[0].form.find(([k]) => k === 'data')![1]);
  expect(data.map((o: { certi: string }) => o.certi)).toEqual([older, newer]);
  // The order data travels as compact JSON: no blank or line break may appear in the form value.
  expect(sent[0].form[0][1]).not.toMatch(/\s/);
  // The first list request came from opening the page; the second is the reload after success.
  await waitFor(() => expect(requestsTo('api_customer_cart_list')).toHaveLength(2), ANSWERED);
  expect(figures()).toEqual(['$0.00', '$0.00', '0.00%']);
  expect(lines().every((l) => l.props.accessibilityState.selected === false)).toBe(true);
  // The scripted answer stood in for the service; the real one moves the lines into the orders.
  expect(fake().control.state().buyer(101).orders).toHaveLength(ordersBefore);
});

// No script here, so the fake service really moves the lines. Both lines of the cart are picked,
// which is why the reload ends in the no-data picture; the last two orders then follow the order
// of picking.
test('a confirmation the service carries out empties the cart into the orders', async () => {
  const certs = cart().map((l) => l.certificateNo);
  await openCart();
  fireEvent(lineOf(certs[0]), 'longPress');
  fireEvent.press(lineOf(certs[1]));
  fireEvent.press(screen.getByTestId('cart-check-out'));
  await screen.findByTestId('no-data', {}, ANSWERED);
  expect(messages()).toEqual(['success: Diamond confirmed successfully.']);
  expect(fake().control.state().buyer(101).orders.slice(-2).map((o) => [o.certificateNo, o.status])).toEqual(certs.map((c) => [c, 'PENDING']));
});

test('a refused confirmation warns and keeps the pick', async () => {
  scriptCart(line('A'));
  fake().control.script('api_confirm_diamond', { json: { success: false, message: 'Diamond is on hold.' } });
  await openCart('BACK', 1);
  fireEvent(lineOf('A'), 'longPress');
  fireEvent.press(screen.getByTestId('cart-check-out'));
  await waitFor(() => expect(messages()).toEqual(['warning: Diamond is on hold.']), ANSWERED);
  // The pick survives a refusal, so the buyer can tap "Check out" again without choosing the
  // stones anew.
  expect(figures()).toEqual(['$650.00', '$650.00', '-35.00%']);
});

test('removing a picked line: the success message, the totals back to 0, the line gone', async () => {
  const [older, newer] = cart().map((l) => l.certificateNo);
  await openCart();
  fireEvent(lineOf(newer), 'longPress');
  fireEvent.press(within(lineOf(newer)).getByTestId('cart-remove'));
  // The page does not take the row out itself; it disappears when the reloaded list arrives. Both
  // waits are therefore needed before the count of lines and the figures mean anything.
  await waitFor(() => expect(requestsTo('api_customer_cart_list')).toHaveLength(2), ANSWERED);
  await waitFor(() => expect(lines()).toHaveLength(1), ANSWERED);
  expect(messages()).toEqual(['success: Diamond removed from cart successfully.']);
  expect(requestsTo('api_customer_remove_cart')[0].form).toEqual([['certi', newer]]);
  expect(shownCertificates([older])).toEqual([older]);
  expect(figures()).toEqual(['$0.00', '$0.00', '0.00%']);
});

test.each([
  ['the removal', 'cart-remove'],
  ['Check out', 'cart-check-out'],
])('%s pressed twice before the page redraws sends once', async (_what, button) => {
  const path = button === 'cart-remove' ? 'api_customer_remove_cart' : 'api_confirm_diamond';
  await openCart();
  fireEvent(lines()[0], 'longPress');
  const target = button === 'cart-remove' ? within(lines()[0]).getByTestId(button) : screen.getByTestId(button);
  // Both presses run inside one `act`, so they reach the same handlers before React has redrawn
  // anything. A lock that only takes effect with the next render would let the second request
  // through.
  await act(async () => {
    fireEvent.press(target);
    fireEvent.press(target);
  });
  await waitFor(() => expect(requestsTo('api_customer_cart_list')).toHaveLength(2), ANSWERED);
  expect(requestsTo(path)).toHaveLength(1);
});

const NOT_JSON = { body: '<html>busy</html>', contentType: 'text/html' };
test.each([
  ['the list', 'a body that is not JSON', 'api_customer_cart_list', NOT_JSON],
  ['the list', 'a line its record refuses', 'api_customer_cart_list', { json: { success: true, data: [{ certificate_no: 7 }] } }],
  ['the removal', 'a body that is not JSON', 'api_customer_remove_cart', NOT_JSON],
  ['the removal', 'a "success" that is no boolean', 'api_customer_remove_cart', { json: { success: 'yes', message: 'Removed.' } }],
  ['Check out', 'a body that is not JSON', 'api_confirm_diamond', NOT_JSON],
  ['Check out', 'JSON that is no object', 'api_confirm_diamond', { json: ['success'] }],
])('%s answered with %s: no message, the loading flag down, nothing else changes', async (what, _answer, path, answer) => {
  // Counted before anything is sent, to compare with the lines left afterwards. For the list cases
  // the script has to come before the page opens; for the two actions the page must first load its
  // real list.
  const count = cart().length;
  if (path !== 'api_customer_cart_list') await openCart();
  fake().control.script(path, answer);
  if (path === 'api_customer_cart_list') renderPages('CAddToCartPage', { from: 'BACK' });
  else {
    fireEvent(lines()[0], 'longPress');
    fireEvent.press(path === 'api_confirm_diamond' ? screen.getByTestId('cart-check-out') : within(lines()[0]).getByTestId('cart-remove'));
  }
  // The request has to be seen first: before it starts there is no overlay either, and the next
  // wait would pass at once without proving that the flag came down again.
  await waitFor(() => expect(requestsTo(path).length).toBeGreaterThan(0), ANSWERED);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), ANSWERED);
  await settle();
  expect(messages()).toEqual([]);
  // One list request means the unreadable answer was not taken for a success, which would have
  // reloaded the cart.
  expect(requestsTo('api_customer_cart_list')).toHaveLength(1);
  // A list that could not be read leaves the (still empty) cart as it was, and is no empty cart either.
  expect(lines()).toHaveLength(what === 'the list' ? 0 : count);
  if (what !== 'the list') expect(figures()).not.toEqual(['$0.00', '$0.00', '0.00%']);
});

test('a refused removal is a warning and changes nothing', async () => {
  fake().control.script('api_customer_remove_cart', { json: { success: false, message: 'Not yours.' } });
  await openCart();
  fireEvent.press(within(lines()[0]).getByTestId('cart-remove'));
  await waitFor(() => expect(messages()).toEqual(['warning: Not yours.']), ANSWERED);
  expect(lines()).toHaveLength(cart().length);
  expect(requestsTo('api_customer_cart_list')).toHaveLength(1);
});

test.each<[string, boolean, string | null | undefined]>([
  ['no video key', false, undefined],
  ['JSON null', false, null],
  ['the text "null"', false, 'null'],
  ['a blank text', false, ' '],
  ['an address', true, 'https://media.example/v/1.html'],
])('a line with %s as its video: play button %p', async (_what, shown, video) => {
  // `undefined` stands for a missing key, so that row sends a line without `video` at all, which
  // is a different case from sending null.
  scriptCart(line('A', video === undefined ? {} : { video }));
  await openCart('BACK', 1);
  expect(within(lineOf('A')).queryByTestId('stone-row-video') !== null).toBe(shown);
  if (!shown) return;
  fireEvent.press(within(lineOf('A')).getByTestId('stone-row-video'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PreviewDiamondPage'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'Video', url: video, shape: 'Round' });
});

test('prices: the return policy only when it is not 0.00, the converted price only outside USD, the discount corner', async () => {
  Globals.selectedCurrencyName = 'EUR';
  Globals.selectedCurrencyRate = '0.5';
  Globals.selectedCurrencySymbol = '€';
  // A checks the shown return price and the `00.00%` corner used for an empty discount. B checks
  // that 0.001, which rounds to 0.00, hides the return policy, and that a null SKU leaves a bare
  // label. At the rate of 0.5, B's 650 becomes €325.00.
  scriptCart(line('A', { return_price: '19.50', discount_main: '' }), line('B', { return_price: '0.001', sku: null }));
  await openCart('BACK', 2);
  expect(within(lineOf('A')).getByText('$19.50')).toBeTruthy();
  expect(within(lineOf('A')).getByText('00.00%')).toBeTruthy();
  expect(within(lineOf('B')).queryByText(/Return policy/)).toBeNull();
  expect(within(lineOf('B')).getByText('-35.00%')).toBeTruthy();
  expect(within(lineOf('B')).getByText('SKU: ')).toBeTruthy();
  expect(within(lineOf('B')).getAllByText('€325.00')).toHaveLength(1);
  Globals.selectedCurrencyName = 'USD';
});

test('the eye opens the stone as seen from the cart', async () => {
  scriptCart(line('A', { diamond_type: 'L' }));
  await openCart('BACK', 1);
  fireEvent.press(within(lineOf('A')).getByTestId('cart-eye'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CDiamondDetailPage'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ certificateNo: 'A', diamondType: 'L', from: 'ADD_TO_CART' });
});

test.each<[CartFrom, string[], number]>([
  ['HOME', ['CAddToCartPage', 'CDashboardPage'], 0],
  ['ORDER', ['CAddToCartPage', 'CDashboardPage'], 2],
])('Back with %s opens a fresh shell over the cart', async (from, stack, tab) => {
  // Starts on a tab that neither case expects, so that 0 for HOME and 2 for ORDER can only come
  // from the Back handling.
  Globals.selectedTab = 3;
  await openCart(from);
  act(() => BackKey.press());
  await waitFor(() => expect(Nav.stackNames()).toEqual(stack));
  expect(Globals.selectedTab).toBe(tab);
});

test('Back with BACK pops the cart', async () => {
  renderPages('CNotificationPage');
  act(() => Nav.push({ name: 'CAddToCartPage', params: { from: 'BACK' } }));
  await waitFor(() => expect(lines()).toHaveLength(cart().length), ANSWERED);
  act(() => BackKey.press());
  await waitFor(() => expect(Nav.stackNames()).toEqual(['CNotificationPage']));
});

test('a 401 ends the session', async () => {
  // Takes back the token that `beforeEach` has just stored, so the page's first request is already
  // refused and the stack is left with the login page alone.
  fake().control.revokeAll();
  renderPages('CAddToCartPage', { from: 'HOME' });
  await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']), ANSWERED);
});
