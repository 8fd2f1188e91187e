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
 * does; a refusal shows `refusal`'s text, and anything the page cannot read
 * the common failure text. Resolves to whether the save succeeded.
 */
export async function showUploadAnswer(
  result: UploadResult | undefined,
  refusal: (json: JsonValue) => string | undefined,
): Promise<boolean> {
  if (result === undefined) return false;
  if (result.kind !== 'ok') {
    customToast(ToastType.error, SOMETHING_WENT_WRONG);
    return false;
  }
  if (result.status === 401) {
    await logout();
    return false;
  }
  if (succeeded(result.json)) {
    customToast(ToastType.success, messageOf(result.json) ?? '');
    return true;
  }
  customToast(ToastType.error, refusal(result.json) ?? SOMETHING_WENT_WRONG);
  return false;
}
