import { asObject, readBoolOrAbsent, readList, readObject, readTextForm, type JsonValue } from '../../common/model/json';
import { Search } from '../../common/model/Search';

/** One page of the buyer's search answer: its page numbers (as text) and its stones. */
export class SearchItemModel {
  constructor(
    public success: boolean | undefined,
    public current_page: string,
    public last_page: string,
    public data: Search[],
  ) {}

  /** The object "data" and its list "data" must be there; a page without its stones is no page. */
  static fromJson(json: JsonValue): SearchItemModel {
    const answer = asObject(json, 'answer');
    const page = readObject(answer, 'data');
    return new SearchItemModel(
      readBoolOrAbsent(answer, 'success'),
      readTextForm(page, 'current_page'),
      readTextForm(page, 'last_page'),
      readList(page, 'data', Search.fromJson, { required: true }),
    );
  }
}
