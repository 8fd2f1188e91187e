/*
 * Feeds JSON text through ReentItemModel.fromJson and checks the three kinds of member it fills:
 * loosely typed counters kept as text, lists that may be missing, and banners sent as bare
 * addresses. The last table shows which wrong kinds make the whole read throw.
 */
import { parseJson, ReadError } from '../../common/model/json';
import { ReentItemModel } from './ReentItemModel';

const read = (text: string) => ReentItemModel.fromJson(parseJson(text));

describe('recent-view answer', () => {
  test('counters and the supplier flag keep the text of whatever kind came; a missing one is "null"', () => {
    // The number 3.0 must come out as "3.0": the digits are kept as sent, where a JavaScript
    // number would print as "3".
    const r = read('{"success":true,"cart":2,"orders":"4","wishlist":3.0,"showsupplier_status":0}');
    expect([r.cart, r.orders, r.wishlist, r.showsupplier_status]).toEqual(['2', '4', '3.0', '0']);
    const bare = read('{}');
    expect([bare.success, bare.cart, bare.orders, bare.wishlist, bare.showsupplier_status]).toEqual([
      undefined,
      'null',
      'null',
      'null',
      'null',
    ]);
    // None of the three lists is required, so a missing one reads as an empty list.
    expect([bare.data, bare.image, bare.currency]).toEqual([[], [], []]);
  });

  test('currencies are read as text, in the order sent, a number rate digit for digit', () => {
    const r = read(
      '{"currency":[{"currency_name":"USD","currency_rate":"1","currency_symbol":"$"},' +
        '{"currency_name":"AED","currency_rate":3.6725,"currency_symbol":"AED"},{"currency_name":"XX"}]}',
    );
    expect(r.currency.map((c) => [c.currency_name, c.currency_rate, c.currency_symbol])).toEqual([
      ['USD', '1', '$'],
      ['AED', '3.6725', 'AED'],
      ['XX', 'null', 'null'],
    ]);
  });

  // A null inside the list still yields a banner, so positions are kept, while a null in place of
  // the list yields no entries.
  test('banners are bare addresses; a null one has no address; null lists are empty', () => {
    const r = read('{"image":["https://x/1.png",null],"data":null,"currency":null}');
    expect(r.image.map((b) => b.name)).toEqual(['https://x/1.png', undefined]);
    expect(r.image.map(String)).toEqual(['{ https://x/1.png}', '{ null}']);
    expect([r.data, r.currency]).toEqual([[], []]);
  });

  // A single bad element is enough to refuse the answer; it is not skipped.
  test.each([
    ['a success that is not true or false', '{"success":"true"}'],
    ['a stone that is not an object', '{"data":["x"]}'],
    ['a currency that is not an object', '{"currency":[1]}'],
    ['a banner that is an object', '{"image":[{"name":"x"}]}'],
    ['a list that is not a list', '{"image":"https://x/1.png"}'],
  ])('%s makes the answer unreadable', (_what, text) => {
    expect(() => read(text)).toThrow(ReadError);
  });
});
