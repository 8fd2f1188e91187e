/*
 * Exercises a running fake service over real HTTP: login and token rules, the request log, and
 * scripted answers. One service is shared by the tests, and a reset before each test empties its
 * log, scripts and tokens, so a test can compare the log exactly but must obtain its own token.
 * Requests go through fetch, while the in-process control object prepares answers and looks at the
 * state behind them.
 */
import { startFakeService, type FakeService } from './server';
import { BUYER_EMAIL, BUYER_PASSWORD, SUPPLIER_EMAIL, SUPPLIER_PASSWORD } from './seed';

/**
 * The request log test compares the received header with this exact text, charset included.
 */
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

let service: FakeService;

// No port is given, so the system picks a free one; addresses must come from the service object.
beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});

// Closing also wakes delayed answers and drops open connections, so neither holds up the end of
// the run.
afterAll(async () => {
  await service.close();
});

beforeEach(() => service.control.reset());

/**
 * The path has no leading slash, since apiBase already ends in "/api/". Caller headers are spread
 * last, so a lower-case "content-type" replaces the default.
 */
function post(path: string, body: string, headers: Record<string, string> = {}) {
  return fetch(service.apiBase + path, {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': FORM, ...headers },
    body,
  });
}

const form = (pairs: Record<string, string>) => new URLSearchParams(pairs).toString();
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Sends a real request, so it adds an "api_login" entry to the log and revokes the account's
 * earlier token.
 */
async function login(email: string, password: string): Promise<string> {
  const res = await post('api_login', form({ email, password, device_token: 'device-1' }));
  const json = await res.json();
  expect(json.success).toBe(true);
  return json.token;
}

describe('login', () => {
  test('answers a known account with a token and its details', async () => {
    const res = await post('api_login', form({ email: BUYER_EMAIL, password: BUYER_PASSWORD, device_token: '' }));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const json = await res.json();
    expect(json).toMatchObject({
      success: true,
      message: 'Login successfully.',
      data: { id: 101, user_type: 2, firstname: 'Aarav', lastname: 'Mehta', companyname: 'Mehta Gems LLP', mobile: '9876543210', email: BUYER_EMAIL },
    });
    expect(typeof json.token).toBe('string');
    expect(json.token.length).toBeGreaterThan(10);
  });

  test('refuses a wrong password and missing fields with status 200', async () => {
    // A refused login still has status 200; only the success flag tells it from an accepted one.
    const wrong = await post('api_login', form({ email: BUYER_EMAIL, password: 'nope', device_token: '' }));
    expect(wrong.status).toBe(200);
    expect(await wrong.json()).toEqual({ success: false, message: 'Invalid email or password.' });
    const missing = await post('api_login', form({ email: '', password: '', device_token: '' }));
    expect(missing.status).toBe(200);
    expect((await missing.json()).success).toBe(false);
  });
});

describe('tokens', () => {
  test('a buyer endpoint needs a live buyer token', async () => {
    // The body "=" parses to one pair with an empty name and an empty value.
    const none = await post('api_recent_view', '=');
    expect(none.status).toBe(401);
    expect(await none.json()).toEqual({ success: false, message: 'Unauthenticated.' });

    // This token is live but belongs to the other role, which is answered like a missing token.
    const supplier = await login(SUPPLIER_EMAIL, SUPPLIER_PASSWORD);
    expect((await post('api_recent_view', '=', bearer(supplier))).status).toBe(401);

    const buyer = await login(BUYER_EMAIL, BUYER_PASSWORD);
    const ok = await post('api_recent_view', '=', bearer(buyer));
    expect(ok.status).toBe(200);
    const json = await ok.json();
    expect(json.data.length).toBeGreaterThan(0);
    expect(json.currency[0]).toEqual({ currency_name: 'USD', currency_rate: '1', currency_symbol: '$' });
    expect(json.image[0]).toMatch(new RegExp(`^${service.url}/media/banner/`));
  });

  test('a new login revokes the older token; logout revokes the current one', async () => {
    const first = await login(BUYER_EMAIL, BUYER_PASSWORD);
    const second = await login(BUYER_EMAIL, BUYER_PASSWORD);
    expect(second).not.toBe(first);
    // The first token is tried only after the second login, because that login is what ends it.
    expect((await post('api_recent_view', '=', bearer(first))).status).toBe(401);
    expect((await post('api_recent_view', '=', bearer(second))).status).toBe(200);

    const out = await post('api_user_logout', '=', bearer(second));
    expect(await out.json()).toEqual({ success: true, message: 'Logout successfully.' });
    expect((await post('api_recent_view', '=', bearer(second))).status).toBe(401);
  });

  test('the supplier dashboard counts the supplier stones', async () => {
    // After the reset no token is live, so this logs the supplier in directly, without a log
    // entry.
    const token = service.control.tokenFor(SUPPLIER_EMAIL);
    const res = await post('api_supplier_dashboard', '=', bearer(token));
    expect(res.status).toBe(200);
    const { data } = await res.json();
    const stones = service.control.state().catalogue.ofSupplier(201);
    // Each stone of supplier 201 must fall under exactly one of the two counts for the sum to
    // match.
    expect(Number(data.diamond_count) + Number(data.order_diamond_count)).toBe(stones.length);
    expect(data.supplier_manager_details.supplier_email).toEqual(expect.any(String));
    expect(data.ftp_port).toBe('21');
  });
});

