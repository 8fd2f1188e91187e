/*
 * Renders the paged-list hook against the fake service and checks which pages it asks for, how its
 * rows and page number change, and which toasts open. Tests queue one-time answers in the order
 * the requests are expected, then compare the hook's state with the service's request log. The
 * hook loads the first page itself once it has a token; later pages come from `loadNext`, and
 * `restart` or `refresh` begins again. The log and the toasts outlive a single test, so both are
 * cleared before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fakeServiceForFile } from '../../../test/fakeService';
import { SearchItemModel } from '../../buyer/model/SearchItemModel';
import { closeAllToasts, openToasts } from '../utils/toast';
import { APIService } from './APIService';
import { SOMETHING_WENT_WRONG } from './pageRequest';
import { isLastPage, usePagedList } from './usePagedList';

const service = fakeServiceForFile();
const PATH = 'api_lab_search_diamond';

beforeEach(() => {
  service.control.reset();
  closeAllToasts();
});

const stone = (certificate_no: string) => ({ sku: 1, certificate_no, raprate: 1, orignal_price: 1 });
const answer = (current: unknown, last: unknown, certs: string[], success = true) => ({
  success,
  data: { current_page: current, last_page: last, data: certs.map(stone) },
});
/**
 * The `page` field of each request to this endpoint, in order. The values are strings because they
 * come from a form body.
 */
const asked = () => service.control.requests().filter((r) => r.path === PATH).map((r) => r.form.find(([k]) => k === 'page')?.[1]);

const buyerToken = () => `Bearer ${service.control.tokenFor('buyer@carvella.test')}`;

/** The hook with the buyer's token, or (unread) before the token has been read. */
function mount({ unread = false, emptyMessage = false } = {}) {
  const token = unread ? undefined : buyerToken();
  // The token is a render prop, so a test can supply it later with `rerender` and keep the same
  // mounted hook.
  return renderHook(
    ({ t }: { t: string | undefined }) =>
      usePagedList({
        // These functions are new on each render. The exact page lists expected below would fail
        // if a new function identity alone triggered another load.
        endpoint: () => APIService.C_LAB_SEARCH_DIAMONDS,
        body: (page) => [['page', String(page)]],
        record: SearchItemModel.fromJson,
        success: 201,
        token: t,
        emptyMessage,
      }),
    { initialProps: { t: token } },
  );
}

const certs = (rows: { certificate_no?: string }[]) => rows.map((r) => r.certificate_no);

// A page is last when the two texts are equal, even if they are not numbers, when its number is at
// or past the last, or when it has no stones. "3.0" and "3" differ as text but match as numbers;
// "two" and "3" match in neither way, so the list goes on.
test.each([
  ['the same text', '3', '3', ['a'], true],
  ['both missing ("null" = "null")', 'null', 'null', ['a'], true],
  ['the same number written two ways', '3.0', '3', ['a'], true],
  ['a page past the last', '4', '3', ['a'], true],
  ['a page with no stones', '2', '9', [], true],
  ['an earlier page', '2', '3', ['a'], false],
  ['a page number that is no number', 'two', '3', ['a'], false],
])('last page: %s', (_what, current, last, data, expected) => {
  expect(isLastPage({ current_page: current, last_page: last, data })).toBe(expected);
});

