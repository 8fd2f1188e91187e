import { Keyboard } from 'react-native';
import type { PickedPhoto } from '../../../platform/photoPicker';
import type { UploadFile } from '../../../platform/uploadFile';
import type { JsonValue } from '../../model/json';
import { usePageRequests, useStoredToken } from '../../service/pageRequest';
import type { FormPairs } from '../../service/request';
import { markRecordSaved } from '../../service/savedRecords';
import { ToastType } from '../../utils/enum';
import { customToast } from '../../utils/toast';
import { showUploadAnswer } from './uploadAnswer';

/** What an edit page's Save checks and sends, and which records it changes. */
export interface EditSaveSpec {
  url: string;
  /** Save's checks: the message that stops Save, or undefined when the upload may go. */
  check: () => string | undefined;
  fields: () => FormPairs;
  files: () => UploadFile[];
  /** A refusal's text, from the answer's JSON; undefined gives the common failure text. */
  refusal: (json: JsonValue) => string | undefined;
  /** What a success says when the service's "message" is no text. */
  savedText: string;
  /**
   * The addresses whose records the viewing pages beneath read anew after a
   * save, so the next edit starts from them; also when the answer could not
   * tell (none, or unreadable), since the service may have saved all the same.
   */
  rereads: readonly string[];
}

/**
 * An edit page's Save: the page's checks first (the first failing one's
 * message stops it), then the one upload, its answer shown, and the records
 * it changed marked for the pages beneath. `loading` is the upload's wait.
 */
export function useEditSave(spec: EditSaveSpec): { loading: boolean; save: () => void } {
  const { loading, upload } = usePageRequests();
  const token = useStoredToken();

  async function send(): Promise<void> {
    const result = await upload({ url: spec.url, token: token ?? '', fields: spec.fields(), files: spec.files() });
    const saved = await showUploadAnswer(result, spec.refusal, spec.savedText);
    const unsure = result?.kind === 'unreadable' || result?.kind === 'noAnswer';
    if (saved || unsure) spec.rereads.forEach((url) => markRecordSaved(url));
  }

  function save(): void {
    const stop = spec.check();
    if (stop !== undefined) {
      customToast(ToastType.error, stop);
      return;
    }
    Keyboard.dismiss();
    void send();
  }
  return { loading, save };
}

/** The file parts of the photos picked on a page, in the order given; a slot without a pick sends nothing. */
export function photoParts(slots: readonly (readonly [field: string, photo: PickedPhoto | undefined])[]): UploadFile[] {
  return slots.flatMap(([field, photo]) => (photo === undefined ? [] : [{ field, uri: photo.uri, name: photo.name, type: photo.type }]));
}
