/*
 * Runs the supplier's orders page against a fake service and checks its rows, its video button and
 * its empty state. Each test signs in through the stored token, may script one answer, then opens
 * the page and waits for the request to finish. Expected values such as the approved certificate
 * are taken from the fake's own state rather than written into the tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Nav, navigationRef } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderTabPage, TAB_ROUTE } from '../../../test/renderPages';
import { settle } from '../../../test/settle';
import { SOrderPage } from './SOrderPage';

const SUPPLIER = 'supplier@carvella.test';
const ORDERS = 'api_orders';
const fake = fakeServicePerFile();
const ANSWERED = { timeout: 5000 };

afterEach(() => settle());
// The token has to be stored before the page is rendered, because the page's first request is made
// with it.
beforeEach(async () => {
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
});

/**
 * These helpers are functions so that each call sees the requests, toasts and holds of that
 * moment, not those from when the file was loaded.
 */
const sent = () => fake().control.requests().filter((r) => r.path === ORDERS);
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);
const supplierHolds = () => fake().control.state().holds.filter((h) => h.supplierId === 201);

/**
 * The order of the two waits matters. The loading overlay is also absent before any request
 * starts, so the request must be seen first; only then does a missing overlay mean that the answer
 * has been handled.
 */
async function openOrders(): Promise<void> {
  renderTabPage(SOrderPage);
  await waitFor(() => expect(sent()).toHaveLength(1), ANSWERED);
  await waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0), ANSWERED);
}

test('the supplier\'s ordered stones without answer lines, asked for with the no-parameter form; a play button only with a video', async () => {
  await openOrders();
  const rows = await screen.findAllByTestId('supplier-order-row', {}, ANSWERED);
  expect(sent()[0].rawBody).toBe('=');
  const approved = supplierHolds().find((h) => h.status === 'APPROVED')!.certificateNo;
  expect(rows.some((r) => within(r).queryByText(approved) !== null)).toBe(true);
  expect(screen.queryAllByTestId('hold-approve')).toHaveLength(0);
  expect(screen.queryAllByTestId('hold-status')).toHaveLength(0);
  // The two bounds below need at least one row with a video and at least one without, so a button
  // shown on every row or on none fails the test.
  const withVideo = rows.filter((r) => within(r).queryByTestId('stone-row-video') !== null).length;
  expect(withVideo).toBeGreaterThan(0);
  expect(withVideo).toBeLessThan(rows.length);
  expect(messages()).toEqual([]);
});

test('a row\'s play button opens the video preview', async () => {
  await openOrders();
  await screen.findAllByTestId('supplier-order-row', {}, ANSWERED);
  const withVideo = screen.getAllByTestId('supplier-order-row').find((r) => within(r).queryByTestId('stone-row-video') !== null)!;
  fireEvent.press(within(withVideo).getByTestId('stone-row-video'));
  await waitFor(() => expect(Nav.stackNames()).toEqual([TAB_ROUTE, 'PreviewDiamondPage']), ANSWERED);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'Video', url: expect.stringMatching(/^https?:/), shape: expect.any(String) });
});

// Each case gives a name, the scripted answer and the exact toasts expected. The refusal carries
// an entry under "data", so its missing rows cannot be put down to an empty list.
test.each<[string, { status?: number; json: unknown }, string[]]>([
  ['a refusal ("success" false) empties the list without a word', { json: { success: false, message: 'No orders.', data: [{ id: '1' }] } }, []],
  ['a success without "data"', { json: { success: true } }, []],
  ['status 500 says so', { status: 500, json: {} }, ['error: Something went wrong..']],
])('%s: the no-data picture', async (_what, answer, shown) => {
  // The answer must be scripted before the page opens, since opening already sends the request.
  fake().control.script(ORDERS, answer);
  await openOrders();
  await screen.findByTestId('no-data', {}, ANSWERED);
  expect(screen.queryAllByTestId('supplier-order-row')).toHaveLength(0);
  expect(messages()).toEqual(shown);
});
