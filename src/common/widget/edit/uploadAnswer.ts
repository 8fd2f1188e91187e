import type { UploadResult } from '../../service/request';
import { messageOf, type JsonValue } from '../../model/json';
import { readSuccess } from '../../model/SuccessModel';
import { ToastType } from '../../utils/enum';
import { logout } from '../../utils/session';
import { customToast } from '../../utils/toast';

const SOMETHING_WENT_WRONG = 'Something went wrong..';

function succeeded(json: JsonValue): boolean {
  try {
    return readSuccess(json) === true;
  } catch {
    return false;
  }
}

/**
 * What an edit page shows for its upload's answer, once the page is known to
 * be still shown (undefined means it has gone: nothing at all). A success
 * shows the service's message; a 401 ends the session as every request
 * does; a refusal shows `refusal`'s text, else the common failure text, as
 * does no answer at all. A success whose "message" is no text (or empty)
 * still says that the save went through, with `successText`: a saved edit
 * must never look like nothing happened. Resolves to whether it succeeded.
 */
export async function showUploadAnswer(
  result: UploadResult | undefined,
  refusal: (json: JsonValue) => string | undefined,
  successText = 'Saved.',
): Promise<boolean> {
  if (result === undefined) return false;
  // A body that cannot be read is passed over in silence, as every answer is.
  if (result.kind === 'unreadable') return false;
  if (result.kind !== 'ok') {
    customToast(ToastType.error, SOMETHING_WENT_WRONG);
    return false;
  }
  if (result.status === 401) {
    await logout();
    return false;
  }
  if (succeeded(result.json)) {
    const message = messageOf(result.json);
    customToast(ToastType.success, message !== undefined && message.trim() !== '' ? message : successText);
    return true;
  }
  customToast(ToastType.error, refusal(result.json) ?? SOMETHING_WENT_WRONG);
  return false;
}
