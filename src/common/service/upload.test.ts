/*
 * Checks file uploads from end to end: `postMultipart` reads the picked file, sends it with the
 * text fields, and the fake service records what it received. The second test covers a file that
 * cannot be read.
 */
import { startFakeService, type FakeService } from '../../../devserver/server';
import { postMultipart } from './request';

// The tests run the browser's form of a file part: the picked file read back into a File.
let service: FakeService;

beforeAll(async () => {
  service = await startFakeService({ port: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

const PNG_BYTES = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

test('a picked file travels as a real file part beside the text fields, in order', async () => {
  service.control.script('api_company_detail_update', { status: 200, json: { success: true, message: 'Saved' } });
  const result = await postMultipart(
    service.apiBase + 'api_company_detail_update',
    'Bearer t',
    [['company_name', 'Gems & Co'], ['city', 'Surat']],
    [{ field: 'document', uri: `data:image/png;base64,${PNG_BYTES.toString('base64')}`, name: 'licence.png', type: 'image/png' }],
  );
  expect(result).toEqual({ kind: 'ok', status: 200, json: { success: true, message: 'Saved' } });
  const [req] = service.control.requests();
  expect(req.headers.authorization).toBe('Bearer t');
  expect(req.form).toEqual([['company_name', 'Gems & Co'], ['city', 'Surat']]);
  // The size is that of the decoded file, 16 bytes, not of the 24 base64 characters in the data
  // URI.
  expect(req.files).toEqual([{ field: 'document', filename: 'licence.png', mimetype: 'image/png', size: PNG_BYTES.length }]);
});

test('a file that cannot be read back sends nothing and is no answer', async () => {
  const result = await postMultipart(service.apiBase + 'api_company_detail_update', 'Bearer t', [], [
    { field: 'document', uri: 'http://127.0.0.1:1/gone.png', name: 'gone.png', type: 'image/png' },
  ]);
  expect(result).toEqual({ kind: 'noAnswer' });
  // A lost connection gives `noAnswer` as well; the empty log shows that the failed read returned
  // before any fetch.
  expect(service.control.requests()).toEqual([]);
});
