/*
 * Drives the supplier pages through the app's own navigator against a fake service over HTTP, and
 * checks what they draw, which messages they show and which requests they send. Most tests script
 * an answer for one path, open a page from the `PAGES` table, wait for its request and for the
 * loading overlay to go, then look at rows, messages and the request log. The script has to be in
 * place before the page opens, because a page sends its request as soon as it is shown.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SharedPref } from '../common/preferences/shared_pref';
import { Globals } from '../common/utils/globals';
import { Nav } from '../common/utils/navigation';
import { openToasts } from '../common/utils/toast';
import { SupplierTab } from '../common/utils/tabs';
import type { ScriptedAnswer } from '../../devserver/server';
import { fakeServicePerFile } from '../../test/fakeService';
import { renderPages } from '../../test/renderPages';
import { settle } from '../../test/settle';

// FlashList measures its views natively; here every view gets a fixed size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The real module is spread first, so only the three measuring functions change. With a 600 high
  // list and 150 high items, four rows fit, more than any scripted list here holds.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => () => ({ x: 0, y: 0, width: 360, height });
  return { ...actual, measureParentSize: box(600), measureFirstChildLayout: box(600), measureItemLayout: box(150) };
});

const SUPPLIER = 'supplier@carvella.test';
/**
 * This call registers hooks that start the service and, before each test, reset it and clear the
 * preferences. It must stay above the `beforeEach` below, or that clearing would wipe the token
 * just stored. The service can only be read through `fake()` inside hooks and tests, since it
 * throws before it has started.
 */
const fake = fakeServicePerFile();
const ANSWERED = { timeout: 5000 };

afterEach(() => settle());
beforeEach(async () => {
  // The selected tab is shared state that `shellOn` changes, so it is put back for each test.
  Globals.selectedTab = SupplierTab.Home;
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
});

/**
 * The path must match exactly. The counts taken from this list rely on the service being reset
 * before each test.
 */
const sent = (path: string) => fake().control.requests().filter((r) => r.path === path);
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);
/**
 * This also passes when the overlay has not appeared yet, so callers first wait for the request to
 * be sent.
 */
const idle = () => waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0), ANSWERED);

/** A supplier page as the app opens it, with the one request it sends first. */
interface SupplierPage {
  path: string;
  open: () => void;
}

/**
 * Returns a function so that the tab is set when a test opens the page, after `beforeEach` has set
 * Home, and not while the table is built.
 */
const shellOn = (tab: number) => () => {
  Globals.selectedTab = tab;
  renderPages('SDashboardPage');
};

/**
 * The keys double as test names and as the lookup names in the tables below, so renaming one means
 * changing those too.
 */
const PAGES: Record<string, SupplierPage> = {
  home: { path: 'api_supplier_dashboard', open: shellOn(SupplierTab.Home) },
  'upload history': { path: 'api_supplier_upload_history', open: () => renderPages('SUploadHistoryPage') },
  search: { path: 'api_supplier_search_parameters', open: shellOn(SupplierTab.Search) },
  results: { path: 'api_search_dimond', open: () => renderPages('SSearchResultPage') },
  holds: { path: 'api_hold_diamond_list', open: () => renderPages('SHoldListPage') },
  orders: { path: 'api_orders', open: shellOn(SupplierTab.Orders) },
};

async function openPage(page: SupplierPage): Promise<void> {
  page.open();
  await waitFor(() => expect(sent(page.path)).toHaveLength(1), ANSWERED);
  await idle();
}

test.each(Object.keys(PAGES))('a 401 on the %s page ends the session', async (name) => {
  const page = PAGES[name];
  fake().control.script(page.path, { status: 401, json: { success: false, message: 'Unauthenticated.' } });
  page.open();
  // The whole stack is compared, so a supplier page left underneath the login page would fail the
  // test.
  await waitFor(() => expect(Nav.stackNames()).toEqual(['LoginPage']), ANSWERED);
  expect(sent(page.path)).toHaveLength(1);
});

/**
 * The status is 200, so it is the body that makes this answer unusable, not an HTTP error.
 */
const NOT_JSON: ScriptedAnswer = { status: 200, body: '<html><body>Service Unavailable</body></html>', contentType: 'text/html' };
// "success" is true, false or absent; a text there is an answer of another shape.
const REFUSED_SHAPE: ScriptedAnswer = { status: 200, json: { success: 'yes', message: 'ok', data: [] } };

