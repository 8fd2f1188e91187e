/*
 * Checks how the holds and orders answers are read from raw JSON text. Both lists share the stone
 * reader and the list reader, so most bodies are run through both models and must be accepted or
 * refused alike. The last test covers where they differ: an order drops two members that a hold
 * keeps.
 */
import { parseJson } from '../../common/model/json';
import { SHoldItemModel } from './SHoldItemModel';
import { SOrderItemModel } from './SOrderItemModel';

const read = (text: string) => SHoldItemModel.fromJson(parseJson(text));

test('a hold: numbers keep their digits, missing or null members read "null" or none, the order reference is kept', () => {
  const [hold] = read(
    '{"success":true,"message":7,"data":[{"id":12345,"orders_id":7001,"shape":"Oval","carat":1.5,"color":null,"buy_rate":1234.5,"buy_price":"2500","rap":null,"supplier_status":"APPROVED","diamond_type":"W","certificate_link":null}]}',
  ).data;
  // The two member kinds differ on absence: buy_discount is missing and rap is null, and both
  // become the text "null", while a null color becomes undefined.
  expect(hold).toMatchObject({ id: '12345', orders_id: '7001', shape: 'Oval', carat: '1.5', buy_rate: '1234.5', buy_price: '2500', buy_discount: 'null', rap: 'null', supplier_status: 'APPROVED' });
  expect(hold.color).toBeUndefined();
  expect(hold.video).toBeUndefined();
  expect(read('{"success":true,"message":7}').message).toBe('7');
});

// The row without "success" still yields one stone from an empty object, since no stone member is
// required.
test.each([
  ['no "data"', '{"success":true}', true, 0],
  ['a null "data"', '{"success":true,"data":null,"message":null}', true, 0],
  ['no "success"', '{"data":[{}]}', undefined, 1],
])('%s', (_what, text, success, rows) => {
  const answer = read(text);
  expect([answer.success, answer.data.length]).toEqual([success, rows]);
  expect(SOrderItemModel.fromJson(parseJson(text)).data).toHaveLength(rows);
});

// One bad member or element throws for the whole answer; no row is skipped.
test.each([
  ['a number where a text belongs', '{"success":true,"data":[{"shape":5}]}'],
  ['a "data" that is no list', '{"success":true,"data":{}}'],
  ['a list of texts', '{"success":true,"data":["x"]}'],
  ['a "success" that is text', '{"success":"true","data":[]}'],
  ['a body that is a list', '[]'],
])('%s makes the answer unreadable for both lists', (_what, text) => {
  expect(() => read(text)).toThrow();
  expect(() => SOrderItemModel.fromJson(parseJson(text))).toThrow();
});

test('an order has no order reference and no answer, even when the service sends them', () => {
  const [order] = SOrderItemModel.fromJson(parseJson('{"success":true,"data":[{"id":"9","orders_id":1,"supplier_status":"APPROVED","video":"v"}]}')).data;
  expect(order).toMatchObject({ id: '9', video: 'v' });
  // Checks the keys, not the values, because Object.assign would also create a key whose value is
  // undefined.
  expect(Object.keys(order)).not.toContain('orders_id');
  expect(Object.keys(order)).not.toContain('supplier_status');
});
