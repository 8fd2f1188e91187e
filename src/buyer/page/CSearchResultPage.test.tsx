/*
 * Draws the search result page against a fake service and checks the requests it sends and what it
 * shows for the answers, from the request body and sort menu to failed pages, grid hearts and
 * prices. The page reads its type, criteria, currency and settings from shared state, so a test
 * sets these, and any scripted first answer, before openResults() draws the page and waits for the
 * first search to finish. The test then presses something, waits for the request log or the screen
 * to change, and compares. beforeEach resets the shared state except the currency, which the price
 * tests restore themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fakeServiceForFile } from '../../../test/fakeService';
import { SearchCriteria, SEARCH_CRITERIA_KEYS } from '../../common/model/SearchCriteria';
import { SharedPref } from '../../common/preferences/shared_pref';
import { Globals } from '../../common/utils/globals';
import { Nav } from '../../common/utils/navigation';
import { closeAllToasts, openToasts } from '../../common/utils/toast';
import { SOMETHING_WENT_WRONG } from '../../common/service/pageRequest';
import { renderPages } from '../../../test/renderPages';
import { loaded } from '../../../test/waits';
import { SEARCH_BODY_KEYS as BODY_KEYS } from '../../../test/searchBodyKeys';

// FlashList measures its views natively; here every view gets a fixed size.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Three measuring functions are replaced and the rest of the module stays real. A 600-high
  // viewport over 150-high items has room for four rows, so the list has a size to draw into.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => () => ({ x: 0, y: 0, width: 360, height });
  return { ...actual, measureParentSize: box(600), measureFirstChildLayout: box(600), measureItemLayout: box(150) };
});

// Counts how often the page hands its list new props, so a rebuild that changes nothing shows.
const mockListRenders = { count: 0 };
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The counter is read when a list is drawn, by which time it has been set
// up.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const React = jest.requireActual('react');
  const Counted = React.forwardRef(function CountedFlashList(props: object, ref: unknown) {
    // The page keeps its list element in a useMemo, and React skips this function when it gets the
    // same element back. The count therefore stands still while the page itself is drawn again.
    mockListRenders.count += 1;
    return React.createElement(actual.FlashList, { ...props, ref });
  });
  return { ...actual, FlashList: Counted };
});

const service = fakeServiceForFile();
/**
 * Both endpoints count as a search, so a request sent to the wrong one still shows in the log and
 * fails the path check.
 */
const SEARCHES = ['api_search_natural_diamond', 'api_lab_search_diamond'];

// The order matters at the end: clearing the preferences after storing the token would wipe the
// token too. Type "0" makes the natural search the default, so tests of lab-grown stones set "1"
// before opening the page.
beforeEach(async () => {
  service.control.reset();
  closeAllToasts();
  SearchCriteria.clear();
  Globals.searchDiamondType = '0';
  Globals.wishlistCertificateList.length = 0;
  await SharedPref.clearPreference();
  await SharedPref.setAuthToken(`Bearer ${service.control.tokenFor('buyer@carvella.test')}`);
});

const searches = () => service.control.requests().filter((r) => SEARCHES.includes(r.path));
const lastSearch = () => searches().at(-1)!;
/**
 * Gives the first value under the key, or undefined when the form lacks it, so a missing field
 * differs from an empty one.
 */
const field = (form: [string, string][], key: string) => form.find(([k]) => k === key)?.[1];

/**
 * The first search leaves as part of opening the page, so whatever should shape it must be in
 * place before this call. The wait for loaded() lets the answer reach the screen.
 */
async function openResults() {
  renderPages('CSearchResultPage');
  await waitFor(() => expect(searches().length).toBe(1));
  await loaded();
}

