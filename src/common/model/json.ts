import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * A decoded JSON value. Numbers stay `LosslessNumber`s carrying their lexical
 * text, because the service sends ids, prices and certificate numbers as
 * numbers now and then and the app must show them digit for digit.
 */
export type JsonValue = string | boolean | null | LosslessNumber | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A value of the wrong kind under a key, or a required key that is missing: the record is not built. */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

// Bidirectional embedding, override and isolate controls: shown inside a
// text they reorder what follows ("ABC\u202E1234567" reads "ABC7654321"), so a
// service text could pass one certificate number off as another.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A service text with the bidirectional controls taken out. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

function stripEscapedControls(_key: string, value: unknown): unknown {
  return typeof value === 'string' ? withoutBidiControls(value) : value;
}

/**
 * Decodes JSON text; throws a SyntaxError when the text is not JSON. Every
 * string (keys too) comes out without bidirectional controls, so no page can
 * show one.
 */
export function parseJson(text: string): JsonValue {
  // A repeated key keeps its last value, as every other JSON reader the
  // service is used with does; the library would throw instead.
  // The text pass takes the literal controls; the reviver the escaped ones ("\u202e").
  return parse(withoutBidiControls(text), stripEscapedControls, {
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** A value made of plain JS pieces, for request fields that carry JSON text. */
export type PlainJson =
  | string
  | number
  | boolean
  | null
  | LosslessNumber
  | PlainJson[]
  | { [key: string]: PlainJson };

/** Compact JSON text (no blanks), keys in insertion order. */
export function toJsonText(value: PlainJson): string {
  return stringify(value) ?? 'null';
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return 'number';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The value under key, or undefined when the key is missing; inherited members never count as keys. */
export function valueAt(obj: JsonObject, key: string): JsonValue | undefined {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

export function asObject(value: JsonValue | undefined, what = 'value'): JsonObject {
  if (!isObject(value)) throw new ReadError(`${what}: expected an object, found ${kindOf(value)}`);
  return value;
}

/** The object under key, which must be present and an object. */
export function readObject(obj: JsonObject, key: string): JsonObject {
  return asObject(valueAt(obj, key), `"${key}"`);
}

// Whole-number literals keep their digits; every other number is written the
// way the service's own clients print a double, so 12500.0 stays "12500.0",
// except that a decimal too large for a double's plain form keeps its own
// digits: an exponent form would reach the screen or read as no number.
function numberText(literal: string): string {
  if (!/[.eE]/.test(literal)) return literal;
  const n = Number(literal);
  if (Object.is(n, -0)) return '-0.0';
  const shortest = String(n);
  if (/e\+/.test(shortest) && !/[eE]/.test(literal)) return literal;
  return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}

/**
 * Any value as text: a string unchanged, a number by its digits (see
 * numberText), true/false as words, null or missing as "null", an object or
 * array as its compact JSON text.
 */
export function textFormOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isLosslessNumber(value)) return numberText(value.toString());
  return toJsonText(value);
}

export function readTextForm(obj: JsonObject, key: string): string {
  return textFormOf(valueAt(obj, key));
}

/** A string, or undefined for null or a missing key; any other kind throws. */
export function readTextOrAbsent(obj: JsonObject, key: string): string | undefined {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new ReadError(`"${key}": expected text, found ${kindOf(value)}`);
}

/** A string that must be there. */
export function readText(obj: JsonObject, key: string): string {
  const value = readTextOrAbsent(obj, key);
  if (value === undefined) throw new ReadError(`"${key}": required text is ${kindOf(valueAt(obj, key))}`);
  return value;
}

/** true or false, or undefined for null or a missing key; any other kind throws. */
export function readBoolOrAbsent(obj: JsonObject, key: string): boolean | undefined {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new ReadError(`"${key}": expected true or false, found ${kindOf(value)}`);
}

/**
 * The list under key, each element read by item. A missing or null list is
 * empty unless required, when it throws like any value that is not an array.
 */
export function readList<T>(
  obj: JsonObject,
  key: string,
  item: (value: JsonValue) => T,
  { required = false }: { required?: boolean } = {},
): T[] {
  const value = valueAt(obj, key);
  if ((value === undefined || value === null) && !required) return [];
  if (!Array.isArray(value)) throw new ReadError(`"${key}": expected a list, found ${kindOf(value)}`);
  return value.map(item);
}

/** An answer's "message" when it is a text; undefined for any other kind or no answer. */
export function messageOf(json: JsonValue | undefined): string | undefined {
  if (!isObject(json)) return undefined;
  const value = valueAt(json, 'message');
  return typeof value === 'string' ? value : undefined;
}
