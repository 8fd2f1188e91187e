/*
 * Checks the supplier's search of its own stock over HTTP, comparing each answer with the
 * catalogue in the running service or with the unfiltered list. Searches go through one helper
 * that sends the whole form, and a second one walks the pages to collect a full result. The filter
 * tests then apply the same condition to the full list in plain code and expect the same stones in
 * the same order.
 */
import { startFakeService, type FakeService } from '../server';
import { SEARCH_PAGE_SIZE } from '../searchFilter';
import { BUYER_EMAIL, SUPPLIER_EMAIL } from '../seed';

let service: FakeService;
let token: string;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
beforeEach(() => {
  service.control.reset();
  token = service.control.tokenFor(SUPPLIER_EMAIL);
});

type Stone = Record<string, string | null> & { certificate_no: string; carat: string };
type Page = { current_page: number; last_page: string; total: number; data: Stone[] };

/**
 * The form sends its unused fields as empty text, which must filter nothing; each search starts
 * from these and overrides some.
 */
const EMPTY = { stoneid: '', shape: '', min_carat: '', max_carat: '', color: '', clarities: '', lab: '', cut: '', polish: '', symmetry: '' };

async function search(pairs: Partial<typeof EMPTY> & { page?: string }, bearer = token): Promise<{ status: number; json: { success: boolean; message: string; data: Page } }> {
  const res = await fetch(`${service.apiBase}api_search_dimond`, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${bearer}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ page: '1', ...EMPTY, ...pairs }).toString(),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * The first answer tells how many pages there are, as text, hence the Number. Pages are fetched
 * one after another to keep the stock's order.
 */
async function everyStone(pairs: Partial<typeof EMPTY>): Promise<Stone[]> {
  const first = (await search(pairs)).json.data;
  const all = [...first.data];
  for (let p = 2; p <= Number(first.last_page); p++) all.push(...(await search({ ...pairs, page: String(p) })).json.data.data);
  return all;
}

/**
 * Matches the route's own stock only while no approved hold exists on a stone not yet marked as
 * ordered, since the route leaves those out too.
 */
const ownStock = () => service.control.state().catalogue.ofSupplier(201).filter((s) => !s.ordered);

test('the lists: one GET, status 201, eight lists; the shapes are those of the stock', async () => {
  const res = await fetch(`${service.apiBase}api_supplier_search_parameters`, { headers: { accept: 'application/json', authorization: `Bearer ${token}` } });
  expect(res.status).toBe(201);
  const { data } = await res.json();
  expect(Object.keys(data)).toEqual(['shape', 'carat', 'color', 'clarity', 'lab', 'cut', 'polish', 'symmetry']);
  // Compared as sets, because the list follows the catalogue's order of shapes and the stock has
  // its own.
  expect(new Set(data.shape.map((s: { name: string }) => s.name))).toEqual(new Set(ownStock().map((s) => s.shape)));
  expect(data.cut.slice(0, 3)).toEqual(['ID', 'EX', 'VG']);
});

test('paged over the supplier\'s own stock, status 200, the last page as text', async () => {
  const { status, json } = await search({});
  expect(status).toBe(200);
  expect(json.data.total).toBe(ownStock().length);
  // With pages of 20, for example, 45 stones would give "3".
  expect(json.data.last_page).toBe(String(Math.ceil(ownStock().length / SEARCH_PAGE_SIZE)));
  const all = await everyStone({});
  expect(all.map((s) => s.certificate_no)).toEqual(ownStock().map((s) => s.certificateNo));
});

// Both carat ends are inclusive: for 1 to 1.5 a stone of 1.50 is kept and one of 1.51 is not.
test.each<[string, Partial<typeof EMPTY>, (s: Stone) => boolean]>([
  ['shape', { shape: 'Oval,Pear' }, (s) => ['Oval', 'Pear'].includes(s.shape!)],
  ['carat range', { min_carat: '1', max_carat: '1.5' }, (s) => Number(s.carat) >= 1 && Number(s.carat) <= 1.5],
  ['lower carat bound only', { min_carat: '2' }, (s) => Number(s.carat) >= 2],
  ['colour', { color: 'D,E' }, (s) => ['D', 'E'].includes(s.color!)],
  ['clarity', { clarities: 'VS1' }, (s) => s.clarity === 'VS1'],
  ['lab', { lab: 'IGI' }, (s) => s.lab === 'IGI'],
  ['cut', { cut: 'EX' }, (s) => s.cut === 'EX'],
  ['polish', { polish: 'VG' }, (s) => s.polish === 'VG'],
  ['symmetry', { symmetry: 'GD,FR' }, (s) => ['GD', 'FR'].includes(s.symmetry!)],
])('filtered by %s', async (_what, pairs, keeps) => {
  const all = await everyStone({});
  const found = await everyStone(pairs);
  // Without this, a filter that matches nothing could pass against an equally empty expectation.
  expect(found.length).toBeGreaterThan(0);
  expect(found.map((s) => s.certificate_no)).toEqual(all.filter(keeps).map((s) => s.certificate_no));
});

test('a stone id finds the stone by its stock number or its certificate number', async () => {
  const [stone] = ownStock();
  for (const id of [String(stone.sku), stone.certificateNo]) {
    const found = await everyStone({ stoneid: id });
    expect(found.map((s) => s.certificate_no)).toEqual([stone.certificateNo]);
  }
});

test('a buyer cannot search the supplier\'s stock', async () => {
  const { status } = await search({}, service.control.tokenFor(BUYER_EMAIL));
  expect(status).not.toBe(200);
});
