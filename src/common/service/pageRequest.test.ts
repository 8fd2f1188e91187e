/*
 * Checks the rules by which a page sends requests and takes their answers. handleAnswer is tried
 * alone with ready results; the hooks are then rendered without a page and talk to a local fake
 * service. A hook test usually scripts an answer, starts the request inside act, and looks at the
 * returned value, the open toasts or the requests that the service received. Toasts, the logout
 * mock, the service and the stored settings are shared between tests, so the beforeEach steps must
 * reset them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { startFakeService, type FakeService } from '../../../devserver/server';
import { SharedPref } from '../preferences/shared_pref';
import { logout } from '../utils/session';
import { closeAllToasts, openToasts } from '../utils/toast';
import { handleAnswer, SOMETHING_WENT_WRONG, useFirstRecord, useFirstRequest, usePageRequests } from './pageRequest';
import { markRecordSaved } from './savedRecords';
import type { ApiResult } from './request';
import { ReadError } from '../model/json';

// Jest lifts this call above the imports, so pageRequest receives the mock and a 401 here runs no
// real logout.
jest.mock('../utils/session', () => ({ logout: jest.fn(async () => {}) }));

beforeEach(() => {
  closeAllToasts();
  // mockClear forgets the recorded calls but keeps the async implementation, which mockReset would
  // remove.
  jest.mocked(logout).mockClear();
});

const shown = () => true;
const gone = () => false;

describe('the common answer rules', () => {
  // The last two columns are whether logout ran and which toasts opened. A 401 logs out without a
  // toast. A 201 arrives as a plain status when the request expected 200, so it counts as a
  // failure even with a JSON body.
  test.each<[string, ApiResult, boolean, string[]]>([
    ['401 on a shown page logs out', { kind: 'status', status: 401 }, true, []],
    ['500 shows the error message', { kind: 'status', status: 500 }, false, [SOMETHING_WENT_WRONG]],
    ['the other success code shows the error message', { kind: 'status', status: 201, json: {} }, false, [SOMETHING_WENT_WRONG]],
    ['no answer shows the error message', { kind: 'noAnswer' }, false, [SOMETHING_WENT_WRONG]],
    ['a body that is not JSON is passed over in silence', { kind: 'unreadable', status: 200 }, false, []],
  ])('%s', (_name, result, loggedOut, messages) => {
    expect(handleAnswer(result, shown)).toBeUndefined();
    expect(jest.mocked(logout).mock.calls.length > 0).toBe(loggedOut);
    expect(openToasts().map((t) => t.text)).toEqual(messages);
  });

  // A late 401 from a page that has gone must not end the session, so the guard is asked before
  // the status is looked at.
  test.each<[string, ApiResult]>([
    ['401', { kind: 'status', status: 401 }],
    ['500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'noAnswer' }],
  ])('%s after the page has gone does nothing', (_name, result) => {
    handleAnswer(result, gone);
    expect(logout).not.toHaveBeenCalled();
    expect(openToasts()).toEqual([]);
  });

  // The guard says gone on purpose: the success branch does not ask it. Code that acts on the JSON
  // has to check for itself, as actOnActionAnswer does.
  test('a success gives its JSON', () => {
    expect(handleAnswer({ kind: 'ok', status: 200, json: { success: true } }, gone)).toEqual({ success: true });
  });
});

describe('a page\'s requests', () => {
  let service: FakeService;
  beforeAll(async () => {
    service = await startFakeService({ port: 0, quiet: true });
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    service.control.reset();
    // This is awaited so that the clear is finished before a test writes its own settings.
    // Afterwards the token reads as empty text until a test stores one.
    await SharedPref.clearPreference();
  });
  const url = (path: string) => service.apiBase + path;

  test('the loading flag stays up until the last of overlapping requests has answered', async () => {
    service.control.script('api_recent_view', { status: 200, json: { success: true }, delayMs: 50 });
    service.control.script('api_get_cart', { status: 500, json: {}, delayMs: 400 });
    const { result } = renderHook(() => usePageRequests());
    let fast: Promise<unknown> = Promise.resolve();
    let slow: Promise<unknown> = Promise.resolve();
    // Both requests start in the same act, so the running count goes from 0 to 2. The functional
    // updates in track make the two raises add up.
    act(() => {
      fast = result.current.request({ url: url('api_recent_view'), token: 't' });
      slow = result.current.request({ url: url('api_get_cart'), token: 't' });
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await fast;
    });
    // The fast answer lowers the count from 2 to 1, so the flag is still up. A plain boolean would
    // have dropped here.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      await slow;
    });
    expect(result.current.loading).toBe(false);
    // Only the slow request failed, so there is exactly one message.
    expect(openToasts().map((t) => t.text)).toEqual([SOMETHING_WENT_WRONG]);
  });

  test.each([
    ['authorized', { Accept: 'application/json', authorization: 'Bearer k' }],
    ['acceptOnly', { Accept: 'application/json', authorization: undefined }],
    ['none', { Accept: expect.not.stringContaining('application/json'), authorization: undefined }],
  ] as const)('the %s header set', async (headers, expected) => {
    const { result } = renderHook(() => usePageRequests());
    await act(async () => {
      // The token is passed in all three cases, which shows that the header set alone decides
      // whether it is sent.
      await result.current.requestRaw({ url: url('api_recent_view'), token: 'Bearer k', headers });
    });
    const [req] = service.control.requests();
    expect({ Accept: req.headers.accept, authorization: req.headers.authorization }).toEqual(expected);
  });

  // The common rules would turn this 422 into an error toast. requestRaw skips handleAnswer, so
  // the login can read the status and message itself.
  test('a quiet request leaves the flag down; the raw result comes back as it is', async () => {
    service.control.script('api_login', { status: 422, json: { message: 'no' } });
    const { result } = renderHook(() => usePageRequests());
    let raw: unknown;
    await act(async () => {
      const pending = result.current.requestRaw({ url: url('api_login'), headers: 'acceptOnly', quiet: true });
      expect(result.current.loading).toBe(false);
      raw = await pending;
    });
    expect(raw).toEqual({ kind: 'status', status: 422, json: { message: 'no' } });
    expect(openToasts()).toEqual([]);
  });

  test('an answer after the page has gone gives nothing and says nothing', async () => {
    service.control.script('api_recent_view', { status: 500, json: {}, delayMs: 100 });
    const { result, unmount } = renderHook(() => usePageRequests());
    let pending: Promise<unknown> = Promise.resolve();
    let common: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.requestRaw({ url: url('api_recent_view'), token: 't' });
      common = result.current.request({ url: url('api_recent_view'), token: 't' });
    });
    // The page goes while both answers are still held back for 100 ms. requestRaw then drops its
    // result itself, while request passes the 500 to handleAnswer, which stays silent.
    unmount();
    expect(await pending).toBeUndefined();
    expect(await common).toBeUndefined();
    expect(openToasts()).toEqual([]);
  });

  test('the first request goes out once, with the stored token, after it has been read', async () => {
    await SharedPref.setAuthToken('Bearer stored');
    const first = jest.fn();
    const { result, rerender } = renderHook(() => useFirstRequest(first));
    // The token read is asynchronous, so the first render has none. A request sent now would carry
    // an empty token.
    expect(result.current).toBeUndefined();
    expect(first).not.toHaveBeenCalled();
    await waitFor(() => expect(first).toHaveBeenCalledWith('Bearer stored'));
    // A rerender refreshes the stored callback but does not run the sending effect, which depends
    // on the token alone.
    rerender({});
    rerender({});
    expect(first).toHaveBeenCalledTimes(1);
    expect(result.current).toBe('Bearer stored');
  });

  test('an action sends once for two presses in one moment, and again once the first has answered', async () => {
    service.control.script('api_customer_add_to_cart', { status: 200, json: { success: true }, delayMs: 50 });
    const { result } = renderHook(() => usePageRequests());
    const press = () => result.current.request({ url: url('api_customer_add_to_cart'), token: 't', action: true });
    let answers: unknown[] = [];
    await act(async () => {
      answers = await Promise.all([press(), press()]);
    });
    // The address is noted before the first job starts, so the second press finds it at once,
    // without waiting for a redraw, and gets undefined.
    expect(answers).toEqual([{ success: true }, undefined]);
    // The address is released when the first request ends, so this third press goes out and the
    // service has seen two in all.
    await act(async () => {
      await press();
    });
    expect(service.control.requests().filter((r) => r.path.endsWith('api_customer_add_to_cart'))).toHaveLength(2);
  });

  // The call passes no action flag, because upload applies the one-at-a-time rule to itself.
  test('an upload sends once for two presses in one moment', async () => {
    service.control.script('api_user_profile_update', { status: 200, json: { success: true }, delayMs: 50 });
    const { result } = renderHook(() => usePageRequests());
    const press = () => result.current.upload({ url: url('api_user_profile_update'), token: 't', fields: [['firstname', 'A']], files: [] });
    await act(async () => {
      await Promise.all([press(), press()]);
    });
    expect(service.control.requests().filter((r) => r.path.endsWith('api_user_profile_update'))).toHaveLength(1);
  });

  test('a record is read again after an edit page saved it, and an unreadable answer keeps the last one', async () => {
    await SharedPref.setAuthToken('Bearer stored');
    const address = url('api_user_profile');
    const fromJson = (json: unknown) => {
      const name = (json as { name?: unknown }).name;
      // It must be a ReadError: readRecord drops that kind silently and throws any other error
      // again.
      if (typeof name !== 'string') throw new ReadError('name');
      return name;
    };
    service.control.script('api_user_profile', { status: 200, json: { name: 'Aarav' }, times: 1 });
    const { result } = renderHook(() => useFirstRecord(usePageRequests().request, address, fromJson));
    await waitFor(() => expect(result.current.record).toBe('Aarav'));
    service.control.script('api_user_profile', { status: 200, json: { name: 'Kabir' }, times: 1 });
    // Plays the part of the edit page. The hook listens for saves of this same address and fetches
    // again with the token it has already read.
    act(() => markRecordSaved(address));
    await waitFor(() => expect(result.current.record).toBe('Kabir'));
    // The 7 is not a string, so the reader throws, readRecord gives undefined and the last record
    // is left alone.
    service.control.script('api_user_profile', { status: 200, json: { name: 7 }, times: 1 });
    await act(async () => {
      markRecordSaved(address);
      // Nothing visible changes when the answer is dropped, so waitFor would have nothing to wait
      // for. The fixed pause gives the answer time to arrive before the record is checked.
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(result.current.record).toBe('Kabir');
    expect(openToasts()).toEqual([]);
  });
});