/** Opens the holds list and sends a rejection of its first hold; gives how many holds offered Reject. */
async function answerFirstHold(): Promise<number> {
  await openPage(PAGES.holds);
  // Counted before the answer is sent, so the caller can compare it with what the list offers
  // afterwards.
  const offered = (await screen.findAllByTestId('hold-reject', {}, ANSWERED)).length;
  fireEvent.press(screen.getAllByTestId('hold-reject')[0]);
  fireEvent.changeText(screen.getByTestId('hold-comments'), 'Sold elsewhere');
  fireEvent.press(screen.getByTestId('dialog-submit'));
  await waitFor(() => expect(sent('api_reject_aprove')).toHaveLength(1), ANSWERED);
  // The request being logged does not mean its answer has been handled; callers check messages and
  // rows only after this wait.
  await idle();
  return offered;
}

describe('an answer that cannot be read shows nothing and only lowers the loading flag', () => {
  test.each<[string, ScriptedAnswer]>([
    ['home, a body that is not JSON', NOT_JSON],
    ['home, JSON of another shape', REFUSED_SHAPE],
    ['upload history, a body that is not JSON', NOT_JSON],
    ['upload history, JSON of another shape', REFUSED_SHAPE],
    ['holds, a body that is not JSON', NOT_JSON],
    ['holds, JSON of another shape', REFUSED_SHAPE],
    ['orders, a body that is not JSON', NOT_JSON],
    ['orders, JSON of another shape', REFUSED_SHAPE],
  ])('%s', async (what, answer) => {
    // The text before the comma is the page's key: "upload history, JSON of another shape" gives
    // "upload history".
    const page = PAGES[what.split(',')[0]];
    fake().control.script(page.path, answer);
    await openPage(page);
    expect(messages()).toEqual([]);
    // One pattern covers the content of all four pages, anchored so that longer test ids do not
    // match.
    expect(screen.queryAllByTestId(/^(card-valid-count|upload-row|hold-row|supplier-order-row)$/)).toHaveLength(0);
  });

  test.each<[string, ScriptedAnswer, string[]]>([
    ['a body that is not JSON', NOT_JSON, []],
    ['JSON of another shape', REFUSED_SHAPE, []],
    ['a refusal, which keeps its message', { status: 200, json: { success: false, message: 'This hold has already been answered.' } }, ['error: This hold has already been answered.']],
  ])('the hold answer: %s; the list is not asked for again and still offers the answer', async (_what, answer, shown) => {
    // Only the rejection is scripted; the list itself keeps the service's usual answer, which
    // supplies the holds to press.
    fake().control.script('api_reject_aprove', answer);
    const offered = await answerFirstHold();
    expect(messages()).toEqual(shown);
    // The single request is the one from opening the page; a reload after the answer would make it
    // two.
    expect(sent('api_hold_diamond_list')).toHaveLength(1);
    expect(screen.getAllByTestId('hold-reject')).toHaveLength(offered);
  });
});

/** One ordered stone as the service sends it in the holds and orders answers. */
const HELD = {
  id: 77, availability: 'available', diamond_type: 'L', shape: 'Oval', carat: 0.7, color: 'E', clarity: 'VS1', cut: 'EX', polish: 'EX',
  symmetry: 'VG', fluorescence: 'NONE', lab: 'GIA', certificate_no: 'LG77', video: 'https://video.carvella.test/LG77', image: '',
  country: 'INDIA', buy_rate: '2500', buy_price: 2500, buy_discount: '-12.5', rap: 4100, certificate_link: '',
};
/**
 * The video is the text "null", not a null value, and the discount is an empty text. The row must
 * show no play icon and "0.00%" for them.
 */
const WITHOUT_VIDEO = { ...HELD, id: 78, certificate_no: 'LG78', video: 'null', buy_discount: '' };
/**
 * Adds the order fields that only the holds answer carries; the two rows get order ids 7100 and
 * 7101.
 */
const asHold = (stone: object, n: number) => ({ orders_id: 7100 + n, supplier_status: 'PENDING', ...stone });

