import { startFakeService, type FakeService } from '../server';
import { BUYER_EMAIL } from '../seed';

let service: FakeService;
let token: string;

beforeAll(async () => {
  service = await startFakeService({ quiet: true });
});
afterAll(() => service.close());
beforeEach(() => {
  service.control.reset();
  token = service.control.tokenFor(BUYER_EMAIL);
});

async function update(fields: Record<string, string>, file?: { type: string; name: string }) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  if (file) form.append('avatar', new File([Buffer.from('picture')], file.name, { type: file.type }));
  const res = await fetch(service.apiBase + 'api_user_profile_update', { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form });
  return res.json();
}

async function profile() {
  const res = await fetch(service.apiBase + 'api_user_profile', { method: 'POST', headers: { authorization: `Bearer ${token}` } });
  return (await res.json()).data;
}

describe('buyer profile', () => {
  test.each<[string, Record<string, string>, { type: string; name: string } | undefined, object]>([
    ['a number with a comma', { mobile: '98,76543210' }, undefined, { mobile: ['The mobile must be a number.', 'The mobile must be between 6 and 15 digits.'] }],
    ['a document for a picture', { mobile: '9876543210' }, { type: 'application/pdf', name: 'cv.pdf' }, { avatar: ['The avatar must be an image.', 'The avatar must be a file of type: jpeg, png, jpg, gif, webp.'] }],
  ])('%s is refused with lists under "message", and nothing is stored', async (_what, fields, file, message) => {
    expect(await update({ firstname: 'New', ...fields }, file)).toEqual({ success: false, message });
    expect((await profile()).firstname).toBe('Aarav');
  });

  test('an update stores the fields ("null" as none) and the picture, served back under /media/avatar/', async () => {
    expect(await update({ firstname: 'Ashwini', lastname: 'null', dialcode: '+971', mobile: '501234567', country: 'UAE', state: '', city: '' }, { type: 'image/png', name: 'me.png' })).toEqual({
      success: true,
      message: 'Profile updated successfully.',
    });
    const data = await profile();
    expect(data).toMatchObject({ firstname: 'Ashwini', lastname: null, dialcode: '971', mobile: '501234567', customer: { country: 'UAE', state: '', city: '' } });
    const picture = await fetch(data.customer.avatar);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(await picture.text()).toBe('picture');
    service.control.reset();
    token = service.control.tokenFor(BUYER_EMAIL);
    expect((await profile()).customer.avatar).toBeNull();
  });
});
