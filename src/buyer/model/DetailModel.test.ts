/*
 * Builds the JSON text of one stone's answer, reads it through DetailModel.fromJson and pins what
 * each key turns into: its text, the text "null", undefined or a ReadError. Most cases start from
 * one full answer and change a single key, so a failing row points at that key's rule. The last
 * block carries the same records on into detailSlides.
 */
import { parseJson, ReadError } from '../../common/model/json';
import { setDecimalTwoZero } from '../../common/utils/formatters';
import { DetailModel, detailSlides } from './DetailModel';

/** A full answer as the service sends it, with one value changed (undefined: the key left out). */
function answer(changes: Record<string, string> = {}, top = '"success":true'): DetailModel {
  // Each value is raw JSON source, so the inner quotes choose the kind: '"1.01"' is sent as a
  // text, '12000' as a number. The spread comes last so that a change replaces the default.
  const data: Record<string, string> = {
    sku: '100007',
    availability: '"available"',
    shape: '"Round"',
    carat: '"1.01"',
    color: '"D"',
    clarity: '"VS1"',
    certificate_no: '"2141438171"',
    return_price: '"120.00"',
    return_allow: '"1"',
    raprate: '12000',
    depth: '"4.10"',
    gridle_per: '"3.5"',
    cutlet: '"NONE"',
    orignal_price: '8500.5',
    fancy_color: '""',
    image: '"https://img.example/1.png"',
    video: '"https://v.example/1.html"',
    certi_link: '"https://c.example/1.html"',
    is_Wishlist: 'true',
    ...changes,
  };
  // Dropping undefined entries leaves the key out altogether, which is a different case from
  // 'null', sent as a JSON null. Unfiltered, the word undefined would land in the text and break
  // the JSON.
  const body = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `"${k}":${v}`)
    .join(',');
  return DetailModel.fromJson(parseJson(`{${top},"data":{${body}}}`));
}

/**
 * The build is passed as a function because toThrow has to make the call itself; an error thrown
 * earlier would end the test instead.
 */
const unreadable = (build: () => unknown) => expect(build).toThrow(ReadError);

describe('the stone record', () => {
  test('keeps the service spellings and the kinds of each key', () => {
    const m = answer();
    expect(m).toMatchObject({
      success: true,
      carat: '1.01',
      gridle_per: '3.5',
      cutlet: 'NONE',
      orignal_price: '8500.5',
      raprate: '12000',
      fancy_color: '',
      is_Wishlist: true,
    });
    // fromJson reads the stock number but never copies it into the record.
    expect(m).not.toHaveProperty('sku');
    // Keys the answer left out: texts are absent, loose values are the text "null".
    expect(m.cut).toBeUndefined();
    expect(m.crown_angle).toBe('null');
  });

  // Each row brings its own reader, so one body can check a stored member as well as its displayed
  // form: 4.5 is kept as "4.5" and setDecimalTwoZero turns that into "4.50".
  test.each([
    ['depth as the JSON number 4.5 is its text, shown with two decimals', { depth: '4.5' }, (m: DetailModel) => setDecimalTwoZero(m.depth), '4.50'],
    ['return_allow missing is "null", so the return option is offered', { return_allow: undefined }, (m: DetailModel) => m.return_allow, 'null'],
    ['return_allow null is "null" too', { return_allow: 'null' }, (m: DetailModel) => m.return_allow, 'null'],
    ['return_allow as the number 0 is "0"', { return_allow: '0' }, (m: DetailModel) => m.return_allow, '0'],
    ['is_Wishlist missing leaves the heart off', { is_Wishlist: undefined }, (m: DetailModel) => m.is_Wishlist ?? false, false],
    ['is_Wishlist null leaves the heart off', { is_Wishlist: 'null' }, (m: DetailModel) => m.is_Wishlist ?? false, false],
    ['a video of JSON null', { video: 'null' }, (m: DetailModel) => m.video, undefined],
    ['sku of any kind is accepted', { sku: '{"a":1}' }, (m: DetailModel) => m.success, true],
  ])('%s', (_what, changes, read, expected) => {
    expect(read(answer(changes as Record<string, string>))).toBe(expected);
  });

  // A number is fine for depth but not for carat, which must be a text when present. One wrong key
  // throws out of fromJson, so no partial record comes back.
  test.each([
    ['carat as a JSON number', { carat: '1.01' }],
    ['a grade as a boolean', { color: 'true' }],
    ['a video address as a list', { video: '["x"]' }],
    ['is_Wishlist as a text', { is_Wishlist: '"true"' }],
  ])('%s makes the whole answer unreadable', (_what, changes) => {
    unreadable(() => answer(changes));
  });

  // The first three fail as the outer object, the fourth on the kind of "success", and the rest
  // because "data" is absent or not an object.
  test.each([
    '[]',
    '"data"',
    'null',
    '{"success":"true","data":{}}',
    '{"success":true}',
    '{"success":true,"data":[]}',
    '{"success":true,"data":null}',
  ])('%s is unreadable', (text) => {
    unreadable(() => DetailModel.fromJson(parseJson(text)));
  });

  // Reading does not depend on the flag, so a caller has to look at "success" itself.
  test('a refused answer is still a record, with "success" false', () => {
    expect(answer({}, '"success":false').success).toBe(false);
  });
});

describe('the three slides', () => {
  // Null and absent addresses are both undefined in the record and become "null"; the empty text
  // survives because ?? replaces only null and undefined.
  test.each([
    ['all three addresses', {}, ['https://img.example/1.png', 'https://v.example/1.html', 'https://c.example/1.html']],
    ['absent and null ones are the text "null", an empty one stays empty', { image: 'null', video: '""', certi_link: undefined }, ['null', '', 'null']],
  ])('%s', (_what, changes, urls) => {
    const slides = detailSlides(answer(changes as Record<string, string>));
    expect(slides.map((s) => s.type)).toEqual(['Image', 'Video', 'Certi']);
    expect(slides.map((s) => s.url)).toEqual(urls);
  });
});
