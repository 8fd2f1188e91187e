/*
 * Tests the two stone searches and the wishlist over HTTP against one running fake service, with a
 * buyer's token renewed after every reset. Searches go through a helper that unwraps the page, and
 * a second helper walks all pages when a check must hold for the full result. The wishlist tests
 * write through one route and confirm the change through the search results, so they cover both
 * sides together.
 */
import { startFakeService, type FakeService } from '../server';
import { caratChipRange, SEARCH_PAGE_SIZE } from '../searchFilter';
import { BUYER_EMAIL } from '../seed';

let service: FakeService;
let token: string;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
beforeEach(() => {
  service.control.reset();
  token = service.control.tokenFor(BUYER_EMAIL);
});

/**
 * Carat and price arrive as strings, so the tests convert them with Number before comparing.
 * Compared as text, "10.00" would sort before "9.00".
 */
type Stone = Record<string, unknown> & { certificate_no: string; carat: string; net_price: string; is_Wishlist: boolean };

async function post(path: string, pairs: Record<string, string>) {
  const res = await fetch(service.apiBase + path, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(pairs).toString(),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * The default page comes before the spread, so a caller that passes its own page overrides it.
 */
async function search(path: string, pairs: Record<string, string>) {
  const { status, json } = await post(path, { page: '1', ...pairs });
  expect(status).toBe(201);
  return json.data as { current_page: number; last_page: number; total: number; data: Stone[] };
}

/**
 * Takes the page count from the first answer and then fetches the rest in order. This holds only
 * while the stock and the criteria stay the same between the requests.
 */
async function everyStone(path: string, pairs: Record<string, string>): Promise<Stone[]> {
  const first = await search(path, pairs);
  const all = [...first.data];
  for (let p = 2; p <= first.last_page; p++) all.push(...(await search(path, { ...pairs, page: String(p) })).data);
  return all;
}

test.each([
  ['api_search_natural_diamond', 'W'],
  ['api_lab_search_diamond', 'L'],
])('%s with no criteria pages through its own kind, %s, in 40 pages or more', async (path, kind) => {
  const page = await search(path, {});
  expect(page.last_page).toBeGreaterThanOrEqual(40);
  expect(page.data).toHaveLength(SEARCH_PAGE_SIZE);
  expect(page.data.every((s) => s.diamond_type === kind)).toBe(true);
  // A page beyond the last one is expected to be empty; it is neither an error nor a repeat of the
  // last page.
  const past = await search(path, { page: String(page.last_page + 1) });
  expect(past.data).toEqual([]);
});

test('criteria filter for real: names, ranges and the stone box', async () => {
  // The mixed case in 'Round,oval' is deliberate input: both names must match, and the answers
  // carry the catalogue's own spelling, 'Oval'.
  const found = await everyStone('api_lab_search_diamond', {
    shape: 'Round,oval',
    white_color: 'D,E',
    clarity: 'VVS1,VVS2',
    carat_min: '1',
    carat_max: '2.5',
    usd_value_max: '5000',
  });
  expect(found.length).toBeGreaterThan(0);
  for (const s of found) {
    expect(['Round', 'Oval']).toContain(s.shape);
    expect(['D', 'E']).toContain(s.color);
    expect(['VVS1', 'VVS2']).toContain(s.clarity);
    expect(Number(s.carat)).toBeGreaterThanOrEqual(1);
    expect(Number(s.carat)).toBeLessThanOrEqual(2.5);
    expect(Number(s.net_price)).toBeLessThanOrEqual(5000);
  }
  // Takes a certificate number from the results above, so the test does not depend on particular
  // stones being in the stock.
  const one = await search('api_lab_search_diamond', { stoneid: found[0].certificate_no });
  expect(one.data.map((s) => s.certificate_no)).toEqual([found[0].certificate_no]);
  // A fancy colour finds nothing in a stock of white stones; a typed text that is no number filters nothing.
  expect((await search('api_lab_search_diamond', { fancycolor: 'Pink' })).total).toBe(0);
  expect((await search('api_lab_search_diamond', { carat_min: 'abc' })).total).toBe((await search('api_lab_search_diamond', {})).total);
});

test.each([
  ['net_dollar', 'asc', 'net_price', 1],
  ['net_dollar', 'desc', 'net_price', -1],
  ['carat', 'desc', 'carat', -1],
  ['carat', 'asc', 'carat', 1],
] as const)('sort_by %s %s orders every page', async (column, order, key, sign) => {
  // The price column has two names: requests sort by net_dollar, while the answer holds the value
  // in net_price.
  const found = await everyStone('api_search_natural_diamond', { sort_by: column, orderby: order, selectcolumn: column, shape: 'Pear' });
  const values = found.map((s) => Number(s[key]));
  // The sign turns both directions into one check. For a descending sort, 2.0 followed by 1.5
  // gives -1 * -0.5 = 0.5, which passes, and equal neighbours give zero and pass too.
  expect(values.every((v, i) => i === 0 || sign * (v - values[i - 1]) >= 0)).toBe(true);
  // A stone that turned up on two pages would make the set smaller than the list, so this guards
  // against stones with equal values shifting between pages.
  expect(new Set(found.map((s) => s.certificate_no)).size).toBe(found.length);
});

test('carat chips as ranges', () => {
  // A range keeps both ends, an open chip runs to Infinity, and a single number becomes a range
  // whose ends are equal. Text without a number gives undefined, not an empty range.
  expect(caratChipRange('0.30-0.39')).toEqual([0.3, 0.39]);
  expect(caratChipRange('5.00+')).toEqual([5, Infinity]);
  expect(caratChipRange('10 & above')).toEqual([10, Infinity]);
  expect(caratChipRange('1.00')).toEqual([1, 1]);
  expect(caratChipRange('large')).toBeUndefined();
});

describe('wishlist', () => {
  // The wishlist routes take a JSON array as text inside one form field, so the list is turned
  // into a string before the form encoding.
  const data = (certi: string, type: string) => JSON.stringify([{ certi, diamond_type: type }]);

  test('an add and a remove change what the search marks as wished', async () => {
    // Picks a stone that is not yet wished for. With one already on the list, the add would
    // succeed without showing any change.
    const [stone] = (await search('api_lab_search_diamond', {})).data.filter((s) => !s.is_Wishlist);
    const added = await post('api_wishlist_diamond', { data: data(stone.certificate_no, 'L') });
    expect(added).toEqual({ status: 200, json: { success: true, message: 'Diamond added to wishlist successfully.' } });
    const marked = await search('api_lab_search_diamond', { stoneid: stone.certificate_no });
    expect(marked.data[0].is_Wishlist).toBe(true);
    // Looks into the service's state directly, to show that the wish was stored on the buyer's own
    // record.
    expect(service.control.state().buyer(101).wishlist).toContain(stone.certificate_no);
    const removed = await post('api_remove_favorite', { data: data(stone.certificate_no, 'L') });
    expect(removed.json).toEqual({ success: true, message: 'Diamond removed from wishlist successfully.' });
    expect((await search('api_lab_search_diamond', { stoneid: stone.certificate_no })).data[0].is_Wishlist).toBe(false);
    // The stone is already gone, so a second remove is refused; unlike an add, a remove cannot be
    // repeated.
    expect((await post('api_remove_favorite', { data: data(stone.certificate_no, 'L') })).json.success).toBe(false);
  });

  test.each([
    ['not JSON', 'certi'],
    ['an empty list', '[]'],
    ['a wrong kind of stone', JSON.stringify([{ certi: 'x', diamond_type: 'L' }])],
  ])('refuses %s with success false', async (_what, body) => {
    const { status, json } = await post('api_wishlist_diamond', { data: body });
    // The refusal is carried by the success flag alone, and the status stays 200.
    expect(status).toBe(200);
    expect(json.success).toBe(false);
  });
});
