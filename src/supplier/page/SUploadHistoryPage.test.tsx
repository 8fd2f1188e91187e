/*
 * Checks the upload history page against the fake service over HTTP: what it asks for, how it
 * prints the values and what it shows when there is no usable list. The first test uses the
 * service's own uploads, while the others queue a scripted answer before the page opens. Rows are
 * found by test ID, and toasts tell a silent failure from a reported one.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { SharedPref } from '../../common/preferences/shared_pref';
import { openToasts } from '../../common/utils/toast';
import { fakeServicePerFile } from '../../../test/fakeService';
import { renderPages } from '../../../test/renderPages';
import { settle } from '../../../test/settle';

const SUPPLIER = 'supplier@carvella.test';
const fake = fakeServicePerFile();
const ANSWERED = { timeout: 5000 };

afterEach(() => settle());
beforeEach(async () => {
  await SharedPref.setAuthToken(`Bearer ${fake().control.tokenFor(SUPPLIER)}`);
});

const requests = () => fake().control.requests().filter((r) => r.path === 'api_supplier_upload_history');
const messages = () => openToasts().map((t) => `${t.type}: ${t.text}`);
async function openHistory(): Promise<void> {
  renderPages('SUploadHistoryPage');
  await waitFor(() => expect(requests()).toHaveLength(1), ANSWERED);
  await waitFor(() => expect(screen.queryAllByTestId('loading-overlay')).toHaveLength(0), ANSWERED);
}

test('the uploads in the service\'s order, dates as sent, asked for with the no-parameter form', async () => {
  await openHistory();
  expect(requests()[0].rawBody).toBe('=');
  const account = fake().control.state().account(201)!;
  // Reads the raw child of the text element, so any reformatting of a date would show. The two
  // fixed dates differ in format and both must come through untouched.
  expect(screen.getAllByTestId('upload-date').map((d) => d.props.children)).toEqual([
    account.supplier!.lastUploadAt,
    '2024-05-02T09:15:40Z',
    '2024-03-11 16:03:27',
  ]);
  expect(screen.getAllByText('Replace')).toHaveLength(3);
  expect(messages()).toEqual([]);
});

const FIELDS = ['mode', 'date', 'option', 'stones', 'valid', 'invalid', 'added', 'updated', 'conflicted'];

test('each value as its text: a missing count and an absent mode or date read "null", a count of 0 reads 0', async () => {
  fake().control.script('api_supplier_upload_history', {
    json: { success: true, message: 'ok', data: [{ no_of_stone: '9', valid_diamond: 9, invalid_diamond: '0', updated: 2.5, conflicted: 0, upload_mode: null }] },
  });
  await openHistory();
  const row = within(screen.getByTestId('upload-row'));
  // Follows FIELDS in order. The count valid_diamond, sent as the number 9, reads '9', 2.5 reads
  // '2.5', and the missing "added" reads 'null'. 'Replace' isn't in the answer at all; the page
  // supplies it.
  expect(FIELDS.map((f) => row.getByTestId(`upload-${f}`).props.children)).toEqual(['null', 'null', 'Replace', '9', '9', '0', 'null', '2.5', '0']);
});

// The refused answer carries a row and a message, and neither may appear. In the unreadable case a
// numeric no_of_stone spoils the whole answer, although valid_diamond may be a number, as the test
// above shows.
test.each<[string, { status?: number; json: unknown }, string[]]>([
  ['success false', { json: { success: false, message: 'No uploads.', data: [{ no_of_stone: '1' }] } }, []],
  ['a success without "data"', { json: { success: true } }, []],
  ['an answer that cannot be read', { json: { success: true, data: [{ no_of_stone: 4 }] } }, []],
  ['status 500', { status: 500, json: {} }, ['error: Something went wrong..']],
])('%s: the no-data picture; a message only for a failed status', async (_what, answer, shownMessages) => {
  fake().control.script('api_supplier_upload_history', answer);
  await openHistory();
  await screen.findByTestId('no-data', {}, ANSWERED);
  expect(screen.queryAllByTestId('upload-row')).toHaveLength(0);
  expect(messages()).toEqual(shownMessages);
});
