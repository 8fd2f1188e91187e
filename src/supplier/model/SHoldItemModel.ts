import { asObject, readTextForm, type JsonValue } from '../../common/model/json';
import { readListAnswer } from '../../common/model/ListAnswer';
import { SHold } from './SHold';

/** The holds list answer: only success true counts; a missing or null list is empty. */
export class SHoldItemModel {
  constructor(
    public success: boolean | undefined,
    public message: string,
    public data: SHold[],
  ) {}

  static fromJson(json: JsonValue): SHoldItemModel {
    const { success, data } = readListAnswer(json, SHold.fromJson);
    return new SHoldItemModel(success, readTextForm(asObject(json), 'message'), data);
  }
}
