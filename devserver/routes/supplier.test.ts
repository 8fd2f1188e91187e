/*
 * Checks the supplier's dashboard counts and upload history through HTTP, while reaching into the
 * running service's state to add holds. The state is live: what a test pushes into it shows in the
 * next answer, so a reset runs before each test. Counts are compared as differences from a first
 * reading, which keeps the test independent of the holds the state starts with.
 */
import { startFakeService, type FakeService } from '../server';
import { SUPPLIER_EMAIL } from '../seed';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

async function post(path: string): Promise<{ status: number; json: Record<string, any> }> {
  const res = await fetch(service.apiBase + path, {
    method: 'POST',
    headers: {
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      authorization: `Bearer ${service.control.tokenFor(SUPPLIER_EMAIL)}`,
    },
    body: '=',
  });
  return { status: res.status, json: await res.json() };
}

const dashboard = async () => (await post('api_supplier_dashboard')).json.data;

test('the hold and order counts follow the holds: each hold counts, an approved one moves from stock to the orders', async () => {
  const state = service.control.state();
  // Stones already ordered are left out, since approving a hold on one would not raise the order
  // count.
  const stock = state.catalogue.ofSupplier(201).filter((s) => !s.ordered);
  const before = await dashboard();
  // Equal only while each hold the supplier starts with names a stone still in the catalogue,
  // because the dashboard skips the others.
  expect(before.hold_diamond_count).toBe(state.holds.filter((h) => h.supplierId === 201).length);
  for (const stone of stock.slice(0, 3)) {
    state.holds.push({ supplierId: 201, buyerId: 101, certificateNo: stone.certificateNo, returnOption: false, status: 'PENDING' });
  }
  // Another supplier's hold and a hold on a stone the catalogue lacks are not counted.
  const elsewhere = state.catalogue.ofSupplier(202)[0].certificateNo;
  state.holds.push({ supplierId: 202, buyerId: 101, certificateNo: elsewhere, returnOption: false, status: 'PENDING' });
  state.holds.push({ supplierId: 201, buyerId: 101, certificateNo: 'GONE-1', returnOption: false, status: 'PENDING' });
  // Five holds were pushed, so the third from the end is the last of the supplier's own three, not
  // the foreign or the missing one.
  state.holds[state.holds.length - 3].status = 'APPROVED';
  const after = await dashboard();
  expect(after.hold_diamond_count - before.hold_diamond_count).toBe(3);
  expect(Number(after.order_diamond_count) - Number(before.order_diamond_count)).toBe(1);
  expect(after.diamond_count).toBe(before.diamond_count - 1);
});

test('the upload history: newest first, the newest dated as the dashboard\'s last upload and holding the whole stock', async () => {
  const { status, json } = await post('api_supplier_upload_history');
  expect(status).toBe(200);
  expect(json.success).toBe(true);
  const [newest, ...older] = json.data;
  expect(newest.created_at).toBe((await dashboard()).update_at);
  expect(newest.valid_diamond).toBe(service.control.state().catalogue.ofSupplier(201).length);
  expect(Number(newest.no_of_stone)).toBe(newest.valid_diamond + newest.invalid_diamond);
  // With a stock of 100 the newest entry reads 100 valid, 3 invalid and "103" in all, with 41
  // added and 59 updated.
  expect(newest.added + newest.updated).toBe(newest.valid_diamond);
  expect(older.map((u: { created_at: string }) => u.created_at)).toEqual(['2024-05-02T09:15:40Z', '2024-03-11 16:03:27']);
});
