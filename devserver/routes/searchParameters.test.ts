/*
 * Checks the buyer's search lists and shape pictures over real HTTP, against one service started
 * for the whole run. Both tests only read, so no reset stands between them. Picture addresses come
 * from the answer itself and are then fetched, which ties the lists to the picture route.
 */
import { startFakeService, type FakeService } from '../server';
import { BUYER_EMAIL } from '../seed';

let service: FakeService;

beforeAll(async () => {
  service = await startFakeService({ port: 0, quiet: true });
});
afterAll(() => service.close());

/**
 * Without an argument the authorization header is left out altogether, which makes the call
 * without a session.
 */
const ask = (authorization?: string) =>
  fetch(service.apiBase + 'api_search_natural_parameters', {
    method: 'POST',
    headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded', ...(authorization ? { authorization } : {}) },
    body: '=',
  });

test('answers a buyer with 201 and the sixteen lists, each shape picture served under /media/', async () => {
  const res = await ask(`Bearer ${service.control.tokenFor(BUYER_EMAIL)}`);
  expect(res.status).toBe(201);
  const { success, data } = await res.json();
  expect(success).toBe(true);
  expect(Object.keys(data)).toHaveLength(16);
  // The form's presets look for the excellent grade second in the cut list and first in polish and symmetry.
  expect([data.cut[1], data.cut[2], data.polish[0], data.polish[1], data.symmetry[0]]).toEqual(['EX', 'VG', 'EX', 'VG', 'EX']);
  for (const { image } of data.shape as { image: string }[]) {
    expect(image.startsWith(`${service.url}/media/shape/`)).toBe(true);
    const picture = await fetch(image);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  }
});

test('refuses a caller without a session, and knows no picture outside its list', async () => {
  expect((await ask()).status).toBe(401);
  // The encoded slashes keep the path one segment, so it reaches the picture lookup as an unknown
  // name.
  expect((await fetch(`${service.url}/media/shape/..%2F..%2Fpackage.json`)).status).toBe(404);
});
