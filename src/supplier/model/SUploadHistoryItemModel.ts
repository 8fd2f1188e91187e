import { asObject, readBoolOrAbsent, readList, readTextForm, type JsonValue } from '../../common/model/json';
import { SUploadHistory } from './SUploadHistory';

/** The upload history answer: its success, its message as text, and the uploads in the service's order. */
export class SUploadHistoryItemModel {
  constructor(
    public success: boolean | undefined,
    public message: string,
    public data: SUploadHistory[],
  ) {}

  static fromJson(json: JsonValue): SUploadHistoryItemModel {
    const answer = asObject(json, 'upload history');
    return new SUploadHistoryItemModel(
      readBoolOrAbsent(answer, 'success'),
      readTextForm(answer, 'message'),
      readList(answer, 'data', SUploadHistory.fromJson),
    );
  }

  /** For diagnostics only. */
  toString(): string {
    return `{${String(this.success)}, ${this.message}, ${this.data.length} uploads}`;
  }
}
