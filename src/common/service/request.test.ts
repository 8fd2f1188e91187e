/*
 * Sends real HTTP requests to a local fake service and checks what arrives there and how each
 * answer is classified; the form encoder is also checked directly. A typical test scripts an
 * answer for a path, calls a request function, compares the result's `kind`, and then may read the
 * recorded request for its body and headers. One service runs for the whole suite, so its control
 * state is reset before each test. The time-limit tests change environment settings between calls
 * to move the limits around a fixed answer delay.
 */
import { startFakeService, type FakeService } from '../../../devserver/server';
import { LosslessNumber } from 'lossless-json';
import { encodeForm, getJson, postForm, postMultipart } from './request';

let service: FakeService;
/**
 * A function rather than a constant: `service` is assigned in `beforeAll`, so its base address can
 * be read only once a test runs.
 */
const url = (path: string) => service.apiBase + path;

beforeAll(async () => {
  service = await startFakeService({ port: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

describe('form encoding', () => {
  // encodeURIComponent leaves !'()* alone, so the encoder escapes them itself: "!" has code 0x21
  // and becomes %21. "é" gives two escapes because it is two bytes in UTF-8. The last row shows
  // that pairs are not sorted and that an empty value keeps its "=".
  test.each([
    [[], '='],
    [[['email', 'a b@c.d']], 'email=a+b%40c.d'],
    [[['k', "x!'()*~-._"]], 'k=x%21%27%28%29%2A~-._'],
    [[['q', 'é&=+']], 'q=%C3%A9%26%3D%2B'],
    [[['b', ''], ['a', '1']], 'b=&a=1'],
  ] as const)('%j → %s', (pairs, body) => {
    expect(encodeForm(pairs)).toBe(body);
  });
});

describe('requests to the service', () => {
  test('a body without parameters is a lone "=", with the two headers and the form type', async () => {
    service.control.script('api_recent_view', { status: 200, json: { success: true } });
    const result = await postForm(url('api_recent_view'), [], { kind: 'authorized', token: 'Bearer abc' });
    expect(result.kind).toBe('ok');
    const [req] = service.control.requests();
    expect(req.rawBody).toBe('=');
    expect(req.headers.accept).toBe('application/json');
    // The token goes into the header unchanged, so the caller has to supply the "Bearer " prefix.
    expect(req.headers.authorization).toBe('Bearer abc');
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
  });

  test('pairs arrive in the order given; the login carries only "Accept"', async () => {
    // The result is ignored and no answer is scripted, because only the recorded request matters
    // here.
    await postForm(url('api_login'), [['email', 'x@y.z'], ['password', 'p w'], ['device_token', '']], { kind: 'acceptOnly' });
    const [req] = service.control.requests();
    // Comparing an array of pairs, not an object, makes a changed order fail too.
    expect(req.form).toEqual([['email', 'x@y.z'], ['password', 'p w'], ['device_token', '']]);
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.accept).toBe('application/json');
  });

  test('the no-header requests send neither header', async () => {
    await postForm(url('api_guest_login_status'), [], { kind: 'none' });
    const [req] = service.control.requests();
    // The fetch client itself always sends "Accept: */*"; what matters is that the app adds nothing.
    expect(req.headers.accept).not.toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
  });

  test.each([
    ['200 where 200 is expected', 200, 200, 'ok'],
    ['201 where 200 is expected', 201, 200, 'status'],
    ['200 where 201 is expected', 200, 201, 'status'],
    ['201 where 201 is expected', 201, 201, 'ok'],
    ['401', 401, 200, 'status'],
    ['500', 500, 200, 'status'],
  ] as const)('status %s', async (_name, status, expected, kind) => {
    // The body is the same valid JSON in each row, so the status alone decides the kind. The match
    // is exact: 201 does not pass for 200.
    service.control.script('api_search_natural_diamond', { status, json: { success: true } });
    const result = await postForm(url('api_search_natural_diamond'), [], { kind: 'authorized', token: 't' }, expected);
    expect(result.kind).toBe(kind);
    if (result.kind === 'status') expect(result.status).toBe(status);
  });

  test('a success status whose body is not JSON is unreadable; a dropped connection is no answer', async () => {
    service.control.script('api_recent_view', { status: 200, body: '<html>oops</html>', contentType: 'text/html', times: 1 });
    expect((await postForm(url('api_recent_view'), [], { kind: 'none' })).kind).toBe('unreadable');
    service.control.script('api_recent_view', { close: true });
    expect((await postForm(url('api_recent_view'), [], { kind: 'none' })).kind).toBe('noAnswer');
    // A refused connection makes fetch reject; `exchange` catches that and returns undefined,
    // which `judge` reports as `noAnswer`.
    expect((await postForm('http://127.0.0.1:1/api/x', [], { kind: 'none' })).kind).toBe('noAnswer');
  });

  // The byte FC in the second row lies above F4, the highest lead byte the strict UTF-8 decoder
  // accepts, so it returns null and the bytes are read as Latin-1. In the third row the named
  // charset selects Latin-1 without trying UTF-8.
  test.each([
    ['UTF-8 bytes, no charset', Buffer.from('{"m":"Zürich €"}', 'utf8'), 'application/json', 'Zürich €'],
    ['Latin-1 bytes, no charset', Buffer.from('{"m":"Z\xfcrich"}', 'latin1'), 'application/json', 'Zürich'],
    ['Latin-1 bytes, charset named', Buffer.from('{"m":"caf\xe9"}', 'latin1'), 'application/json; charset=ISO-8859-1', 'café'],
  ])('answer text: %s', async (_name, bytes, contentType, text) => {
    // Base64 carries the exact bytes, including those that are not valid UTF-8.
    service.control.script('api_recent_view', { status: 200, bodyBase64: bytes.toString('base64'), contentType });
    const result = await postForm(url('api_recent_view'), [], { kind: 'none' });
    expect(result.kind === 'ok' && (result.json as { m: string }).m).toBe(text);
  });

  test('numbers keep their exact text', async () => {
    // The body is written as raw text because JavaScript numbers would lose what is tested:
    // 12500.0 would print as 12500, and 9007199254740993 is 2^53 + 1, which a double cannot hold.
    service.control.script('api_recent_view', { status: 200, body: '{"a":12500.0,"b":9007199254740993}', contentType: 'application/json' });
    const result = await postForm(url('api_recent_view'), [], { kind: 'none' });
    if (result.kind !== 'ok') throw new Error(result.kind);
    const json = result.json as { a: LosslessNumber; b: LosslessNumber };
    expect(json.a.toString()).toBe('12500.0');
    expect(json.b.toString()).toBe('9007199254740993');
  });

  test('the GET carries the headers and no body, and succeeds on 201', async () => {
    service.control.script('api_supplier_search_parameters', { status: 201, json: { success: true } });
    // No expected status is passed: `getJson` defaults to 201, while `postForm` defaults to 200.
    const result = await getJson(url('api_supplier_search_parameters'), 'Bearer s');
    expect(result.kind).toBe('ok');
    const [req] = service.control.requests();
    expect(req.method).toBe('GET');
    expect(req.headers.authorization).toBe('Bearer s');
  });
});

describe('time limit', () => {
  const before = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS;
  const beforeUpload = process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SECONDS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS = before;
    process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SECONDS = beforeUpload;
  });

  test('an upload waits past the request limit, within its own', async () => {
    // The answer takes 600 ms, past the 200 ms request limit but inside the 2 s upload limit, so
    // `ok` shows which limit applied.
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS = '0.2';
    process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SECONDS = '2';
    service.control.script('api_user_profile_update', { status: 200, json: { success: true }, delayMs: 600, times: 1 });
    expect((await postMultipart(url('api_user_profile_update'), 'Bearer b', [['firstname', 'A']], [])).kind).toBe('ok');
    // With the upload limit now below the same 600 ms delay, the request is abandoned. This shows
    // that uploads do have a limit.
    process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_SECONDS = '0.2';
    service.control.script('api_user_profile_update', { status: 200, json: { success: true }, delayMs: 600, times: 1 });
    expect((await postMultipart(url('api_user_profile_update'), 'Bearer b', [['firstname', 'A']], [])).kind).toBe('noAnswer');
  });

  test('an answer that does not come within the limit is no answer; one that does is read', async () => {
    process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS = '0.3';
    service.control.script('api_recent_view', { status: 200, json: { success: true }, delayMs: 3000, times: 1 });
    expect((await postForm(url('api_recent_view'), [], { kind: 'none' })).kind).toBe('noAnswer');
    service.control.script('api_recent_view', { status: 200, json: { success: true }, delayMs: 50, times: 1 });
    expect((await postForm(url('api_recent_view'), [], { kind: 'none' })).kind).toBe('ok');
  });
});