// The third row guards the rule that only the exact text "0" means natural stones: even the word
// "natural" goes to the lab-grown search.
test.each([
  ['"0"', '0', 'api_search_natural_diamond'],
  ['"1"', '1', 'api_lab_search_diamond'],
  ['any other text', 'natural', 'api_lab_search_diamond'],
])('type %s: the first request sends the 48 fields in order, page 1, no sort', async (_what, type, path) => {
  Globals.searchDiamondType = type;
  // Every member gets a value of its own, so a field sent under the wrong key shows.
  for (const key of SEARCH_CRITERIA_KEYS) SearchCriteria[key] = `${key} ,x`;
  service.control.script(path, { status: 201, json: { success: true, data: { current_page: 1, last_page: 1, data: [] } } });
  await openResults();
  const [request] = searches();
  expect(request.path).toBe(path);
  // Compares the keys as one ordered list: the five leading fields and then 43 criteria make the
  // 48.
  expect(request.form.map(([k]) => k)).toEqual(BODY_KEYS);
  expect(request.form.slice(0, 5)).toEqual([['page', '1'], ['stoneid', 'stoneid ,x'], ['sort_by', ''], ['orderby', ''], ['selectcolumn', '']]);
  // Starts after the five fields checked above. For "cut" the form must hold "cut ,x": the space
  // and the comma show that a value is sent as it stands. "shade" stays empty because the page
  // sends no criterion for it.
  for (const [key, value] of request.form.slice(5)) expect(value).toBe(key === 'shade' ? '' : `${key} ,x`);
  expect(request.headers.authorization).toMatch(/^Bearer /);
});

// The drop-down's labels in their order, and what each sends.
const SORTS = [
  ['Price (Low to high)', 'net_dollar', 'asc'],
  ['Price (High to low)', 'net_dollar', 'desc'],
  ['Size (High to low)', 'carat', 'desc'],
  ['Size (Low to high)', 'carat', 'asc'],
] as const;

