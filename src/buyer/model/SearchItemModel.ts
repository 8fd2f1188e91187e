import { asObject, messageOf, readBoolOrAbsent, readList, readObject, readTextForm, type JsonValue } from '../../common/model/json';
import { Search } from '../../common/model/Search';

/**
 * One page of the buyer's search answer: its page numbers (as text), its
 * stones, and the service's "message" when it is a text. The result page
 * shows no message of its own, but a refused page keeps what the service
 * said, like every other answer the paged list holds.
 */
export class SearchItemModel {
  constructor(
    public success: boolean | undefined,
    public current_page: string,
    public last_page: string,
    public data: Search[],
    public message?: string,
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
      // Not a part of the page: a message of another kind does not make the stones unreadable.
      messageOf(answer),
    );
  }
}
