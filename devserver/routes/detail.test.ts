/*
 * Checks the full stone record and the add to cart. The first test calls detailRecord directly
 * over a fresh catalogue and reads the result through the app's own model; the others post forms
 * to a fake service running in the same process. They compare the JSON reply with the service's
 * state, read through its control. One service serves the whole run and is reset before each test,
 * so carts and recent lists start as seeded.
 */
import { DetailModel } from '../../src/buyer/model/DetailModel';
import { parseJson } from '../../src/common/model/json';
import { Catalogue, generateCatalogue } from '../catalogue';
import { startFakeService, type FakeService } from '../server';
import { BUYER_EMAIL } from '../seed';
import { detailRecord } from './detail';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
// Stone 60 is put in the cart by two tests; without the reset the later one would meet the line
// the earlier one left.
beforeEach(() => service.control.reset());

async function post(path: string, pairs: [string, string][]) {
  // The path is appended as it stands, so apiBase has to end with its own separator.
  const res = await fetch(service.apiBase + path, {
    method: 'POST',
    headers: {
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      authorization: `Bearer ${service.control.tokenFor(BUYER_EMAIL)}`,
    },
    body: new URLSearchParams(pairs).toString(),
  });
  // The cast is unchecked: the cart list answers with an array in "data", which its test casts
  // again.
  return { status: res.status, json: (await res.json()) as { success: boolean; message: string; data?: Record<string, unknown> } };
}

/**
 * A function, so that each use reads the state current after the latest reset. 101 has to be the
 * id of the account behind BUYER_EMAIL.
 */
const buyer = () => service.control.state().buyer(101);
const stones = () => service.control.state().catalogue.stones;

test('every stone of the catalogue has a record the app reads, the same at every asking, and no seeded stone changes', () => {
  const catalogue = new Catalogue();
  const before = JSON.stringify(catalogue.stones);
  const kinds = new Set<string>();
  for (const stone of catalogue.stones) {
    const record = detailRecord(stone, 'http://127.0.0.1:1', false);
    // Each call builds its generator anew from the stone's index, so the draws repeat; a generator
    // shared between calls would fail here.
    expect(detailRecord(stone, 'http://127.0.0.1:1', false)).toEqual(record);
    // Goes through text, as a reply does on the wire, so the model meets parsed JSON and not the
    // record object itself.
    const model = DetailModel.fromJson(parseJson(JSON.stringify({ success: true, data: record })));
    expect(model.certificate_no).toBe(stone.certificateNo);
    kinds.add(`video:${model.video === undefined ? 'absent' : model.video === '' ? 'empty' : model.video === 'null' ? 'null' : 'page'}`);
    kinds.add(`image:${model.image?.includes('svg') ? 'svg' : String(model.image !== undefined)}`);
    // The number 1 and the text "1" both give "return:1". A record whose return_allow was left out
    // gives "return:null".
    kinds.add(`return:${model.return_allow}`);
  }
  // Each way a value can travel occurs somewhere in the stock.
  expect([...kinds].sort()).toEqual(
    expect.arrayContaining(['image:svg', 'image:false', 'image:true', 'return:0', 'return:1', 'return:null', 'video:absent', 'video:empty', 'video:null', 'video:page']),
  );
  // The first comparison shows that building records changed no stone, the second that a newly
  // generated stock is identical too.
  expect(JSON.stringify(catalogue.stones)).toBe(before);
  expect(JSON.stringify(generateCatalogue())).toBe(before);
});

test('the detail names its stone by "certi" and "daimond_type", and puts it first among the recently viewed', async () => {
  const stone = stones()[50];
  const { status, json } = await post('api_diamond_detail', [
    ['certi', stone.certificateNo],
    ['daimond_type', stone.diamondType],
  ]);
  expect(status).toBe(200);
  expect(json.success).toBe(true);
  expect(json.data?.certificate_no).toBe(stone.certificateNo);
  expect(buyer().recent[0]).toBe(stone.certificateNo);
});

// The table is built before the service starts, so it holds placeholders that the test body fills
// in from a stone. The last row sends the wrong type under both spellings; sent under
// "diamond_type" alone it would go unread, and the stone would be found.
test.each([
  ['an unknown certificate', [['certi', 'nope'], ['daimond_type', 'W']]],
  ['the other kind', [['certi', '<cert>'], ['daimond_type', '<other>']]],
  ['the type under the other requests\' key', [['certi', '<cert>'], ['diamond_type', '<other>'], ['daimond_type', '<other>']]],
])('%s: refused, and nothing is recorded', async (_what, pairs) => {
  const stone = stones()[51];
  const other = stone.diamondType === 'W' ? 'L' : 'W';
  const sent = (pairs as [string, string][]).map(([k, v]) => [k, v.replace('<cert>', stone.certificateNo).replace('<other>', other)] as [string, string]);
  // Copied, because a list changed in place would otherwise be compared with itself.
  const recent = [...buyer().recent];
  const { json } = await post('api_diamond_detail', sent);
  expect(json).toEqual({ success: false, message: 'Diamond not found.' });
  expect(buyer().recent).toEqual(recent);
});

test('add to cart takes a stone once, with its return choice', async () => {
  const stone = stones()[60];
  const add = (returnPrice: string) =>
    post('api_customer_add_to_cart', [
      ['certi_no', stone.certificateNo],
      ['diamond_type', stone.diamondType],
      ['return_price', returnPrice],
    ]);
  expect((await add('yes')).json).toEqual({ success: true, message: 'Diamond added to cart successfully.' });
  expect((await add('no')).json).toEqual({ success: false, message: 'Diamond is already in your cart.' });
  // The refused second request asked for "no", yet the line keeps returnOption true: a refusal
  // doesn't overwrite the first choice.
  expect(buyer().cart.filter((l) => l.certificateNo === stone.certificateNo)).toEqual([{ certificateNo: stone.certificateNo, returnOption: true }]);
});

test.each([60, 61, 62, 63])('stone %i: the return option costs on the cart what its page offers it for', async (index) => {
  const stone = stones()[index];
  // No type is sent: an empty type matches either kind of stone.
  const offered = (await post('api_diamond_detail', [['certi', stone.certificateNo]])).json.data?.return_price;
  // Makes sure there is a price text to compare; two undefined values would otherwise pass as
  // equal below.
  expect(offered).toMatch(/^\d+\.\d\d$/);
  await post('api_customer_add_to_cart', [
    ['certi_no', stone.certificateNo],
    ['diamond_type', stone.diamondType],
    ['return_price', 'yes'],
  ]);
  const cart = (await post('api_customer_cart_list', [])).json.data as unknown as Record<string, unknown>[];
  expect(cart.find((line) => line.certificate_no === stone.certificateNo)?.return_price).toBe(offered);
});
