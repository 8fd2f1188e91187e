/*
 * Drives the supplier search result page against a fake service and checks both sides: the form
 * each request carries, and the rows, messages and navigation that come of the answer. A test
 * first sets the shared search criteria or scripts answers, then opens the page, which sends its
 * first request by itself; later requests come from scrolling to the end. The helpers wait until
 * the page has come to rest, so a test can read the request log and the screen straight after
 * them. Criteria and token outlive a single test, so both are set anew before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SearchCriteria, SEARCH_CRITERIA_KEYS } from '../../common/model/SearchCriteria';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Nav } from '../../common/utils/navigation';
import { openToasts } from '../../common/utils/toast';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';

// FlashList measures its views natively; here every view gets a fixed size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The real module is spread first, so its other exports keep working and just the three
  // measuring functions are replaced.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // The returned function ignores the view it is given. With a 600 high list and 150 high items,
  // four rows fill the viewport, enough for the one to three rows of these tests to be rendered.
  const box = (height: number) => () => ({ x: 0, y: 0, width: 360, height });
  return { ...actual, measureParentSize: box(600), measureFirstChildLayout: box(600), measureItemLayout: box(150) };
});

const SUPPLIER = 'supplier@carvella.test';
const SEARCH = 'api_search_dimond';
/**
 * This is a function, not the service itself, so the tests call fake() at the moment they need its
 * control.
 */
const fake = fakeServicePerFile();
const ANSWERED = { timeout: 5000 };

afterEach(() => settle());
// The page takes its token from storage, so the token has to be written before the page is
// rendered. Clearing the criteria keeps a stone id set by one test out of the next one's request.
beforeEach(async () => {
  SearchCriteria.clear();
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
});

/**
 * Reads the log afresh on each call, so a later call also sees the requests sent in between.
 * Requests to other paths are left out.
 */
const searches = () => fake().control.requests().filter((r) => r.path === SEARCH);
/**
 * A form is a list of key and value pairs, hence the search by key. Page numbers come out as text,
 * such as '2', and a form without a page gives undefined.
 */
const pagesAsked = () => searches().map((r) => r.form.find(([k]) => k === 'page')?.[1]);
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);

/**
 * Passes at once if no overlay is up yet, so it proves nothing about a request that has still to
 * start. That is why openResults waits for the request first.
 */
async function idle(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0), ANSWERED);
}

/**
 * Expects exactly one search. Scripted answers must be in place before this call, because the
 * first request goes out while it runs.
 */
async function openResults(): Promise<void> {
  renderPages('SSearchResultPage');
  await waitFor(() => expect(searches()).toHaveLength(1), ANSWERED);
  await idle();
}

/** Scrolls the list to its very end, as a finger would. */
async function scrollToEnd(): Promise<void> {
  // The offset of 4000 plus the visible 600 equals the content height of 4600, so the distance to
  // the end is zero. The act wrapper lets the state updates that follow finish before the wait
  // below.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('supplier-result-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 4000 }, contentSize: { width: 360, height: 4600 }, layoutMeasurement: { width: 360, height: 600 } },
    });
  });
  await idle();
}

/** A page of the answer with one readable stone of its own. */
function answerPage(current: unknown, last: unknown, sku = `${String(current)}`) {
  // The two page numbers are untyped so that a test can send a number or a text. The sku defaults
  // to the page number: page 2 carries sku "2" and certificate "C2", which keeps the rows of
  // different pages apart.
  return { status: 200, times: 1, json: { success: true, message: 'Diamond list.', data: { current_page: current, last_page: last, data: [{ sku, certificate_no: `C${sku}` }] } } };
}

/**
 * These are the names on the wire, and some differ from the criteria: min_carat is filled from
 * carat_min, color from white_color and clarities from clarity.
 */
const BODY_KEYS = ['page', 'stoneid', 'shape', 'min_carat', 'max_carat', 'color', 'clarities', 'lab', 'cut', 'polish', 'symmetry'];

