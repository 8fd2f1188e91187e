import { asObject, readBoolOrAbsent, readList, type JsonValue } from './json';

/**
 * The envelope of the service's list answers: "success" and a "data" list,
 * each element read by the record's own reader. Only success true counts; a
 * missing or null list is empty.
 */
export interface ListAnswer<T> {
  success: boolean | undefined;
  data: T[];
}

export function readListAnswer<T>(json: JsonValue, item: (value: JsonValue) => T): ListAnswer<T> {
  const answer = asObject(json, 'answer');
  return { success: readBoolOrAbsent(answer, 'success'), data: readList(answer, 'data', item) };
}
