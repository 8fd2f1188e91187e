import { asObject, readTextForm, readTextOrAbsent, valueAt, type JsonValue } from '../../common/model/json';

/** One past stock upload and the service's counts for it; each value is shown as it came. */
export class SUploadHistory {
  constructor(
    public noOfStone: string | undefined,
    public validDiamond: string,
    public invalidDiamond: string,
    public added: string,
    public updated: string,
    /** The number of duplicate stones. */
    public conflicted: string,
    public uploadMode: string | undefined,
    /** When the upload was made, as the service writes it. */
    public createdAt: string | undefined,
  ) {}

  static fromJson(json: JsonValue): SUploadHistory {
    const obj = asObject(json, 'upload');
    // "info" is not kept, but a value of the wrong kind there still makes the answer unreadable.
    if (valueAt(obj, 'info') !== undefined) readTextOrAbsent(obj, 'info');
    return new SUploadHistory(
      readTextOrAbsent(obj, 'no_of_stone'),
      readTextForm(obj, 'valid_diamond'),
      readTextForm(obj, 'invalid_diamond'),
      readTextForm(obj, 'added'),
      readTextForm(obj, 'updated'),
      readTextForm(obj, 'conflicted'),
      readTextOrAbsent(obj, 'upload_mode'),
      readTextOrAbsent(obj, 'created_at'),
    );
  }
}
