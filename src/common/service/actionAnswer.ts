import { messageOf, type JsonValue } from '../model/json';
import { SuccessModel } from '../model/SuccessModel';
import { ToastType } from '../utils/enum';
import { customToast } from '../utils/toast';
import { SOMETHING_WENT_WRONG, readRecord, type ShownGuard } from './pageRequest';

/**
 * Carries out the answer of an action request: "success" true runs the
 * page's move and shows the answer's message as a success; anything else
 * shows it as an error, and a refusal that says nothing still tells the user
 * that it failed. An answer that cannot be read as one changes nothing and
 * says nothing, as on every page.
 */
export function actOnActionAnswer(json: JsonValue | undefined, isShown: ShownGuard, onSuccess: () => void): void {
  if (json === undefined || !isShown()) return;
  const answer = readRecord(json, SuccessModel.fromJson);
  if (answer === undefined) return;
  const message = messageOf(json) ?? '';
  if (answer.success === true) {
    onSuccess();
    if (message !== '') customToast(ToastType.success, message);
    return;
  }
  customToast(ToastType.error, message !== '' ? message : SOMETHING_WENT_WRONG);
}