test.each<[string, string, string, object[]]>([
  ['holds', 'hold-row', 'api_hold_diamond_list', [asHold(HELD, 0), asHold(WITHOUT_VIDEO, 1)]],
  ['orders', 'supplier-order-row', 'api_orders', [HELD, WITHOUT_VIDEO]],
])('a row of the %s: discount badge, title, SKU, RAP, $/CT and price, a play icon only with a video, no type badge', async (name, rowID, path, data) => {
  fake().control.script(path, { json: { success: true, message: 'ok', data } });
  await openPage(PAGES[name]);
  const [first, second] = (await screen.findAllByTestId(rowID, {}, ANSWERED)).map((r) => within(r));
  // The text "-12.5" is padded to two decimals, as are the carat 0.7 and the number 4100 below.
  expect(first.getByTestId('corner-badge')).toHaveTextContent('-12.50%');
  expect(first.getByText('Oval 0.70ct E VS1 EX EX VG NONE')).toBeTruthy();
  expect(first.getByText('SKU: 77')).toBeTruthy();
  expect(first.getByText('RAP: $4100.00')).toBeTruthy();
  expect(first.getByTestId('held-rate')).toHaveTextContent('$/CT $2500.00');
  expect(first.getByTestId('held-price')).toHaveTextContent('$2500.00');
  expect(first.queryAllByTestId('stone-row-video')).toHaveLength(1);
  // The answer's "diamond_type" is not kept: no empty badge stands in its place.
  expect(first.queryAllByTestId('diamond-type')).toHaveLength(0);
  expect(second.getByTestId('corner-badge')).toHaveTextContent('0.00%');
  expect(second.queryAllByTestId('stone-row-video')).toHaveLength(0);
});

// 40 nines: written through a float, it reads "1e+40".
const HUGE = '9'.repeat(40);
const SHOWN = `${HUGE}.00`;
/**
 * The JSON is written by hand because `JSON.stringify` would need the figures as numbers and print
 * them as 1e+40. Price is quoted and the other figures are bare, so both forms are covered.
 * `extra` must be empty or end with a comma.
 */
const heldBody = (extra: string) =>
  `{"success":true,"data":[{${extra}"id":"1","shape":"Round","carat":${HUGE},"certificate_no":"LG1","buy_rate":${HUGE},"buy_price":"${HUGE}","buy_discount":${HUGE},"rap":${HUGE}}]}`;

test.each<[string, string, string, string]>([
  [
    'results',
    'supplier-result-row',
    'row-price',
    `{"success":true,"data":{"current_page":1,"last_page":1,"data":[{"sku":"1","shape":"Round","carat":"${HUGE}","certificate_no":"LG1","rate":"${HUGE}","net_price":"${HUGE}","discount_main":"${HUGE}","raprate":${HUGE}}]}}`
  ],
  ['holds', 'hold-row', 'held-price', heldBody('"orders_id":7001,"supplier_status":"PENDING",')],
  ['orders', 'supplier-order-row', 'held-price', heldBody('')],
])('a row of the %s with 40-digit price, carat, rap and discount shows every digit, never an exponent', async (name, rowID, priceID, body) => {
  // Sent as `body` rather than `json`, so the digits reach the app exactly as written.
  fake().control.script(PAGES[name].path, { status: 200, body });
  await openPage(PAGES[name]);
  const row = within(await screen.findByTestId(rowID, {}, ANSWERED));
  // Colour, clarity, cut, polish, symmetry and fluorescence are absent, and each leaves its
  // separating space, six in all. The identity normalizer keeps them; the default one would trim
  // them away.
  expect(row.getByText(`Round ${SHOWN}ct      `, { normalizer: (t) => t })).toBeTruthy();
  expect(row.getByText(`RAP: $${SHOWN}`)).toBeTruthy();
  expect(row.getByText(`$/CT $${SHOWN}`)).toBeTruthy();
  expect(row.getByTestId(priceID)).toHaveTextContent(`$${SHOWN}`);
  expect(row.getByTestId('corner-badge')).toHaveTextContent(`${SHOWN}%`);
  // Catches a digit, "e", an optional sign and a digit, as in "1e+40", in any text of the row,
  // including those not checked above.
  expect(row.queryAllByText(/\de[+-]?\d/i)).toHaveLength(0);
});
