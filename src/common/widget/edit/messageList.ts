import { isLosslessNumber } from 'lossless-json';
import { textFormOf, valueAt, type JsonObject, type JsonValue } from '../../model/json';

function objectOrUndefined(value: JsonValue | undefined): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value) ? value : undefined;
}

/** A list of service messages as one line: its items between square brackets, separated by a comma and a blank. */
export function messageListText(list: readonly JsonValue[]): string {
  return `[${list.map((item) => textFormOf(item)).join(', ')}]`;
}

/**
 * What an edit page's upload shows for a refusal: the first message of the
 * first key of `firstOf` whose list has one, else the whole list under
 * `listOf` in brackets; undefined when "message" holds neither (the caller
 * then shows the common failure text).
 */
export function refusalText(json: JsonValue, firstOf: readonly string[], listOf: string): string | undefined {
  const top = objectOrUndefined(json);
  const message = top === undefined ? undefined : objectOrUndefined(valueAt(top, 'message'));
  if (message === undefined) return undefined;
  for (const key of firstOf) {
    const list = valueAt(message, key);
    if (Array.isArray(list) && list.length > 0) return textFormOf(list[0]);
  }
  const list = valueAt(message, listOf);
  return Array.isArray(list) ? messageListText(list) : undefined;
}
