/*
 * Drives the cart page against a fake service and checks what is drawn, which requests went out,
 * which messages appeared and where navigation ended. Tests either use the cart the fake holds for
 * the buyer or script the cart answer to get exact prices and odd field values. The stored token,
 * the fake's state and the global currency and tab are shared with the page, so each test must set
 * them before the page is rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fakeServicePerFile } from '../../../test/fakeService';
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
/**
 * Waits that depend on a service answer get more time than the library's default of one second.
 */
const ANSWERED = { timeout: 5000 };

// The icon components load their font on first use and draw again once it is there; loading both
// fonts up front keeps that late update out of the tests.
beforeAll(async () => {
  await Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
});
afterEach(() => settle());
// Tests below switch the currency name and the tab, which live in module-wide state, so both go
// back to a known value before each test.
beforeEach(async () => {
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(BUYER)}`);
  Globals.selectedCurrencyName = 'USD';
  Globals.selectedTab = 0;
});

/**
 * Reads the fake's state at the moment of the call, so the result shrinks after a removal or a
 * check out. Tests that need the original certificate numbers take them before acting.
 */
const cart = () => fake().control.state().buyer(101).cart;
const requestsTo = (path: string) => fake().control.requests().filter((r) => r.path === path);
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);
const lines = () => screen.queryAllByTestId('cart-line');
/**
 * Looks the line up again on each call, so props are read from the latest render. A string query
 * matches the whole text, which is why certificates as short as 'A' and 'B' do not hit other
 * labels.
 */
const lineOf = (certificateNo: string) => lines().find((l) => within(l).queryByText(certificateNo) !== null)!;
/**
 * Gives the certificate found in each drawn line, top to bottom. A line holding none of the given
 * certificates yields undefined, so an unexpected line makes the comparison fail.
 */
const shownCertificates = (certs: string[]) => lines().map((l) => certs.find((c) => within(l).queryByText(c) !== null));
const figures = () => ['cart-per-carat', 'cart-total', 'cart-discount'].map((id) => screen.getByTestId(id).props.children);

/**
 * The default count comes from the fake's own cart, so a test that scripts the cart must pass its
 * own. A count of 0 would be met before the answer arrives; empty carts therefore wait for the
 * no-data picture instead.
 */
async function openCart(from: CartFrom = 'BACK', count = cart().length): Promise<void> {
  renderPages('CAddToCartPage', { from });
  await waitFor(() => expect(lines()).toHaveLength(count), ANSWERED);
}

/** A cart line as the service sends it, with what a test needs. */
function line(certificate_no: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults agree with each other: 650 against 1000 is 35% below. The extra fields are spread
  // last, so they replace defaults of the same name.
  return { sku: 1, diamond_type: 'W', shape: 'Round', carat: '1.00', lab: 'GIA', certificate_no, net_price: '650', raprate: '1000', rate: '650', discount_main: '-35', return_price: 0, ...extra };
}
const scriptCart = (...data: Record<string, unknown>[]) => fake().control.script('api_customer_cart_list', { json: { success: true, data } });

test('the lines come newest first, asked for with the no-parameter form', async () => {
  const certs = cart().map((l) => l.certificateNo);
  await openCart();
  expect(shownCertificates(certs)).toEqual([...certs].reverse());
  const [sent] = requestsTo('api_customer_cart_list');
  // A lone equals sign is the form encoding of one field with an empty name and an empty value.
  expect(sent.rawBody).toBe('=');
  expect(sent.headers.authorization).toBe(`Bearer ${fake().control.tokenFor(BUYER)}`);
  expect(figures()).toEqual(['$0.00', '$0.00', '0.00%']);
});

// Both refusals draw the same empty page; only the message tells them apart.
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
  // A plain tap while nothing is picked must leave the line unselected; only the long press starts
  // picking.
  fireEvent.press(lineOf('A'));
  expect(lineOf('A').props.accessibilityState).toMatchObject({ selected: false });
  fireEvent(lineOf('A'), 'longPress');
  expect(figures()).toEqual(['$650.00', '$650.00', '-35.00%']);
  fireEvent.press(lineOf('B'));
  // Total 650 + 300 = 950 over 1.50 carats gives 633.33 per carat. The list value is 1000 × 1.00 +
  // 800 × 0.50 = 1400, and 950 / 1400 is 32.14% below it. The discount is thus weighted by value:
  // averaging the lines' own -35% and -25% would give -30%.
  expect(figures()).toEqual(['$633.33', '$950.00', '-32.14%']);
  expect([lineOf('A'), lineOf('B')].map((l) => l.props.accessibilityState.selected)).toEqual([true, true]);
  fireEvent.press(lineOf('A'));
  fireEvent.press(lineOf('B'));
  expect(figures()).toEqual(['$0.00', '$0.00', '0.00%']);
  // Nothing is picked any more: the next pick needs a long press again.
  fireEvent.press(lineOf('A'));
  expect(figures()).toEqual(['$0.00', '$0.00', '0.00%']);
});

test('Check out with nothing picked warns and sends nothing', async () => {
  await openCart();
  fireEvent.press(screen.getByTestId('cart-check-out'));
  expect(messages()).toEqual([`warning: ${SELECT_FIRST}`]);
  expect(requestsTo('api_confirm_diamond')).toHaveLength(0);
});

test('Check out sends the picked lines in the order picked, once however often it is tapped; the cart then reloads', async () => {
  const [older, newer] = cart().map((l) => l.certificateNo);
  const ordersBefore = fake().control.state().buyer(101).orders.length;
  await openCart();
  // The older line is drawn below the newer one but picked first, so the expected order can come
  // only from the picking, not from the list.
  fireEvent(lineOf(older), 'longPress');
  fireEvent.press(lineOf(newer));
  // The delay keeps the first request unanswered while the second tap arrives, which is the case
  // the single-request check is about.
  fake().control.script('api_confirm_diamond', { json: { success: true, message: 'Diamond confirmed successfully.' }, delayMs: 200, times: 1 });
  fireEvent.press(screen.getByTestId('cart-check-out'));
  fireEvent.press(screen.getByTestId('cart-check-out'));
  await waitFor(() => expect(messages()).toEqual(['success: Diamond confirmed successfully.']), ANSWERED);
  const sent = requestsTo('api_confirm_diamond');
  expect(sent).toHaveLength(1);
  const data = JSON.parse(sent[0].form.find(([k]) => k === 'data')![1]);
  expect(data.map((o: { certi: string }) => o.certi)).toEqual([older, newer]);
  expect(sent[0].form[0][1]).not.toMatch(/\s/);
  // The second list request is the reload after the confirmation; the first was made when the page
  // opened.
  await waitFor(() => expect(requestsTo('api_customer_cart_list')).toHaveLength(2), ANSWERED);
  expect(figures()).toEqual(['$0.00', '$0.00', '0.00%']);
  expect(lines().every((l) => l.props.accessibilityState.selected === false)).toBe(true);
  // The scripted answer stood in for the service; the real one moves the lines into the orders.
  expect(fake().control.state().buyer(101).orders).toHaveLength(ordersBefore);
});

test('a confirmation the service carries out empties the cart into the orders', async () => {
  const certs = cart().map((l) => l.certificateNo);
  await openCart();
  fireEvent(lineOf(certs[0]), 'longPress');
  fireEvent.press(lineOf(certs[1]));
  fireEvent.press(screen.getByTestId('cart-check-out'));
  await screen.findByTestId('no-data', {}, ANSWERED);
  expect(messages()).toEqual(['success: Diamond confirmed successfully.']);
  // Both cart lines were picked, so the last two orders must be exactly those lines, in the order
  // picked.
  expect(fake().control.state().buyer(101).orders.slice(-2).map((o) => [o.certificateNo, o.status])).toEqual(certs.map((c) => [c, 'PENDING']));
});

test('a refused confirmation warns and keeps the pick', async () => {
  scriptCart(line('A'));
  fake().control.script('api_confirm_diamond', { json: { success: false, message: 'Diamond is on hold.' } });
  await openCart('BACK', 1);
  fireEvent(lineOf('A'), 'longPress');
  fireEvent.press(screen.getByTestId('cart-check-out'));
  await waitFor(() => expect(messages()).toEqual(['warning: Diamond is on hold.']), ANSWERED);
  // The totals still show the picked line, so the buyer can try again without picking anew.
  expect(figures()).toEqual(['$650.00', '$650.00', '-35.00%']);
});

test('removing a picked line: the success message, the totals back to 0, the line gone', async () => {
  const [older, newer] = cart().map((l) => l.certificateNo);
  await openCart();
  fireEvent(lineOf(newer), 'longPress');
  fireEvent.press(within(lineOf(newer)).getByTestId('cart-remove'));
  await waitFor(() => expect(requestsTo('api_customer_cart_list')).toHaveLength(2), ANSWERED);
  // The reload request is counted before its answer is drawn, so the shorter list needs a wait of
  // its own.
  await waitFor(() => expect(lines()).toHaveLength(1), ANSWERED);
  expect(messages()).toEqual(['success: Diamond removed from cart successfully.']);
  expect(requestsTo('api_customer_remove_cart')[0].form).toEqual([['certi', newer]]);
  expect(shownCertificates([older])).toEqual([older]);
  expect(figures()).toEqual(['$0.00', '$0.00', '0.00%']);
});

test('a refused removal is a warning and changes nothing', async () => {
  fake().control.script('api_customer_remove_cart', { json: { success: false, message: 'Not yours.' } });
  await openCart();
  fireEvent.press(within(lines()[0]).getByTestId('cart-remove'));
  await waitFor(() => expect(messages()).toEqual(['warning: Not yours.']), ANSWERED);
  expect(lines()).toHaveLength(cart().length);
  // Still the one request from opening the page: a refusal triggers no reload.
  expect(requestsTo('api_customer_cart_list')).toHaveLength(1);
});

test.each<[string, boolean, string | null | undefined]>([
  ['no video key', false, undefined],
  ['JSON null', false, null],
  ['the text "null"', false, 'null'],
  ['a blank text', false, ' '],
  ['an address', true, 'https://media.example/v/1.html'],
])('a line with %s as its video: play button %p', async (_what, shown, video) => {
  // For undefined the key is left out of the line altogether, which keeps that case distinct from
  // an explicit JSON null.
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
  // A return price of 0.001 shows as 0.00 at two decimals, so line B has no return policy text,
  // while 19.50 on line A does. A blank discount falls back to '00.00%'.
  scriptCart(line('A', { return_price: '19.50', discount_main: '' }), line('B', { return_price: '0.001', sku: null }));
  await openCart('BACK', 2);
  expect(within(lineOf('A')).getByText('$19.50')).toBeTruthy();
  expect(within(lineOf('A')).getByText('00.00%')).toBeTruthy();
  expect(within(lineOf('B')).queryByText(/Return policy/)).toBeNull();
  expect(within(lineOf('B')).getByText('-35.00%')).toBeTruthy();
  expect(within(lineOf('B')).getByText('SKU: null')).toBeTruthy();
  // 650 at the rate of 0.5 is 325.00, shown once in the line with the selected currency's symbol.
  expect(within(lineOf('B')).getAllByText('€325.00')).toHaveLength(1);
  Globals.selectedCurrencyName = 'USD';
});

test('the eye opens the stone as seen from the cart', async () => {
  // Type 'L' differs from the helper's default 'W', so the route parameter must come from the line
  // itself.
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
  // Tab 3 is neither expected result, so the final check passes only if Back sets the tab.
  Globals.selectedTab = 3;
  await openCart(from);
  // The key press comes from outside the testing library's own events, so act is needed to apply
  // the resulting updates.
  act(() => BackKey.press());
  await waitFor(() => expect(Nav.stackNames()).toEqual(stack));
  expect(Globals.selectedTab).toBe(tab);
});

test('Back with BACK pops the cart', async () => {
  // Another page has to lie beneath the cart here, since popping needs something to return to.
  renderPages('CNotificationPage');
  act(() => Nav.push({ name: 'CAddToCartPage', params: { from: 'BACK' } }));
  await waitFor(() => expect(lines()).toHaveLength(cart().length), ANSWERED);
  act(() => BackKey.press());
  await waitFor(() => expect(Nav.stackNames()).toEqual(['CNotificationPage']));
});

test('a 401 ends the session', async () => {
  // Revoking comes after the token was stored, so the page sends a token the service no longer
  // accepts. The login page must then be alone on the stack, leaving no cart to go back to.
  fake().control.revokeAll();
  renderPages('CAddToCartPage', { from: 'HOME' });
  await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']), ANSWERED);
});
