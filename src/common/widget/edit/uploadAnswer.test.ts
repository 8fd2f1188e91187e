/*
 * Feeds showUploadAnswer different upload results and checks two things for each: the boolean it
 * resolves to and the toasts it leaves open. The toast list is the real one and outlives a test,
 * while logout is a mock that records its calls, so both are reset before each case.
 */
import { logout } from '../../utils/session';
import { closeAllToasts, openToasts } from '../../utils/toast';
import type { UploadResult } from '../../service/request';
import { showUploadAnswer } from './uploadAnswer';

// Jest hoists this call above the imports, so uploadAnswer gets the mocked logout too.
jest.mock('../../utils/session', () => ({ logout: jest.fn(async () => {}) }));

beforeEach(() => {
  closeAllToasts();
  jest.mocked(logout).mockClear();
});

/**
 * Differs from the common failure text, so the refusal row proves that the callback's text wins.
 */
const refusal = () => 'refused';

describe('what an upload answer shows', () => {
  test.each<[string, UploadResult, boolean, { type: string; text: string }[]]>([
    ['a success with its message', { kind: 'ok', status: 200, json: { success: true, message: 'Saved it.' } }, true, [{ type: 'success', text: 'Saved it.' }]],
    ['a success whose message is an object', { kind: 'ok', status: 200, json: { success: true, message: { a: 'x' } } }, true, [{ type: 'success', text: 'All saved.' }]],
    ['a success without a message', { kind: 'ok', status: 200, json: { success: true } }, true, [{ type: 'success', text: 'All saved.' }]],
    ['a refusal', { kind: 'ok', status: 200, json: { success: false, message: 'x' } }, false, [{ type: 'error', text: 'refused' }]],
    ['a body that is not JSON, in silence', { kind: 'unreadable' }, false, []],
    ['no answer', { kind: 'noAnswer' }, false, [{ type: 'error', text: 'Something went wrong..' }]],
  ])('%s', async (_name, result, saved, toasts) => {
    expect(await showUploadAnswer(result, refusal, 'All saved.')).toBe(saved);
    expect(openToasts().map((t) => ({ type: String(t.type), text: t.text }))).toEqual(toasts);
  });

  test('a 401 ends the session and says nothing', async () => {
    // The body is a refusal too, yet its text must not appear: the status is checked first.
    expect(await showUploadAnswer({ kind: 'ok', status: 401, json: { success: false } }, refusal)).toBe(false);
    expect(logout).toHaveBeenCalled();
    expect(openToasts()).toEqual([]);
  });
});
