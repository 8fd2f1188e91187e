/*
 * Reads one notification from a JSON object; a text left out stays undefined, and a value of
 * another kind makes the read throw.
 */
import { asObject, JsonValue, readTextOrAbsent } from '../../common/model/json';

/** One notification the service keeps for the buyer. */
export class Notifications {
  constructor(
    public title?: string,
    public body?: string,
    public created_date?: string,
  ) {}

  static fromJson(json: JsonValue): Notifications {
    const obj = asObject(json, 'notification');
    // The arguments are positional and share one type, so a swapped pair would still compile.
    return new Notifications(readTextOrAbsent(obj, 'title'), readTextOrAbsent(obj, 'body'), readTextOrAbsent(obj, 'created_date'));
  }
}
