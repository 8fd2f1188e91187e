/*
 * Starts one fake service over a tiny web build in a temporary folder and checks what its answers
 * look like on the wire. The tests cover when a body is gzipped, when its bytes stay untouched,
 * and which page an address opens. They share that service, so the build's files are written while
 * the module loads, before beforeAll starts it. Requests go through raw, which leaves compressed
 * bodies for the tests to unpack.
 */
import { request } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startFakeService, type FakeService } from './server';
import { BUYER_EMAIL } from './seed';

// A web build in miniature: the page and a script large enough to be worth compressing.
const web = mkdtempSync(join(tmpdir(), 'carvella-web-'));
const SCRIPT = `/* the app */\n${'export const row = { shape: "Round", carat: "1.00" };\n'.repeat(200)}`;
// The id="root" in this page is the mark by which the last two tests tell the app's page from the
// contact page.
writeFileSync(join(web, 'index.html'), '<!doctype html><title>Carvella</title><div id="root"></div>');
writeFileSync(join(web, 'app.js'), SCRIPT);
// The place lists ship as files of the app's own kind, which no table of types knows.
const PLACES = 'Surat\u0001Mumbai\u0001Antwerp\n'.repeat(300);
writeFileSync(join(web, 'cities.placelist'), PLACES);

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService({ quiet: true, webRoot: web });
});
afterAll(async () => {
  // The service stops before the folder it serves from is deleted.
  await service.close();
  rmSync(web, { recursive: true, force: true });
});

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One request as it goes over the wire, the answer's bytes left as they came (no client decoding). */
function raw(method: string, path: string, headers: Record<string, string>, body = ''): Promise<Raw> {
  // node:http neither unpacks a gzipped body nor adds an accept-encoding of its own, so a test
  // sees exactly what its headers brought about. An HTTP error status still resolves; only a
  // failed request rejects.
  return new Promise((done, fail) => {
    const req = request(`${service.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Chunks are joined as bytes and not as text, since a chunk may end inside a gzip stream or
      // a multi-byte character.
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

const search = (encoding: Record<string, string>) =>
  raw('POST', '/api/api_search_natural_diamond', {
    ...encoding,
    'content-type': 'application/x-www-form-urlencoded',
    authorization: `Bearer ${service.control.tokenFor(BUYER_EMAIL)}`,
  }, 'page=1');

// The table is built before beforeAll has set the service, so each row holds a function that sends
// its request, and for the search fetches its token, only once the test runs.
test.each([
  ['a script of the web build', () => raw('GET', '/app.js', { 'accept-encoding': 'gzip' }), (text: string) => expect(text).toBe(SCRIPT)],
  ['a place list of the web build', () => raw('GET', '/cities.placelist', { 'accept-encoding': 'gzip' }), (text: string) => expect(text).toBe(PLACES)],
  ['an answer in JSON', () => search({ 'accept-encoding': 'gzip' }), (text: string) => expect(JSON.parse(text).success).toBe(true)],
])('%s goes out gzipped to a client that accepts it', async (_what, send, check) => {
  const res = await send();
  expect(res.status).toBeLessThan(300);
  expect(res.headers['content-encoding']).toBe('gzip');
  // gunzipSync throws on bytes that are not gzip, so a content-encoding header over a plain body
  // fails here.
  check(gunzipSync(res.body).toString('utf8'));
});

test('a client that accepts no encoding gets the plain bytes', async () => {
  const res = await search({ 'accept-encoding': 'identity' });
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(JSON.parse(res.body.toString('utf8')).success).toBe(true);
});

test('a scripted answer keeps its exact bytes, also for a client that accepts gzip', async () => {
  // The JSON breaks off inside its array, so an answer that had been parsed and written out again
  // could not match these bytes.
  const bytes = Buffer.from('{"success":true,"data":[', 'utf8');
  service.control.script('api_guest_login_status', { body: bytes.toString('utf8'), times: 1 });
  const res = await raw('POST', '/api/api_guest_login_status', { 'accept-encoding': 'gzip', 'content-type': 'application/x-www-form-urlencoded' }, '=');
  expect(res.headers['content-encoding']).toBeUndefined();
  expect(res.body.equals(bytes)).toBe(true);
});

test('the contact page is a page of its own, with nothing loaded from elsewhere', async () => {
  const res = await raw('GET', '/contact-us', {});
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
  const html = res.body.toString('utf8');
  expect(html).toContain('<h1>Contact us</h1>');
  expect(html).not.toContain('id="root"');
  // Tags and attributes that make a browser fetch something are refused; plain anchors such as
  // mailto links pass, as they load nothing until followed.
  expect(html).not.toMatch(/<(script|link|img|iframe)\b|src=|url\(/i);
});

test('any other page address still opens the app', async () => {
  // The miniature build has no file at this path, so the answer has to be its index.html.
  const res = await raw('GET', '/some/page', {});
  expect(res.status).toBe(200);
  expect(res.body.toString('utf8')).toContain('id="root"');
});
