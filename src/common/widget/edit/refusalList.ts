import { asObject, ReadError, valueAt, type JsonObject, type JsonValue } from '../../model/json';
import { refusalText } from './messageList';

function messageObject(json: JsonValue): JsonObject | undefined {
  try {
    return asObject(valueAt(asObject(json), 'message'));
  } catch (e) {
    if (e instanceof ReadError) return undefined;
    throw e;
  }
}

/**
 * A refusal's text from the lists under "message": the list under
 * `preferred` in brackets, else the first other list there in the same form,
 * so a refusal of any one field still tells the user what went wrong.
 * Undefined when "message" holds no list (the caller shows the common text).
 */
export function listRefusalText(json: JsonValue, preferred: string): string | undefined {
  const first = refusalText(json, [], preferred);
  if (first !== undefined) return first;
  const message = messageObject(json);
  if (message === undefined) return undefined;
  for (const key of Object.keys(message)) {
    const text = refusalText(json, [], key);
    if (text !== undefined) return text;
  }
  return undefined;
}
