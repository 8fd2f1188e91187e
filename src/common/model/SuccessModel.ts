import { asObject, JsonValue, readBoolOrAbsent } from './json';

/** "success" of an action answer: true, false, or undefined when the service left it out or sent null. */
export function readSuccess(json: JsonValue): boolean | undefined {
  return readBoolOrAbsent(asObject(json, 'answer'), 'success');
}

/** The answer of an action request; the action counts as done only when success is true. */
export class SuccessModel {
  constructor(public success?: boolean) {}

  static fromJson(json: JsonValue): SuccessModel {
    return new SuccessModel(readSuccess(json));
  }
}
