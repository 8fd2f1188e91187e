import { logout } from '../utils/session';
import { closeAllToasts, openToasts } from '../utils/toast';
import { handleAnswer, SOMETHING_WENT_WRONG } from './pageRequest';
import type { ApiResult } from './request';

jest.mock('../utils/session', () => ({ logout: jest.fn(async () => {}) }));

beforeEach(() => {
  closeAllToasts();
  jest.mocked(logout).mockClear();
});

const shown = () => true;
const gone = () => false;

describe('the common answer rules', () => {
  test.each<[string, ApiResult, boolean, string[]]>([
    ['401 on a shown page logs out', { kind: 'status', status: 401 }, true, []],
    ['500 shows the error message', { kind: 'status', status: 500 }, false, [SOMETHING_WENT_WRONG]],
    ['the other success code shows the error message', { kind: 'status', status: 201, json: {} }, false, [SOMETHING_WENT_WRONG]],
    ['no answer shows the error message', { kind: 'noAnswer' }, false, [SOMETHING_WENT_WRONG]],
    ['a body that is not JSON shows the error message', { kind: 'unreadable', status: 200 }, false, [SOMETHING_WENT_WRONG]],
  ])('%s', (_name, result, loggedOut, messages) => {
    expect(handleAnswer(result, shown)).toBeUndefined();
    expect(jest.mocked(logout).mock.calls.length > 0).toBe(loggedOut);
    expect(openToasts().map((t) => t.text)).toEqual(messages);
  });

  test.each<[string, ApiResult]>([
    ['401', { kind: 'status', status: 401 }],
    ['500', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'noAnswer' }],
  ])('%s after the page has gone does nothing', (_name, result) => {
    handleAnswer(result, gone);
    expect(logout).not.toHaveBeenCalled();
    expect(openToasts()).toEqual([]);
  });

  test('a success gives its JSON', () => {
    expect(handleAnswer({ kind: 'ok', status: 200, json: { success: true } }, gone)).toEqual({ success: true });
  });
});