describe('request log', () => {
  test('keeps the raw form body and its pairs in order', async () => {
    await post('api_guest_login_status', '=');
    // Covers the decoding cases: "+" becomes a space, "%40" becomes "@", a repeated name keeps
    // both pairs, and a name without "=" gets an empty value. The login's own outcome does not
    // matter here.
    await post('api_login', 'password=a+b&email=x%40y.z&email=&device_token', { 'content-type': 'application/x-www-form-urlencoded' });
    const [guest, loginReq] = service.control.requests();
    expect(guest).toMatchObject({ method: 'POST', path: 'api_guest_login_status', rawBody: '=', form: [['', '']] });
    expect(guest.headers['content-type']).toBe(FORM);
    expect(loginReq.rawBody).toBe('password=a+b&email=x%40y.z&email=&device_token');
    expect(loginReq.form).toEqual([
      ['password', 'a b'],
      ['email', 'x@y.z'],
      ['email', ''],
      ['device_token', ''],
    ]);
  });
});

describe('scripted answers', () => {
  test('status, exact content type and raw bytes, then the real handler again', async () => {
    // "é" in Latin-1: one byte 0xE9, which is not valid UTF-8 on its own.
    const bytes = Buffer.from('{"message":"caf\u00e9"}', 'latin1');
    // Base64 carries the lone byte unchanged; sent as text, "é" would become the two UTF-8 bytes
    // C3 A9.
    service.control.script('api_guest_login_status', { status: 500, contentType: 'application/json', bodyBase64: bytes.toString('base64'), times: 1 });
    const res = await post('api_guest_login_status', '=');
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toBe('application/json');
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);

    const real = await post('api_guest_login_status', '=');
    expect(await real.json()).toEqual({ success: true, message: '', data: { guestlogin: '1' } });
  });

  test('delay and a closed connection', async () => {
    // The single use matters: answers for a path queue up, and an unlimited one would stay at the
    // head and keep the closing answer below from being reached.
    service.control.script('api_login', { json: { success: true }, delayMs: 150, times: 1 });
    const started = Date.now();
    const res = await post('api_login', '=');
    // Ten milliseconds of slack allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await res.json()).toEqual({ success: true });

    service.control.script('api_login', { close: true });
    await expect(post('api_login', '=')).rejects.toThrow();
    // The dropped request counts too, since logging happens on arrival, before any answer.
    expect(service.control.requests().filter((r) => r.path === 'api_login')).toHaveLength(2);
  });

  test('over the HTTP control routes, and reset clears scripts, log and tokens', async () => {
    const token = await login(BUYER_EMAIL, BUYER_PASSWORD);
    const scripted = await fetch(`${service.url}/__control/script`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'api_recent_view', status: 401, json: { message: 'x' } }),
    });
    expect(scripted.status).toBe(200);
    // The token is still valid, so this 401 comes from the script, which is consulted before
    // authentication.
    expect((await post('api_recent_view', '=', bearer(token))).status).toBe(401);
    const log = await (await fetch(`${service.url}/__control/requests`)).json();
    // Only paths under "/api/" are logged, so the control calls do not appear.
    expect(log.map((r: { path: string }) => r.path)).toEqual(['api_login', 'api_recent_view']);

    expect((await fetch(`${service.url}/__control/reset`, { method: 'POST' })).status).toBe(200);
    expect(service.control.requests()).toEqual([]);
    // The script is gone, and so is the token.
    expect((await post('api_recent_view', '=', bearer(token))).status).toBe(401);
    // The 401 above could come from script or token; success with a fresh token proves that the
    // script is gone.
    expect((await post('api_recent_view', '=', bearer(service.control.tokenFor(BUYER_EMAIL)))).status).toBe(200);
  });
});
