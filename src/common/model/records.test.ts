/*
 * Checks how the service's JSON becomes the app's records. A typical case runs a JSON text through
 * parseJson, hands the result to a record's fromJson or to one of the reading helpers, and then
 * compares fields or expects a ReadError. Starting from text matters because a JavaScript number
 * has already lost the digits and the trailing zero that these records must keep. The stone cases
 * change one key of a shared sample, and the search parameter cases spoil one list of a full
 * answer.
 */
import { Data } from './Data';
import { Filter } from './Filter';
import {
  JsonObject,
  messageOf,
  parseJson,
  readList,
  ReadError,
  readTextForm,
  readTextOrAbsent,
  textFormOf,
  toJsonText,
} from './json';
import { readListAnswer } from './ListAnswer';
import { LoginModel } from './LoginModel';
import { Search } from './Search';
import { SearchParameterModel } from './SearchParameterModel';
import { Shape } from './Shape';
import { readSuccess, SuccessModel } from './SuccessModel';

/**
 * Members that look like numbers are quoted, because carat and certificate_no refuse a bare
 * number. The null video counts as absent, so the unaltered sample reads without error.
 */
const STONE = {
  sku: 'S1',
  availability: 'available',
  is_Wishlist: true,
  diamond_type: 'W',
  shape: 'ROUND',
  carat: '1.01',
  color: 'D',
  clarity: 'VS1',
  cut: 'EX',
  polish: 'EX',
  symmetry: 'VG',
  fluorescence: 'NONE',
  lab: 'GIA',
  certificate_no: '2141438171',
  image: 'https://img/1.jpg',
  country: 'INDIA',
  rate: '9000',
  net_price: '9090',
  discount_main: '-28',
  raprate: '12500',
  orignal_price: '9090',
  certi_link: 'https://cert/1',
  video: null,
};

/** A stone as the service sends it, with one key replaced by raw JSON text (or removed). */
function stone(key?: string, raw?: string): Search {
  // The named key is taken out first, so the raw text appended below is its only occurrence.
  const { [key ?? '']: _dropped, ...rest } = STONE as Record<string, unknown>;
  // Cutting off the outer braces leaves bare members, to which one more can be joined as text.
  const body = JSON.stringify(rest).slice(1, -1);
  // The raw text is spliced in because stringifying a value would spoil it: 12500.0 would become
  // 12500. Without raw the key is missing, while a raw null keeps it present, and the two cases
  // are tested apart.
  return Search.fromJson(parseJson(raw === undefined ? `{${body}}` : `{${body},"${key}":${raw}}`));
}

