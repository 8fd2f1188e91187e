/*
 * Follows cart lines from JSON text through CartItemModel.fromJson to the two things made from
 * them: the reversed display list of newestFirst and the confirmation line of OrderData. It pins
 * which values become text, which stay undefined and which make the answer unreadable.
 */
import { parseJson, ReadError } from '../../common/model/json';
import { CartItemModel, newestFirst } from './CartItemModel';
import { OrderData } from './OrderData';

const cart = (text: string) => CartItemModel.fromJson(parseJson(text));

describe('cart answer', () => {
  test('values keep their text forms; absent ones are "null" or undefined by kind; no line starts selected', () => {
    const [line] = cart(
      '{"success":true,"data":[{"sku":100009,"carat":0.5,"rate":12500.0,"net_price":"6250.00","discount_main":null,"raprate":1,"video":null,"image":"","certi_link":null}]}',
    ).data;
    // A null discount_main and a missing return_price both read as "null", while rate keeps its
    // trailing zero as "12500.0".
    expect(line).toMatchObject({
      sku: '100009',
      carat: '0.5',
      rate: '12500.0',
      net_price: '6250.00',
      discount_main: 'null',
      raprate: '1',
      return_price: 'null',
      image: '',
      isSelected: false,
    });
    expect(line.video).toBeUndefined();
    expect(line.certificate_no).toBeUndefined();
  });

  // The record keeps the order received; the reversal belongs to newestFirst alone.
  test('three lines are shown the third first', () => {
    const answer = cart('{"success":true,"data":[{"certificate_no":"A"},{"certificate_no":"B"},{"certificate_no":"C"}]}');
    expect(answer.data.map((l) => l.certificate_no)).toEqual(['A', 'B', 'C']);
    expect(newestFirst(answer).map((l) => l.certificate_no)).toEqual(['C', 'B', 'A']);
  });

  // A refused answer without "data" and a null list both give zero lines, but an empty object
  // still counts as one line, and a missing flag stays undefined rather than false.
  test.each([
    ['{"success":false,"message":"Record Not Found"}', false, 0],
    ['{"success":true,"data":null}', true, 0],
    ['{"data":[{}]}', undefined, 1],
  ])('%s reads as success %p with %p lines', (text, success, count) => {
    const answer = cart(text);
    expect(answer.success).toBe(success);
    expect(answer.data).toHaveLength(count);
  });

  test.each([
    ['a number where text or nothing is expected', '{"success":true,"data":[{"video":5}]}'],
    ['a certificate link of the wrong kind', '{"success":true,"data":[{"certi_link":false}]}'],
    ['a success that is no boolean', '{"success":"true","data":[]}'],
    ['a line that is no object', '{"success":true,"data":[7]}'],
  ])('%s makes the answer unreadable', (_what, text) => {
    expect(() => cart(text)).toThrow(ReadError);
  });
});

describe('order line', () => {
  // The choice is made on the price rounded to two decimals: 0.001 shows as 0.00 and so gives
  // "no", just like 0 or an absent price, while 97.50 gives "yes".
  test.each([
    ['absent', 'null', 'no'],
    ['the number 0', '0', 'no'],
    ['0.001', '0.001', 'no'],
    ['a price', '97.50', 'yes'],
  ])('a return price that is %s is ordered with return_price %p', (_what, returnPrice, expected) => {
    const [line] = cart(`{"success":true,"data":[{"certificate_no":"C1","diamond_type":"L","return_price":${returnPrice === 'null' ? 'null' : returnPrice}}]}`).data;
    // Comparing the JSON text rather than the object also pins the key order, which an object
    // comparison would ignore.
    expect(JSON.stringify(OrderData.of(line).toJson())).toBe(`{"certi":"C1","diamond_type":"L","return_price":"${expected}"}`);
  });
});
