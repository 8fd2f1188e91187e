import { parseJson, type JsonValue } from '../model/json';
import { BuildSettings } from '../utils/BuildSettings';
import type { UploadFile } from '../../platform/uploadFile';
import { filePart } from '../../platform/uploadPart';
import { decodeAnswer } from './textDecoding';

/** Form fields in the order the service expects them. */
export type FormPairs = readonly (readonly [string, string])[];

/** What came back, so every caller handles every case with a `switch`. */
export type ApiResult =
  /** The expected success status, with its decoded JSON. */
  | { kind: 'ok'; status: number; json: JsonValue }
  /** Any other status; the JSON too when the body was JSON (login and registration show its texts). */
  | { kind: 'status'; status: number; json?: JsonValue }
  /** The expected success status, but a body that is not JSON. */
  | { kind: 'unreadable'; status: number }
  /** No answer at all: no connection, a name or TLS failure, a dropped connection. */
  | { kind: 'noAnswer' };

/** Which of the service's header sets a request carries. */
export type HeaderSet =
  /** "Accept" and "authorization": the common case. */
  | { kind: 'authorized'; token: string }
  /** "Accept" only: the login. */
  | { kind: 'acceptOnly' }
  /** None at all: the guest-status check, the registration, the password recovery. */
  | { kind: 'none' };

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** Form-component encoding: unreserved characters stay, a blank becomes "+", the rest is %-escaped UTF-8. */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** The pairs in order; no pairs at all still send one empty pair, i.e. the body "=". */
export function encodeForm(pairs: FormPairs): string {
  const list = pairs.length === 0 ? [['', ''] as const] : pairs;
  return list.map(([k, v]) => `${encodeFormComponent(k)}=${encodeFormComponent(v)}`).join('&');
}

function headersFor(set: HeaderSet): Record<string, string> {
  switch (set.kind) {
    case 'authorized':
      return { Accept: 'application/json', authorization: set.token };
    case 'acceptOnly':
      return { Accept: 'application/json' };
    case 'none':
      return {};
  }
}

async function readAnswer(res: Response): Promise<string> {
  const bytes = new Uint8Array(await res.arrayBuffer());
  return decodeAnswer(bytes, res.headers.get('content-type'));
}

function tryParse(text: string): JsonValue | undefined {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/**
 * Sends and reads the whole answer within the build's time limit; a request
 * past it is abandoned, so no page stays under its loading overlay for good.
 * Undefined: no answer (refused, dropped, or too late).
 */
async function exchange(
  send: (signal: AbortSignal) => Promise<Response>,
  timeoutMs: number = BuildSettings.requestTimeoutMs,
): Promise<{ status: number; text: string } | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const res = await send(controller.signal);
    return { status: res.status, text: await readAnswer(res) };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

async function judge(send: (signal: AbortSignal) => Promise<Response>, successStatus: number): Promise<ApiResult> {
  const answer = await exchange(send);
  if (answer === undefined) return { kind: 'noAnswer' };
  const { status, text } = answer;
  const json = tryParse(text);
  if (status !== successStatus) return json === undefined ? { kind: 'status', status } : { kind: 'status', status, json };
  return json === undefined ? { kind: 'unreadable', status } : { kind: 'ok', status, json };
}

/** A form-encoded POST. */
export function postForm(
  url: string,
  pairs: FormPairs,
  headers: HeaderSet,
  successStatus: 200 | 201 = 200,
): Promise<ApiResult> {
  return judge(
    (signal) =>
      fetch(url, {
        signal,
        method: 'POST',
        headers: { ...headersFor(headers), 'Content-Type': FORM_TYPE },
        body: encodeForm(pairs),
      }),
    successStatus,
  );
}

/** The one GET of the service. */
export function getJson(url: string, token: string, successStatus: 200 | 201 = 201): Promise<ApiResult> {
  return judge(
    (signal) => fetch(url, { signal, method: 'GET', headers: headersFor({ kind: 'authorized', token }) }),
    successStatus,
  );
}

export type { UploadFile };

/** `status` is there for the one rule every upload keeps: a 401 still ends the session. */
export type UploadResult = { kind: 'ok'; status: number; json: JsonValue } | { kind: 'unreadable' } | { kind: 'noAnswer' };

/**
 * A multipart POST of text fields and files. Its answer is judged by its JSON
 * alone: the status is not looked at. It waits longer than a form post: a
 * full-size photo on a slow link takes minutes, and an upload abandoned while
 * the service may still save it leaves the user guessing.
 */
export async function postMultipart(
  url: string,
  token: string,
  fields: FormPairs,
  files: readonly UploadFile[],
): Promise<UploadResult> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  try {
    for (const f of files) form.append(f.field, await filePart(f), f.name);
  } catch {
    // The picked file could not be read back: nothing was sent.
    return { kind: 'noAnswer' };
  }
  const answer = await exchange(
    (signal) => fetch(url, { signal, method: 'POST', headers: headersFor({ kind: 'authorized', token }), body: form }),
    BuildSettings.uploadTimeoutMs,
  );
  if (answer === undefined) return { kind: 'noAnswer' };
  const json = tryParse(answer.text);
  return json === undefined ? { kind: 'unreadable' } : { kind: 'ok', status: answer.status, json };
}