test.each<[string, Partial<Record<(typeof SEARCH_CRITERIA_KEYS)[number], string>>, string[]]>([
  ['empty criteria', {}, ['1', '', '', '', '', '', '', '', '', '', '']],
  [
    'every criterion set, and the buyer-only ones too',
    {
      stoneid: 'LG5531', shape: 'Round,Oval', carat_min: '0.5', carat_max: '1.25', white_color: 'D,E', clarity: 'VS1',
      lab: 'GIA,IGI', cut: 'EX', polish: 'EX,VG', symmetry: 'VG', carat_size: '0.30-0.39', fluorescence: 'NONE', country: 'INDIA',
    },
    ['1', 'LG5531', 'Round,Oval', '0.5', '1.25', 'D,E', 'VS1', 'GIA,IGI', 'EX', 'EX,VG', 'VG'],
  ],
])('%s: the eleven fields in their order, with the supplier\'s token', async (_what, criteria, values) => {
  // The body is built from the criteria when the request is made, so they must be set before the
  // page opens.
  Object.assign(SearchCriteria, criteria);
  await openResults();
  const [request] = searches();
  // Comparing whole lists checks order and length as well as values. In the second case index 3
  // gives ['min_carat', '0.5'], and a twelfth pair, such as one for carat_size, would fail the
  // test.
  expect(request.form).toEqual(BODY_KEYS.map((k, i) => [k, values[i]]));
  expect(request.headers.authorization).toBe(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
  expect(request.headers.accept).toBe('application/json');
});

// Three answers meet three scrolls: the first two scrolls fetch pages 2 and 3, and the third finds
// the last page reached and must add no request.
test('pages go up by one per answer until the page numbers are equal texts; then the end asks for nothing', async () => {
  fake().control.script(SEARCH, answerPage(1, '3'));
  fake().control.script(SEARCH, answerPage(2, '3'));
  // The number 3 and the text "3" are the same page.
  fake().control.script(SEARCH, answerPage(3, '3'));
  await openResults();
  await scrollToEnd();
  await scrollToEnd();
  await scrollToEnd();
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  expect(screen.getAllByTestId('supplier-result-row')).toHaveLength(3);
});

// The first case has a sound body, so its status alone makes it fail: the page accepts 200 and
// nothing else. The last two cases arrive with status 200 but cannot be used, and they show no
// message.
test.each<[string, object, string[]]>([
  ['status 201', { status: 201, times: 1, json: answerPage(2, 3).json }, ['error: Something went wrong..']],
  ['status 500', { status: 500, times: 1, json: {} }, ['error: Something went wrong..']],
  ['a stone with a number where a text belongs', { status: 200, times: 1, json: { success: true, data: { current_page: 2, last_page: 3, data: [{ sku: 1, shape: 5 }] } } }, []],
  ['success false', { status: 200, times: 1, json: { success: false, message: 'No.', data: { current_page: 2, last_page: 3, data: [] } } }, []],
])('a second page answered with %s keeps the rows and asks for the same page again', async (_what, answer, shown) => {
  fake().control.script(SEARCH, answerPage(1, 3));
  fake().control.script(SEARCH, answer);
  // This good page 2 is what the repeated request receives.
  fake().control.script(SEARCH, answerPage(2, 3));
  await openResults();
  await scrollToEnd();
  expect(messages()).toEqual(shown);
  expect(screen.getAllByTestId('supplier-result-row')).toHaveLength(1);
  await scrollToEnd();
  // The page number moves on only after a usable answer, so the failed page is asked for twice and
  // no page is skipped.
  expect(pagesAsked()).toEqual(['1', '2', '2']);
  expect(screen.getAllByTestId('supplier-result-row')).toHaveLength(2);
});

test('a first answer without stones: the no-data picture and the service\'s message', async () => {
  SearchCriteria.stoneid = 'NO-SUCH-STONE';
  await openResults();
  expect(screen.getByTestId('no-data')).toBeTruthy();
  expect(messages()).toEqual(['error: No diamonds found.']);
});

test('the service filters by the criteria: the stone named by its certificate number, alone', async () => {
  // The certificate number comes from the fake service's own catalogue, and with no scripted
  // answer the service has to do the filtering itself.
  const [stone] = fake().control.state().catalogue.ofSupplier(201);
  SearchCriteria.stoneid = stone.certificateNo;
  await openResults();
  const rows = screen.getAllByTestId('supplier-result-row');
  expect(rows).toHaveLength(1);
  expect(within(rows[0]).getByText(stone.certificateNo)).toBeTruthy();
});

test('a row: discount badge, rap price, dollar rate and price; a tap opens the stone with its record', async () => {
  // Numbers and texts are mixed on purpose: the sku and raprate are numbers, the other amounts
  // texts. Both end up with two decimals, '12.5' as 12.50% and 4100 as $4100.00.
  fake().control.script(SEARCH, {
    status: 200,
    json: {
      success: true,
      data: {
        current_page: 1,
        last_page: 1,
        data: [{ sku: 77, certificate_no: 'LG77', discount_main: '12.5', raprate: 4100, rate: '2500', net_price: '1750.5', shape: 'Oval', carat: '0.7', color: 'null' }],
      },
    },
  });
  await openResults();
  const row = within(screen.getByTestId('supplier-result-row'));
  expect(row.getByTestId('corner-badge')).toHaveTextContent('12.50%');
  expect(row.getByText('RAP: $4100.00')).toBeTruthy();
  expect(row.getByText('$/CT $2500.00')).toBeTruthy();
  expect(row.getByTestId('row-price')).toHaveTextContent('$1750.50');
  // A "null" colour leaves its place in the title empty.
  expect(row.getByText('Oval 0.70ct      ', { normalizer: (t) => t })).toBeTruthy();
  fireEvent.press(screen.getByTestId('supplier-result-row'));
  await waitFor(() => expect(Nav.stackNames()).toEqual(['SSearchResultPage', 'SDiamondDetailsPage']), ANSWERED);
  // The page opens with a one second fade, so the search for it is given the longer timeout.
  const detail = within(await screen.findByTestId('supplier-diamond-detail-page', {}, ANSWERED));
  expect(detail.getByTestId('detail-identity')).toHaveTextContent(/LG77/);
  // The detail page shows the rate as it was sent, $2500, where the row shows $2500.00.
  expect(detail.getByTestId('detail-prices')).toHaveTextContent('$2500/ct12.50%$1750.50');
});