test('the first page is asked for once the token is read; each page appends and moves the page number by one', async () => {
  service.control.script(PATH, { status: 201, json: answer(1, 3, ['a', 'b']), times: 1 });
  // The answer's own page numbers do not set the next page number.
  service.control.script(PATH, { status: 201, json: answer(7, 9, ['c']), times: 1 });
  service.control.script(PATH, { status: 201, json: answer(3, 3, ['d']), times: 1 });
  const { result, rerender } = mount({ unread: true });
  // Lets pending effects and promises run, so the empty log shows that the hook is waiting for its
  // token and not merely that it has had no time to ask.
  await act(async () => {});
  expect(asked()).toEqual([]);
  rerender({ t: `Bearer ${service.control.tokenFor('buyer@carvella.test')}` });
  await waitFor(() => expect(certs(result.current.rows)).toEqual(['a', 'b']));
  // `pageNo` is the page to ask for next, not the one last loaded.
  expect(result.current.pageNo).toBe(2);
  // `void` discards the return value, which keeps the `act` callback synchronous.
  act(() => void result.current.loadNext());
  await waitFor(() => expect(result.current.pageNo).toBe(3));
  act(() => void result.current.loadNext());
  await waitFor(() => expect(result.current.lastPage).toBe(true));
  expect(certs(result.current.rows)).toEqual(['a', 'b', 'c', 'd']);
  // The last page adds its row but leaves the number at 3, where an earlier page would have moved
  // it on.
  expect(result.current.pageNo).toBe(3);
  // After the last page, `loadNext` sends nothing: the log still ends at page 3.
  act(() => void result.current.loadNext());
  await act(async () => {});
  expect(asked()).toEqual(['1', '2', '3']);
});

// Status 200 counts as a failure because `mount` expects 201. A wrong status or a lost connection
// opens the general toast; an answer with the expected status that is refused, incomplete or
// unreadable stays silent.
test.each([
  ['status 200', { status: 200, json: answer(1, 3, ['x']) }, [SOMETHING_WENT_WRONG]],
  ['status 500', { status: 500, json: {} }, [SOMETHING_WENT_WRONG]],
  ['success false', { status: 201, json: answer(1, 3, ['x'], false) }, []],
  ['no list of stones', { status: 201, json: { success: true, data: { current_page: 1, last_page: 3 } } }, []],
  ['the success status with a body that is not JSON', { status: 201, body: '<html>busy</html>', contentType: 'text/html' }, []],
  ['a dropped connection', { close: true }, [SOMETHING_WENT_WRONG]],
])('a failed page (%s) adds nothing and keeps the page number', async (_what, script, messages) => {
  // The first page succeeds, so there is a row and a page number that the failure could disturb.
  service.control.script(PATH, { status: 201, json: answer(1, 3, ['a']), times: 1 });
  service.control.script(PATH, { ...script, times: 1 });
  const { result } = mount();
  await waitFor(() => expect(result.current.pageNo).toBe(2));
  act(() => void result.current.loadNext());
  await waitFor(() => expect(result.current.loading).toBe(false));
  await waitFor(() => expect(asked()).toEqual(['1', '2']));
  expect(certs(result.current.rows)).toEqual(['a']);
  expect(result.current.pageNo).toBe(2);
  expect(openToasts().map((t) => t.text)).toEqual(messages);
  // The same page is asked for again.
  act(() => void result.current.loadNext());
  // The failure neither ends the list nor blocks loading, so page 2 can be tried again.
  await waitFor(() => expect(asked()).toEqual(['1', '2', '2']));
});

test('one request in flight: a second scroll to the end while a page loads asks for nothing', async () => {
  service.control.script(PATH, { status: 201, json: answer(1, 3, ['a']), times: 1 });
  service.control.script(PATH, { status: 201, json: answer(2, 3, ['b']), delayMs: 200, times: 1 });
  const { result } = mount();
  await waitFor(() => expect(result.current.pageNo).toBe(2));
  // Both calls run inside one `act`, before a new render could show `loading` as true. A guard
  // that relied on rendered state alone would let the second one through.
  act(() => {
    result.current.loadNext();
    result.current.loadNext();
  });
  await waitFor(() => expect(certs(result.current.rows)).toEqual(['a', 'b']));
  expect(asked()).toEqual(['1', '2']);
});

