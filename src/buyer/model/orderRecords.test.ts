/*
 * Feeds hand-written JSON through parseJson and the two models' fromJson, then checks the records
 * that come out or the ReadError thrown. The cases fix two kinds of text key: one turns numbers
 * into text and a missing value into "null", the other accepts text alone and reads a missing
 * value as undefined.
 */
import { parseJson, ReadError } from '../../common/model/json';
import { NotificationItemModel } from './NotificationItemModel';
import { OrderItemModel } from './OrderItemModel';

const orders = (text: string) => OrderItemModel.fromJson(parseJson(text));
const notifications = (text: string) => NotificationItemModel.fromJson(parseJson(text));

describe('orders answer', () => {
  test('values keep their text forms; absent ones are "null" or undefined by kind', () => {
    const [o] = orders(
      '{"success":true,"data":[{"sku":100009,"carat":0.5,"rate":12500.0,"net_price":"6250.00","discount_main":null,"ion":"R-77","raprate":1,"certi_link":null}]}',
    ).data;
    // The rate must stay "12500.0": a plain JavaScript number would print as "12500", so the
    // digits have to survive from the source text.
    expect(o).toMatchObject({ sku: '100009', carat: '0.5', rate: '12500.0', net_price: '6250.00', discount_main: 'null', return_price: 'null', ion: 'R-77' });
    expect(o.certificate_no).toBeUndefined();
    expect(o.order_status).toBeUndefined();
  });

  // A missing or null list reads as empty, and an empty object still counts as a line.
  test.each([
    ['{"success":true}', true, 0],
    ['{"success":true,"data":null}', true, 0],
    ['{"data":[{}]}', undefined, 1],
    ['{"success":false,"data":[{},{}]}', false, 2],
  ])('%s reads as success %p with %p lines', (text, success, count) => {
    const answer = orders(text);
    expect(answer.success).toBe(success);
    expect(answer.data).toHaveLength(count);
  });

  // One bad value in one line rejects the whole answer; no partial list comes back.
  test.each([
    ['a number where text or nothing is expected', '{"success":true,"data":[{"certificate_no":5412051783}]}'],
    ['a certificate link of the wrong kind', '{"success":true,"data":[{"certi_link":false}]}'],
    ['a success that is no boolean', '{"success":"true","data":[]}'],
    ['a list that is no list', '{"success":true,"data":{}}'],
    ['a line that is no object', '{"success":true,"data":["x"]}'],
  ])('%s makes the answer unreadable', (_what, text) => {
    expect(() => orders(text)).toThrow(ReadError);
  });
});

describe('notifications answer', () => {
  test('keeps the answer order and leaves absent parts undefined', () => {
    // The null body and the absent date must both end as undefined.
    const answer = notifications('{"success":true,"data":[{"title":"A","body":null,"created_date":"2024-03-05 14:07:00"},{"title":"B"}]}');
    expect(answer.data.map((n) => [n.title, n.body, n.created_date])).toEqual([
      ['A', undefined, '2024-03-05 14:07:00'],
      ['B', undefined, undefined],
    ]);
  });

  test.each([
    ['{"success":true,"data":[{"title":7}]}'],
    ['{"success":1,"data":[]}'],
  ])('%s is unreadable', (text) => {
    expect(() => notifications(text)).toThrow(ReadError);
  });
});