test('the drop-down offers the four orders, in their order', async () => {
  await openResults();
  fireEvent.press(screen.getByTestId('sort-drop-down'));
  const menu = screen.getByTestId('sort-menu');
  // getByText fails on more than one match, so this also requires a single text in each menu item.
  // Comparing whole arrays checks the labels and their order together.
  expect(within(menu).getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual(SORTS.map(([label]) => label));
});

test.each(SORTS)(
  '"%s" empties the rows and sends %s %s from page 1; choosing it again sends it again',
  async (label, column, order) => {
    Globals.searchDiamondType = '1';
    await openResults();
    expect(screen.getAllByTestId('result-row').length).toBeGreaterThan(0);
    // The bar names the first order before anything is chosen, although the first request carries
    // an empty sort.
    expect(screen.getByText('Price (Low to high)')).toBeTruthy();
    for (let round = 1; round <= 2; round++) {
      fireEvent.press(screen.getByTestId('sort-drop-down'));
      fireEvent.press(within(screen.getByTestId('sort-menu')).getByText(label));
      // Checked straight after the press, with no wait: the rows must go when the order is chosen,
      // not when the new answer comes.
      expect(screen.queryAllByTestId('result-row')).toHaveLength(0);
      // The opening search plus one for each round: two requests after the first choice and three
      // after the second, so choosing the same order again is not skipped.
      await waitFor(() => expect(searches()).toHaveLength(1 + round));
      const { form } = lastSearch();
      expect([field(form, 'page'), field(form, 'sort_by'), field(form, 'orderby'), field(form, 'selectcolumn')]).toEqual(['1', column, order, column]);
      // The drop-down is drawn only while there are rows, so the next round cannot press it until
      // this answer has filled the list.
      await loaded();
    }
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  },
);

// The page's list takes 201 as success. A 200 therefore gives the general message even though its
// body says success, while a 201 with an unreadable body or with success false ends silently, and
// stones sent along with a false success are not shown.
test.each([
  ['a 201 that is not JSON', { status: 201, body: 'Service busy', contentType: 'text/plain' }, []],
  ['success false with stones', { status: 201, json: { success: false, message: 'No.', data: { current_page: 1, last_page: 1, data: [{ sku: 1, certificate_no: 'C1', raprate: 1, orignal_price: 1 }] } } }, []],
  ['status 200', { status: 200, json: { success: true, data: { current_page: 1, last_page: 1, data: [] } } }, [SOMETHING_WENT_WRONG]],
])('a first page answered with %s: the no-data picture, no top bar, and these messages', async (_what, answer, messages) => {
  service.control.script('api_search_natural_diamond', answer);
  await openResults();
  expect(screen.getByTestId('no-data')).toBeTruthy();
  expect(screen.queryByTestId('sort-drop-down')).toBeNull();
  expect(openToasts().map((t) => t.text)).toEqual(messages);
});

describe('grid hearts', () => {
  // Runs after the outer beforeEach, so the setting is not wiped by the clearing there. "0"
  // selects the grid, the view that has hearts.
  beforeEach(() => void SharedPref.setSearchResultUIType('0'));

  async function firstCell() {
    Globals.searchDiamondType = '1';
    await openResults();
    // Takes the first lab-grown stone not yet ordered, and relies on the search listing such
    // stones in catalogue order, so that it is the one in the first cell.
    const [stone] = service.control.state().catalogue.stones.filter((s) => s.diamondType === 'L' && !s.ordered);
    // The cell is a function, so each check looks it up afresh and does not hold on to an element
    // from an earlier drawing.
    return { cert: stone.certificateNo, cell: () => screen.getAllByTestId('result-cell')[0] };
  }
  const wishes = () => service.control.requests().filter((r) => r.path === 'api_wishlist_diamond' || r.path === 'api_remove_favorite');

  test('a heart filled by the stone page removes; each confirmed answer keeps the app-wide list in step', async () => {
    const { cert, cell } = await firstCell();
    expect(within(cell()).getByTestId('heart-off')).toBeTruthy();
    // The stone page wished it after this search: the heart fills when the page is drawn again.
    Globals.wishlistCertificateList.push(cert, cert);
    // Leaving and coming back gives the page focus again, which raises its marks counter. That
    // counter is the list's extra data, and without its change the cells would not read the
    // app-wide list again.
    await act(async () => Nav.push({ name: 'CDiamondDetailPage', params: { certificateNo: cert, diamondType: 'L', from: 'SEARCH_RESULT_DIAMOND' } }));
    await act(async () => Nav.pop());
    await waitFor(() => expect(within(cell()).getByTestId('heart-on')).toBeTruthy());
    // The service holds it too, as the stone page's confirmed add left it.
    service.control.state().buyer(101).wishlist.push(cert);

    fireEvent.press(within(cell()).getByTestId('heart'));
    await waitFor(() => expect(within(cell()).getByTestId('heart-off')).toBeTruthy());
    // One removal and no add: the tap follows the heart as drawn, even though the search answer
    // had the stone as not wished. The body is a single field holding a JSON array of one stone.
    expect(wishes().map((r) => [r.path, r.form])).toEqual([['api_remove_favorite', [['data', `[{"certi":"${cert}","diamond_type":"L"}]`]]]]);
    expect(openToasts().map((t) => t.text)).toEqual(['Diamond removed from wishlist successfully.']);
    // The certificate was put in twice, so a confirmed remove has to take out both copies.
    expect(Globals.wishlistCertificateList).toEqual([]);

    // Clears the removal message so that the next check sees the add message alone.
    act(() => closeAllToasts());
    fireEvent.press(within(cell()).getByTestId('heart'));
    await waitFor(() => expect(within(cell()).getByTestId('heart-on')).toBeTruthy());
    expect(wishes().at(-1)!.path).toBe('api_wishlist_diamond');
    expect(openToasts().map((t) => t.text)).toEqual(['Diamond added to wishlist successfully.']);
    expect(Globals.wishlistCertificateList).toEqual([cert]);
  });

  test('a filled heart whose remove the service refuses empties, and the next tap adds', async () => {
    const { cert, cell } = await firstCell();
    // Wished on the stone page, then removed elsewhere: the service no longer holds it.
    Globals.wishlistCertificateList.push(cert);
    await act(async () => Nav.push({ name: 'CDiamondDetailPage', params: { certificateNo: cert, diamondType: 'L', from: 'SEARCH_RESULT_DIAMOND' } }));
    await act(async () => Nav.pop());
    await waitFor(() => expect(within(cell()).getByTestId('heart-on')).toBeTruthy());

    fireEvent.press(within(cell()).getByTestId('heart'));
    await waitFor(() => expect(within(cell()).getByTestId('heart-off')).toBeTruthy());
    expect(wishes().map((r) => r.path)).toEqual(['api_remove_favorite']);
    // The message is shown for a confirmed answer only, so a refused remove empties the heart
    // silently.
    expect(openToasts()).toEqual([]);
    expect(Globals.wishlistCertificateList).toEqual([]);

    fireEvent.press(within(cell()).getByTestId('heart'));
    await waitFor(() => expect(within(cell()).getByTestId('heart-on')).toBeTruthy());
    expect(wishes().map((r) => r.path)).toEqual(['api_remove_favorite', 'api_wishlist_diamond']);
    expect(openToasts().map((t) => t.text)).toEqual(['Diamond added to wishlist successfully.']);
    expect(service.control.state().buyer(101).wishlist).toContain(cert);
  });

  test('a heart request moves only the loading flag: the grid is not handed anything new', async () => {
    await firstCell();
    // A refused add leaves the rows as they are, whereas a confirmed one would rightly hand the
    // list new data. The delay keeps the request open long enough for the overlay to be seen.
    service.control.script('api_wishlist_diamond', { status: 200, json: { success: false, message: 'No.' }, delayMs: 100 });
    const before = mockListRenders.count;
    fireEvent.press(within(screen.getAllByTestId('result-cell')[0]).getByTestId('heart'));
    // Proves that the loading flag did go up; without this the unchanged count could mean that
    // nothing was drawn again.
    await waitFor(() => expect(screen.queryAllByTestId('loading-overlay').length).toBe(1));
    await loaded();
    expect(wishes()).toHaveLength(1);
    expect(mockListRenders.count).toBe(before);
  });

  test('an answer with success false changes nothing and says nothing', async () => {
    const { cert, cell } = await firstCell();
    service.control.script('api_wishlist_diamond', { status: 200, json: { success: false, message: 'No.' } });
    fireEvent.press(within(cell()).getByTestId('heart'));
    await waitFor(() => expect(wishes()).toHaveLength(1));
    // The request is awaited first and its answer second, since the checks below would also pass
    // before the answer had arrived.
    await loaded();
    expect(within(cell()).getByTestId('heart-off')).toBeTruthy();
    expect(openToasts()).toEqual([]);
    expect(Globals.wishlistCertificateList).not.toContain(cert);
  });
});

describe('prices', () => {
  const oneStone = {
    success: true,
    data: {
      current_page: 1,
      last_page: 1,
      data: [{ sku: 7, certificate_no: 'C1', shape: 'Round', carat: '0.50', net_price: '1000.00', rate: '2000.00', discount_main: '-20.00', raprate: 2500, orignal_price: 950 }],
    },
  };
  // The outer beforeEach does not touch the currency, so a test in euros would otherwise leak into
  // the ones after it.
  afterEach(() => Object.assign(Globals, { selectedCurrencyName: 'USD', selectedCurrencyRate: '1', selectedCurrencySymbol: '$' }));

  // At 0.9 the supplier's 950 becomes €855.00 and the net price of 1000 becomes €900.00, in that
  // order on the row. With the supplier hidden only the second remains, and in dollars there is no
  // converted line.
  test.each([
    // Never stored: the supplier's price stays hidden (the flag must be known to show it).
    ['never stored, in dollars', undefined, 'USD', false, []],
    ['"1", in euros at 0.9', '1', 'EUR', true, ['€855.00', '€900.00']],
    ['"0", in euros at 0.9', '0', 'EUR', false, ['€900.00']],
  ])('supplier status %s', async (_what, status, currency, supplier, converted) => {
    if (status !== undefined) await SharedPref.setShowSupplierStatus(status);
    // The symbol is the euro sign even for the dollar case, so a converted line drawn there by
    // mistake would be caught by the search for "€" below.
    Object.assign(Globals, { selectedCurrencyName: currency, selectedCurrencyRate: currency === 'USD' ? '1' : '0.9', selectedCurrencySymbol: '€' });
    service.control.script('api_search_natural_diamond', { status: 201, json: oneStone });
    await openResults();
    const row = screen.getByTestId('result-row');
    expect(within(row).getByText('Round 0.50ct      ')).toBeTruthy();
    expect(within(row).getByText('$1000.00')).toBeTruthy();
    expect(within(row).queryByText('Supplier Price') !== null).toBe(supplier);
    expect(within(row).queryByText('$950.00') !== null).toBe(supplier);
    expect(within(row).queryAllByText(/^€/).map((t) => t.props.children)).toEqual(converted);
  });
});