test('a restart empties the rows at once and drops the answer still on its way', async () => {
  service.control.script(PATH, { status: 201, json: answer(1, 3, ['a']), times: 1 });
  // Page 2 takes this delayed answer and the restart's first page takes the next one, so the newer
  // answer arrives first.
  service.control.script(PATH, { status: 201, json: answer(2, 3, ['stale']), delayMs: 300, times: 1 });
  service.control.script(PATH, { status: 201, json: answer(1, 3, ['fresh']), times: 1 });
  const { result } = mount();
  await waitFor(() => expect(result.current.pageNo).toBe(2));
  act(() => void result.current.loadNext());
  act(() => result.current.restart());
  // Checked without waiting: the old rows must be gone before the new answer arrives.
  expect(result.current.rows).toEqual([]);
  await waitFor(() => expect(certs(result.current.rows)).toEqual(['fresh']));
  // The overtaken request still runs, so the overlay stays; its answer brings it down and nothing else.
  expect(result.current.loading).toBe(true);
  await waitFor(() => expect(result.current.loading).toBe(false));
  await act(async () => {});
  expect(certs(result.current.rows)).toEqual(['fresh']);
  // The restart went back to page 1 and the fresh answer moved the number to 2; counting the stale
  // answer as well would have made it 3.
  expect(result.current.pageNo).toBe(2);
  expect(result.current.lastAnswer?.data.map((s) => s.certificate_no)).toEqual(['fresh']);
});

test('an overtaken answer that fails says nothing', async () => {
  service.control.script(PATH, { status: 201, json: answer(1, 3, ['a']), times: 1 });
  service.control.script(PATH, { status: 500, json: {}, delayMs: 300, times: 1 });
  service.control.script(PATH, { status: 201, json: answer(1, 3, ['fresh']), times: 1 });
  const { result } = mount();
  await waitFor(() => expect(result.current.pageNo).toBe(2));
  act(() => void result.current.loadNext());
  act(() => result.current.refresh());
  await waitFor(() => expect(certs(result.current.rows)).toEqual(['fresh']));
  // Loading ends only when the overtaken request has finished too, so the toast check below comes
  // after its failure.
  await waitFor(() => expect(result.current.loading).toBe(false));
  // A status 500 on a current request does open a toast, as the failure table above shows.
  expect(openToasts()).toEqual([]);
});

const withMessage = (json: object, message: unknown) => ({ ...json, message });

test('a refused page after the first keeps its message, and changes nothing else', async () => {
  service.control.script(PATH, { status: 201, json: answer(1, 3, ['a']), times: 1 });
  service.control.script(PATH, { status: 201, json: withMessage(answer(2, 3, ['x'], false), 'No more stones.'), times: 1 });
  const { result } = mount();
  await waitFor(() => expect(result.current.pageNo).toBe(2));
  act(() => void result.current.loadNext());
  // The refused answer replaces `lastAnswer`, which makes its message available, while the rows
  // and the page number still come from page 1.
  await waitFor(() => expect(result.current.lastAnswer?.message).toBe('No more stones.'));
  expect(result.current.lastAnswer?.success).toBe(false);
  expect(certs(result.current.rows)).toEqual(['a']);
  expect(result.current.pageNo).toBe(2);
  expect(openToasts()).toEqual([]);
});

// The toast needs four things together: the option switched on, a successful answer, no stones,
// and a message that is text. The rows after the first each break one of them; the number 12
// stands for a message that is not text.
test.each([
  ['explained lists: a first answer without stones shows its message', true, answer(1, 1, []), 'No diamonds found.', ['No diamonds found.']],
  ['other lists say nothing', false, answer(1, 1, []), 'No diamonds found.', []],
  ['an answer without a message text shows nothing', true, answer(1, 1, []), 12, []],
  ['a refused answer shows nothing', true, answer(1, 1, [], false), 'No diamonds found.', []],
  ['a first answer with stones shows nothing', true, answer(1, 1, ['a']), 'Diamond list.', []],
])('empty result: %s', async (_what, emptyMessage, json, message, messages) => {
  service.control.script(PATH, { status: 201, json: withMessage(json, message) });
  const { result } = mount({ emptyMessage });
  // Waits for the answer itself, because the rows that expect no toast give no other sign that the
  // request has finished.
  await waitFor(() => expect(result.current.lastAnswer).toBeDefined());
  expect(openToasts().map((t) => t.text)).toEqual(messages);
});
