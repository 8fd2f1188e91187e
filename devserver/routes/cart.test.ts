/*
 * Exercises the cart, order confirmation and wishlist routes over HTTP against one fake service
 * shared by all tests here. Requests go through post(), while service.control gives direct access
 * to the state behind the routes, so a test can compare the answer with what really changed. The
 * state is reset before each test, and most expected values are read from it rather than written
 * out.
 */
import { startFakeService, type FakeService } from '../server';
import { BUYER_EMAIL } from '../seed';

let service: FakeService;
let token: string;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
// The token is taken after the reset, so it is issued by the state the test then works on.
beforeEach(() => {
  service.control.reset();
  token = service.control.tokenFor(BUYER_EMAIL);
});

/**
 * Reads the token at call time, so it uses the one made for the current test. A reply that is not
 * JSON makes the test fail here.
 */
async function post(path: string, pairs: Record<string, string> = {}) {
  const res = await fetch(service.apiBase + path, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(pairs).toString(),
  });
  return { status: res.status, json: await res.json() };
}

/**
 * A function rather than a stored value, because handlers replace the cart array when lines leave
 * it and an old reference would go stale. 101 must stay the id of the BUYER_EMAIL account.
 */
const buyer = () => service.control.state().buyer(101);
/**
 * The answer for an empty cart has no data field, hence the fallback to an empty list.
 */
const cartCerts = async () => ((await post('api_customer_cart_list')).json.data ?? []).map((l: { certificate_no: string }) => l.certificate_no);
/**
 * Builds the form field "data": ['X', 'W', 'no'] becomes
 * [{"certi":"X","diamond_type":"W","return_price":"no"}].
 */
const order = (...lines: [string, string, string][]) =>
  JSON.stringify(lines.map(([certi, diamond_type, return_price]) => ({ certi, diamond_type, return_price })));

describe('cart', () => {
  test('lists the seeded lines in the order they were added, the return price only with the option', async () => {
    const { status, json } = await post('api_customer_cart_list');
    expect(status).toBe(200);
    expect(json.success).toBe(true);
    expect(json.data.map((l: { certificate_no: string }) => l.certificate_no)).toEqual(buyer().cart.map((l) => l.certificateNo));
    const withOption = buyer().cart.map((l) => l.returnOption);
    // With the option the price is text with two decimals; without it, the number 0, so "0.00"
    // would fail.
    json.data.forEach((l: { return_price: unknown }, i: number) => (withOption[i] ? expect(l.return_price).toMatch(/^\d+\.\d\d$/) : expect(l.return_price).toBe(0)));
  });

  test('removing every line leaves "Record Not Found"; a line not in the cart is refused', async () => {
    // The list is fetched once before the loop, so removals do not disturb the iteration.
    for (const c of await cartCerts()) {
      expect((await post('api_customer_remove_cart', { certi: c })).json).toEqual({ success: true, message: 'Diamond removed from cart successfully.' });
    }
    expect((await post('api_customer_cart_list')).json).toEqual({ success: false, message: 'Record Not Found' });
    expect((await post('api_customer_remove_cart', { certi: 'nothing' })).json.success).toBe(false);
  });

  test('a confirmation moves the lines into the orders as pending and into their suppliers\' holds', async () => {
    // Relies on the seeded cart holding exactly two lines: both are confirmed, and the cart is
    // then expected to be empty.
    const [first, second] = buyer().cart.map((l) => service.control.state().catalogue.find(l.certificateNo)!);
    const ordersBefore = buyer().orders.length;
    const holdsBefore = service.control.state().holds.length;
    // Sent in the reverse of the cart's order, to show that orders and holds follow the request.
    const { json } = await post('api_confirm_diamond', {
      data: order([second.certificateNo, second.diamondType, 'yes'], [first.certificateNo, first.diamondType, 'no']),
    });
    expect(json).toEqual({ success: true, message: 'Diamond confirmed successfully.' });
    expect(buyer().cart).toEqual([]);
    // Slicing from the earlier count skips the seeded orders and leaves the new ones.
    expect(buyer().orders.slice(ordersBefore)).toEqual([
      { certificateNo: second.certificateNo, status: 'PENDING', internalOrderNo: '', returnOption: true },
      { certificateNo: first.certificateNo, status: 'PENDING', internalOrderNo: '', returnOption: false },
    ]);
    expect(service.control.state().holds.slice(holdsBefore).map((h) => [h.certificateNo, h.supplierId, h.buyerId])).toEqual([
      [second.certificateNo, second.supplierId, 101],
      [first.certificateNo, first.supplierId, 101],
    ]);
    const listed = (await post('api_confirm_diamond_list')).json.data.map((o: { certificate_no: string }) => o.certificate_no);
    // The orders route lists the oldest first, so the new ones come last.
    expect(listed.slice(-2)).toEqual([second.certificateNo, first.certificateNo]);
  });

  type Stone = { certificateNo: string; diamondType: string };
  // The data is given as functions because this table is built before the service has started; the
  // stone is only known inside the test.
  test.each<[string, (s: Stone) => string]>([
    ['not JSON', () => 'x'],
    ['an empty list', () => '[]'],
    ['a stone not in the cart', () => order(['nothing', 'W', 'no'])],
    ['a return price that is neither yes nor no', (s) => order([s.certificateNo, s.diamondType, '1'])],
    ['the wrong diamond type', (s) => order([s.certificateNo, s.diamondType === 'W' ? 'L' : 'W', 'no'])],
  ])('a confirmation with %s changes nothing', async (_what, data) => {
    const [line] = buyer().cart;
    const stone = service.control.state().catalogue.find(line.certificateNo)!;
    // Copies are needed: confirming pushes into the holds array in place, so a plain reference
    // would change along with it and the comparison would pass whatever happened.
    const cartBefore = [...buyer().cart];
    const holdsBefore = [...service.control.state().holds];
    expect((await post('api_confirm_diamond', { data: data(stone) })).json.success).toBe(false);
    expect(buyer().cart).toEqual(cartBefore);
    expect(service.control.state().holds).toEqual(holdsBefore);
  });
});

describe('wishlist', () => {
  test('lists the wished stones in the order wished, marked wished; an empty one is refused', async () => {
    const { json } = await post('api_wishlist');
    expect(json.success).toBe(true);
    expect(json.data.map((s: { certificate_no: string; is_Wishlist: boolean }) => [s.certificate_no, s.is_Wishlist])).toEqual(buyer().wishlist.map((c) => [c, true]));
    // Emptied directly in the state, which works because buyer() hands back the record the route
    // reads. Unlike the cart's, this refusal carries an empty data list.
    buyer().wishlist = [];
    expect((await post('api_wishlist')).json).toMatchObject({ success: false, data: [] });
  });
});
