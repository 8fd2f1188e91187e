/*
 * Checks the buyer's confirmed stones, their internal order numbers and the notifications through
 * real requests to a fake service started once for all tests. A number saved through one operation
 * is confirmed by reading the order list again, so writing and reading are tested together. The
 * reset before each test clears saved numbers, which matters because a line accepts only one.
 */
import { startFakeService, type FakeService } from '../server';
import { BUYER_EMAIL, GUEST_EMAIL } from '../seed';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

/**
 * An empty list of pairs is sent as "=", one empty key and value, so the body is never empty.
 */
async function post(path: string, pairs: [string, string][], email = BUYER_EMAIL) {
  const res = await fetch(service.apiBase + path, {
    method: 'POST',
    headers: {
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      authorization: `Bearer ${service.control.tokenFor(email)}`,
    },
    body: new URLSearchParams(pairs.length ? pairs : [['', '']]).toString(),
  });
  return { status: res.status, json: await res.json() };
}

const orders = async (email = BUYER_EMAIL) => (await post('api_confirm_diamond_list', [], email)).json.data as Record<string, unknown>[];

test('the demo buyer has a line for every status, a watchable video, and catalogue stones', async () => {
  const lines = await orders();
  // The null stands for a line whose status travels as JSON null, not as a text.
  expect(lines.map((l) => l.order_status)).toEqual(expect.arrayContaining(['PENDING', 'APPROVED', 'RELEASED', 'REJECT', null, 'CONFIRMED']));
  for (const l of lines) expect(service.control.state().catalogue.find(String(l.certificate_no))).toBeDefined();
  const video = lines.find((l) => typeof l.video === 'string')!.video as string;
  expect(new URL(video).pathname).toMatch(/^\/media\/video\//);
  // The address is fetched exactly as the answer gave it, which proves that its origin leads back
  // to this running service.
  const page = await fetch(video);
  expect(page.status).toBe(200);
  // A buyer without orders gets an empty list, not an error.
  expect(await orders(GUEST_EMAIL)).toEqual([]);
});

test('an internal order number is kept, trimmed, once per line', async () => {
  // A null ion marks a line that has no number yet, the only kind that accepts one.
  const line = (await orders()).find((l) => l.ion === null)!;
  const cert = String(line.certificate_no);
  expect((await post('add-internal-orderno', [['irm', ' PO-5 '], ['certificate_no', cert]])).json.success).toBe(true);
  expect((await orders()).find((l) => l.certificate_no === cert)!.ion).toBe('PO-5');
  expect((await post('add-internal-orderno', [['irm', 'PO-6'], ['certificate_no', cert]])).json).toEqual({
    success: false,
    message: 'Internal order number already added.',
  });
});

// The certificate "x" does no harm in the first row, because the blank number is refused before
// any order is looked up.
test.each([
  ['a blank number', [['irm', '  '], ['certificate_no', 'x']], 'The irm field is required.'],
  ['a stone the buyer did not order', [['irm', 'PO-1'], ['certificate_no', 'x']], 'Order not found.'],
])('%s is refused with a message', async (_what, pairs, message) => {
  expect(await post('add-internal-orderno', pairs as [string, string][])).toEqual({ status: 200, json: { success: false, message } });
});

test('notifications are newest first and each has a date of the service form', async () => {
  const { json } = await post('api_customer_notification', []);
  const dates = (json.data as { created_date: string }[]).map((n) => n.created_date);
  // With an empty or very short list the checks below would pass without proving anything.
  expect(dates.length).toBeGreaterThan(2);
  for (const d of dates) expect(d).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // Dates of this fixed width sort as text in time order. The copy is needed because sort and
  // reverse work in place and would otherwise reorder the expected list too.
  expect([...dates].sort().reverse()).toEqual(dates);
});
