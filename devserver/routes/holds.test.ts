/*
 * Checks the supplier's side of a hold over HTTP: listing, answering once, refusing bad answers,
 * and listing orders. Requests go out as the supplier unless another email is given, while effects
 * on the buyer are read straight from the service's state. The answering tests take the first
 * listed hold, which the seed leaves pending and ties to an order of buyer 101. The reset before
 * each test restores that starting point, since an answered hold can't be answered again.
 */
import { startFakeService, type FakeService } from '../server';
import { BUYER_EMAIL, SUPPLIER_EMAIL } from '../seed';
import { ANSWER_KEYS } from './holds';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

/**
 * Without pairs the body is "=", one empty key with an empty value, so the form is never sent with
 * an empty body.
 */
async function post(path: string, pairs: [string, string][] = [['', '']], email = SUPPLIER_EMAIL): Promise<Record<string, any>> {
  const res = await fetch(service.apiBase + path, {
    method: 'POST',
    headers: {
      accept: 'application/json',
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      authorization: `Bearer ${service.control.tokenFor(email)}`,
    },
    body: new URLSearchParams(pairs).toString(),
  });
  return (await res.json()) as Record<string, any>;
}

const holds = async () => (await post('api_hold_diamond_list')).data as Record<string, unknown>[];

/**
 * Builds a complete valid answer with all 13 keys in the order of ANSWER_KEYS, so a test spells
 * out only what it changes. The fallback uses ??, so an override of '' stays empty and isn't
 * replaced by the base value.
 */
function answer(hold: Record<string, unknown>, status: string, overrides: Record<string, string> = {}): [string, string][] {
  const base: Record<string, string> = {
    orders_id: String(hold.orders_id), certificate_no: String(hold.certificate_no), status, comment: 'ok',
    stonelocation: 'SURAT', certificatelocation: 'MUMBAI', bgm: 'NO', eyeclean: 'YES', brown: 'None', green: 'None', milky: 'None', hold: 'NO', sold: 'NO',
  };
  return ANSWER_KEYS.map((k) => [k, overrides[k] ?? base[k]]);
}

test('the seeded holds: the demo buyer\'s own stone of this supplier first, unanswered, and both answers among the rest', async () => {
  const list = await holds();
  const buyerOrders = service.control.state().buyer(101).orders.map((o) => o.certificateNo);
  expect(buyerOrders).toContain(list[0].certificate_no);
  expect(list[0].supplier_status).toBe('PENDING');
  expect(list.map((h) => h.supplier_status)).toEqual(expect.arrayContaining(['APPROVED', 'REJECTED', 'PENDING']));
  // The same request with the buyer's token must fail, as holds are listed for suppliers.
  expect(await post('api_hold_diamond_list', [['', '']], BUYER_EMAIL)).toMatchObject({ success: false });
});

// The two sides use different words for a refusal: the hold keeps REJECTED, while the buyer's
// order line gets REJECT.
test.each([
  ['APPROVED', 'APPROVED'],
  ['REJECTED', 'REJECT'],
])('an answer %s is kept with its form, the buyer\'s order shows %s, and the hold is answered once', async (status, buyerStatus) => {
  const [first] = await holds();
  expect(await post('api_reject_aprove', answer(first, status))).toMatchObject({ success: true });
  expect((await holds())[0].supplier_status).toBe(status);
  const line = service.control.state().buyer(101).orders.find((o) => o.certificateNo === first.certificate_no);
  expect(line?.status).toBe(buyerStatus);
  // Reads the first of all holds, not only this supplier's, so the first listed hold must also be
  // at index 0, which gives it the orders_id 7001 + 0 = 7001.
  expect(service.control.state().holds[0].answer).toMatchObject({ status, stonelocation: 'SURAT', comment: 'ok' });
  // The identical form is refused now because the hold is no longer pending; that check comes
  // before the status, comment and grades are looked at.
  expect(await post('api_reject_aprove', answer(first, status))).toEqual({ success: false, message: 'This hold has already been answered.' });
});

// Each row spoils one field of an otherwise valid approval, so the refusal can come from that
// field alone. The blank comment counts as empty because the form's text reading trims it.
test.each<[string, Record<string, string>]>([
  ['a blank comment', { comment: '  ' }],
  ['an approval without a stone location', { stonelocation: '' }],
  ['a yes/no answer of another word', { sold: 'MAYBE' }],
  ['another certificate', { certificate_no: 'X1' }],
  ['another status', { status: 'PENDING' }],
])('%s is refused with a message and changes nothing', async (_what, overrides) => {
  const [first] = await holds();
  const json = await post('api_reject_aprove', answer(first, 'APPROVED', overrides));
  expect(json.success).toBe(false);
  expect(typeof json.message).toBe('string');
  // The listed status is read again, since a refusal has to come before anything is written to the
  // hold.
  expect((await holds())[0].supplier_status).toBe('PENDING');
});

test('the orders: every approved hold\'s stone, no answer lines', async () => {
  const approved = (await holds()).filter((h) => h.supplier_status === 'APPROVED').map((h) => h.certificate_no);
  const orders = (await post('api_orders')).data as Record<string, unknown>[];
  // Other stones may be among the orders too; only the approved ones are required. The seed has at
  // least one approved hold, as the first test shows, so the list looked for isn't empty.
  expect(orders.map((o) => o.certificate_no)).toEqual(expect.arrayContaining(approved));
  // The hold list adds these two keys in front of the shared stone record, and the orders must
  // send the record without them.
  expect(orders.every((o) => !('orders_id' in o) && !('supplier_status' in o))).toBe(true);
});