describe('text form', () => {
  // Whole numbers keep every digit, even above 2^53, where a JavaScript number would turn
  // 9007199254740993 into 9007199254740992. Exponents are rewritten, so 1E2 gives 100.0. A string
  // loses its quotes, and an object loses its spaces but keeps 2.50 as written.
  test.each([
    ['12500', '12500'],
    ['12500.0', '12500.0'],
    ['9007199254740993', '9007199254740993'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['-7', '-7'],
    ['1.5', '1.5'],
    ['0.1', '0.1'],
    ['1e21', '1e+21'],
    ['1234567890123456789012345678901234567890.5', '1234567890123456789012345678901234567890.5'],
    ['1E2', '100.0'],
    ['1.0e-7', '1e-7'],
    ['-0.0', '-0.0'],
    ['"12500"', '12500'],
    ['""', ''],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['{ "a" : [1, 2.50] }', '{"a":[1,2.50]}'],
  ])('%s → %s', (raw, text) => {
    expect(textFormOf(parseJson(raw))).toBe(text);
  });

  test('a missing key, even one every object inherits, reads as "null"', () => {
    expect(stone('raprate').raprate).toBe('null');
    expect(textFormOf(undefined)).toBe('null');
    // Ordinary objects inherit constructor and toString, so a plain lookup would find functions
    // there. Only keys that the JSON itself holds may count.
    const empty = parseJson('{}') as JsonObject;
    expect(readTextForm(empty, 'constructor')).toBe('null');
    // The two readers differ on absence: readTextForm gives the text "null", readTextOrAbsent
    // gives undefined.
    expect(readTextOrAbsent(empty, 'toString')).toBeUndefined();
  });
});

describe('parseJson', () => {
  test('rejects text that is not JSON', () => {
    expect(() => parseJson('<html>')).toThrow();
    expect(() => parseJson('')).toThrow();
  });

  // This is the rule of JSON.parse too, so a parser that keeps number texts must not change it.
  test('a repeated key keeps its last value', () => {
    expect(textFormOf((parseJson('{"a":1,"a":2}') as JsonObject).a)).toBe('2');
  });
});

describe('Search', () => {
  // raprate and sku accept any value by its text form, so a bare 12500.0 keeps its final zero.
  test('keeps every member, numbers by their exact text', () => {
    const s = stone('raprate', '12500.0');
    expect(s).toMatchObject({ sku: 'S1', is_Wishlist: true, carat: '1.01', raprate: '12500.0', orignal_price: '9090' });
    expect(stone('sku', '9007199254740993').sku).toBe('9007199254740993');
    // The sample does hold certi_link, but the record only checks its kind and does not keep it.
    expect(s).not.toHaveProperty('certi_link');
    expect(s).not.toHaveProperty('video');
  });

  test.each([
    ['missing', undefined, false],
    ['null', 'null', false],
    ['false', 'false', false],
  ])('is_Wishlist %s → %s', (_label, raw, wished) => {
    expect(stone('is_Wishlist', raw).is_Wishlist).toBe(wished);
  });

  test('an absent text member stays undefined', () => {
    expect(stone('carat', 'null').carat).toBeUndefined();
    expect(stone('carat').carat).toBeUndefined();
  });

  // These members are strict. A flag is not coerced from "1" or 1, and a text member refuses a
  // bare number that raprate would accept. certi_link and video are refused for a wrong kind even
  // though the record never exposes them.
  test.each([
    ['is_Wishlist', '"1"'],
    ['is_Wishlist', '1'],
    ['carat', '1.01'],
    ['certificate_no', '2141438171'],
    ['certi_link', '{}'],
    ['video', 'false'],
  ])('%s holding %s drops the stone', (key, raw) => {
    expect(() => stone(key, raw)).toThrow(ReadError);
  });

  test.each(['[]', '"x"', 'null'])('a stone that is %s is not read', (raw) => {
    expect(() => Search.fromJson(parseJson(raw))).toThrow(ReadError);
  });
});

describe('SearchParameterModel', () => {
  // The lists that sit beside shape, which is built separately because its elements are objects
  // with a name and an image.
  const LISTS = [
    'carat', 'color', 'fancycolor', 'fancyintensity', 'fancyovertone', 'clarity', 'cut', 'polish',
    'symmetry', 'fluorescence', 'lab', 'country', 'brown', 'green', 'milky',
  ];
  // The quoted THREE becomes a bare 3 in the text. A string pattern replaces the first occurrence
  // only, so one case can place one such number.
  const answer = (data: Record<string, unknown>) =>
    parseJson(JSON.stringify({ success: true, data }).replace('"THREE"', '3'));
  // Built anew on each call, so a case can override or drop a key without touching the others.
  // Each list holds one name and one null, such as carat-a and null.
  const full = (): Record<string, unknown> => ({
    shape: [{ name: 'Round', image: 'https://img/round.svg' }],
    ...Object.fromEntries(LISTS.map((k) => [k, [`${k}-a`, null]])),
  });

  test('reads every list in the service order', () => {
    const m = SearchParameterModel.fromJson(answer({ ...full(), fancycolor: ['Yellow', 'THREE', null] }));
    expect(m.success).toBe(true);
    expect(m.shape).toEqual([new Shape('Round', 'https://img/round.svg')]);
    // The two kinds of list treat null differently: in milky it becomes a Filter without a name,
    // in fancycolor the text "null". The bare 3 likewise becomes the text "3".
    expect(m.milky).toEqual([new Filter('milky-a'), new Filter(undefined)]);
    expect(m.fancycolor).toEqual(['Yellow', '3', 'null']);
  });

  // There is no partial result here, unlike readListAnswer, where a missing list reads as empty.
  test.each([...LISTS, 'shape'])('without "%s" the whole answer fails', (key) => {
    const { [key]: _gone, ...rest } = full();
    expect(() => SearchParameterModel.fromJson(answer(rest))).toThrow(ReadError);
  });

  // The 5 in color is refused although fancycolor takes a 3, because a choice must be a string or
  // null.
  test.each([
    ['a list that is not a list', { ...full(), milky: 'NONE' }],
    ['a list that is null', { ...full(), carat: null }],
    ['a choice that is a number', { ...full(), color: ['D', 5] }],
    ['a shape without its picture', { ...full(), shape: [{ name: 'Round' }] }],
  ])('%s fails the answer', (_label, data) => {
    expect(() => SearchParameterModel.fromJson(answer(data))).toThrow(ReadError);
  });

  // An array also has the type "object" in JavaScript, so the last case shows that data is told
  // apart from a list.
  test.each(['{"success":true}', '{"success":true,"data":null}', '{"success":true,"data":[]}'])(
    '%s fails',
    (raw) => {
      expect(() => SearchParameterModel.fromJson(parseJson(raw))).toThrow(ReadError);
    },
  );
});

describe('Filter and Shape', () => {
  test('a choice is a bare string or null', () => {
    expect(Filter.fromJson('VS1')).toEqual(new Filter('VS1', false));
    expect(Filter.fromJson(null).name).toBeUndefined();
    expect(() => Filter.fromJson(parseJson('{"name":"VS1"}'))).toThrow(ReadError);
  });

  // The flag defaults to false when it is left out, and an absent name prints as null.
  test('diagnostic texts', () => {
    expect(String(new Filter('VS1', true))).toBe('{ VS1, true}');
    expect(String(new Filter(undefined))).toBe('{ null, false}');
    expect(String(new Shape('Round', 'r.svg'))).toBe('{ Round, r.svg, false}');
  });
});

describe('readList', () => {
  const obj = parseJson('{"xs":["a"],"nothing":null}') as JsonObject;
  // For an optional list, a missing key and a null both give an empty list, so callers need no
  // check of their own.
  test.each([
    ['xs', false, ['a']],
    ['missing', false, []],
    ['nothing', false, []],
  ])('%s (required %s) → %j', (key, required, list) => {
    expect(readList(obj, key, textFormOf, { required })).toEqual(list);
  });
  test('a required list must be there', () => {
    expect(() => readList(obj, 'missing', textFormOf, { required: true })).toThrow(ReadError);
  });
});

describe('SuccessModel', () => {
  // Null and missing give undefined rather than false. Callers such as actOnActionAnswer compare
  // with true, so an undecided answer counts as a refusal.
  test.each([
    ['{"success":true}', true],
    ['{"success":false}', false],
    ['{"success":null}', undefined],
    ['{}', undefined],
  ])('%s → %s', (raw, success) => {
    expect(readSuccess(parseJson(raw))).toBe(success);
    expect(SuccessModel.fromJson(parseJson(raw)).success).toBe(success);
  });

  test.each(['{"success":"true"}', '{"success":1}', '[]'])('%s is not an answer', (raw) => {
    expect(() => SuccessModel.fromJson(parseJson(raw))).toThrow(ReadError);
  });
});

describe('Data', () => {
  // The whole text is compared, so the order of the keys matters as well as their values.
  test('travels as compact JSON with certi first', () => {
    const list = [new Data('2141438171', '1'), new Data('99', 'W')].map((d) => d.toJson());
    expect(toJsonText(list)).toBe('[{"certi":"2141438171","diamond_type":"1"},{"certi":"99","diamond_type":"W"}]');
  });
});

describe('LoginModel', () => {
  test('keeps the user values as text, numbers by their digits', () => {
    // The id is above 2^53, so its last digits survive only if it never passes through a
    // JavaScript number.
    const m = LoginModel.fromJson(
      parseJson(
        '{"success":true,"token":"abc","data":{"id":90071992547409931,"user_type":2,' +
          '"firstname":"Ana","lastname":null,"mobile":9876543210,"email":"a@b.c"}}',
      ),
    );
    // lastname is null and companyname is missing, yet both come out as the text "null", so a test
    // for undefined would not find them.
    expect(m).toEqual(
      new LoginModel({
        success: true,
        token: 'abc',
        id: '90071992547409931',
        user_type: '2',
        firstname: 'Ana',
        lastname: 'null',
        mobile: '9876543210',
        email: 'a@b.c',
        companyname: 'null',
      }),
    );
  });

  test('success and token may be missing', () => {
    const m = LoginModel.fromJson(parseJson('{"data":{}}'));
    expect(m.success).toBeUndefined();
    expect(m.token).toBeUndefined();
    expect(m.user_type).toBe('null');
  });

  // data must be an object, though it may be empty. The token must be a string: 7 is refused,
  // while a numeric mobile inside data is read as text.
  test.each([
    '{"success":true,"token":"abc"}',
    '{"success":true,"token":"abc","data":null}',
    '{"success":true,"token":"abc","data":"x"}',
    '{"success":true,"token":7,"data":{}}',
    '{"success":"true","data":{}}',
  ])('%s fails', (raw) => {
    expect(() => LoginModel.fromJson(parseJson(raw))).toThrow(ReadError);
  });
});

describe('service texts', () => {
  // These controls can reorder the characters around them on screen. The first case holds the
  // character itself; the second holds a JSON escape that becomes the character only on parsing,
  // so stripping the raw text alone would miss it. The marks U+200E and U+200F stay.
  test.each([
    ['a literal override', '{"c":"ABC\u202e1234567"}', 'ABC1234567'],
    ['an escaped override', '{"c":"ABC\\u202E1234567"}', 'ABC1234567'],
    ['every embedding and isolate control', '{"c":"a\u202ab\u202bc\u202cd\u202de\u2066f\u2067g\u2068h\u2069i"}', 'abcdefghi'],
    ['nested in a list', '{"c":["x\\u2066y"]}', ['xy']],
    ['other marks stay', '{"c":"\u200e\u05d0\u200fA"}', '\u200e\u05d0\u200fA'],
  ])('bidirectional controls never reach a page: %s', (_name, text, expected) => {
    expect((parseJson(text) as { c: unknown }).c).toEqual(expected);
  });

  // Only a string counts: 5 does not become "5". The undefined lets actOnActionAnswer fall back to
  // its general error message.
  test.each([
    ['a text', '{"message":"Done"}', 'Done'],
    ['a number', '{"message":5}', undefined],
    ['an object', '{"message":{"email":["taken"]}}', undefined],
    ['null', '{"message":null}', undefined],
    ['no object', '[1]', undefined],
  ])('the message of an answer: %s', (_name, text, expected) => {
    expect(messageOf(parseJson(text))).toBe(expected);
  });

  // Absent data is allowed, but data of the wrong kind still throws, as the object in the last
  // case shows.
  test('a list answer reads each element by its record and keeps the order; a missing list is empty', () => {
    const read = (text: string) => readListAnswer(parseJson(text), (v) => textFormOf(v));
    expect(read('{"success":true,"data":[3,"b",1]}')).toEqual({ success: true, data: ['3', 'b', '1'] });
    expect(read('{"success":false}')).toEqual({ success: false, data: [] });
    expect(() => read('{"success":"yes","data":[]}')).toThrow(ReadError);
    expect(() => read('{"success":true,"data":{}}')).toThrow(ReadError);
  });
});
