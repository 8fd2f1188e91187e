import { asObject, messageOf, readBoolOrAbsent, readList, readObject, readTextForm, type JsonValue } from '../../common/model/json';
import { SSearch } from './SSearch';

/** One page of the supplier's stock search: its page numbers as text, its stones, and the service's "message". */
export class SSearchItemModel {
  constructor(
    public success: boolean | undefined,
    public current_page: string,
    public last_page: string,
    public data: SSearch[],
    public message?: string,
  ) {}

  /** The object "data" and its list "data" must be there; one unreadable stone drops the whole page. */
  static fromJson(json: JsonValue): SSearchItemModel {
    const answer = asObject(json, 'answer');
    const page = readObject(answer, 'data');
    return new SSearchItemModel(
      readBoolOrAbsent(answer, 'success'),
      readTextForm(page, 'current_page'),
      readTextForm(page, 'last_page'),
      readList(page, 'data', SSearch.fromJson, { required: true }),
      messageOf(answer),
    );
  }
}
