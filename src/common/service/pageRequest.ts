import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonValue } from '../model/json';
import { ReadError } from '../model/json';
import { SharedPref } from '../preferences/shared_pref';
import { ToastType } from '../utils/enum';
import { logout } from '../utils/session';
import { customToast } from '../utils/toast';
import { onRecordSaved } from './savedRecords';
import {
  getJson,
  postForm,
  postMultipart,
  type ApiResult,
  type FormPairs,
  type HeaderSet,
  type UploadFile,
  type UploadResult,
} from './request';

export const SOMETHING_WENT_WRONG = 'Something went wrong..';

/** Whether the page that sent a request is still on the stack (a covered page still counts). */
export type ShownGuard = () => boolean;

/**
 * The common handling of an answer: the JSON of a success, or nothing after
 * the 401 logout or the error message, and nothing at all once the page has
 * gone. A success status whose body cannot be read is passed over in silence,
 * like a record that refuses its JSON: the page only lowers its loading flag.
 */
export function handleAnswer(result: ApiResult, isShown: ShownGuard): JsonValue | undefined {
  switch (result.kind) {
    case 'ok':
      return result.json;
    case 'status':
      if (!isShown()) return undefined;
      if (result.status === 401) void logout();
      else customToast(ToastType.error, SOMETHING_WENT_WRONG);
      return undefined;
    case 'unreadable':
      return undefined;
    case 'noAnswer':
      if (isShown()) customToast(ToastType.error, SOMETHING_WENT_WRONG);
      return undefined;
  }
}

/**
 * Builds a record from an answer; an answer of the wrong shape is dropped
 * without a message.
 */
export function readRecord<T>(json: JsonValue | undefined, fromJson: (json: JsonValue) => T): T | undefined {
  if (json === undefined) return undefined;
  try {
    return fromJson(json);
  } catch (e) {
    if (e instanceof ReadError) return undefined;
    throw e;
  }
}

/** Which header set a request carries; see `HeaderSet`. */
export type HeaderKind = HeaderSet['kind'];

export interface PageRequestSpec {
  url: string;
  body?: FormPairs;
  /** The stored token; needed (and sent) only with the authorized header set. */
  token?: string;
  /** "authorized" (the default), "acceptOnly" (the login) or "none" (guest status, registration, recovery). */
  headers?: HeaderKind;
  /** 201 for the endpoints whose success is 201. */
  success?: 200 | 201;
  /** The one GET of the service. */
  method?: 'POST' | 'GET';
  /** Send without raising the page's loading flag. */
  quiet?: boolean;
  /**
   * Sent by a press (an add, a removal, an answer, a logout): while one to the
   * same address is out, another sends nothing and gives undefined. Two
   * presses can arrive before the page redraws on a busy phone.
   */
  action?: boolean;
}

/** An upload is always an action: one to an address at a time. */
export interface PageUploadSpec {
  url: string;
  token: string;
  fields: FormPairs;
  files: readonly UploadFile[];
  quiet?: boolean;
}

function headerSet(spec: PageRequestSpec): HeaderSet {
  switch (spec.headers ?? 'authorized') {
    case 'authorized':
      return { kind: 'authorized', token: spec.token ?? '' };
    case 'acceptOnly':
      return { kind: 'acceptOnly' };
    case 'none':
      return { kind: 'none' };
  }
}

function send(spec: PageRequestSpec): Promise<ApiResult> {
  const success = spec.success ?? 200;
  if (spec.method === 'GET') return getJson(spec.url, spec.token ?? '', success);
  return postForm(spec.url, spec.body ?? [], headerSet(spec), success);
}

/**
 * The only way a page reaches the service. The loading flag is up while any
 * of the page's requests (or tracked jobs) still runs: pages like the stone
 * detail and the cart send overlapping requests, and the first answer must
 * not uncover a page whose other request is still out.
 *
 * - `request`: the common rules (401 logout, the error message, nothing once
 *   the page has gone); gives the JSON of a success.
 * - `requestRaw`: the bare result for the few requests with rules of their
 *   own (login, registration); undefined once the page has gone.
 * - `upload`: a multipart request, judged by its JSON alone.
 * - `track`: any other slow job that should hold the overlay (a download).
 */
export function usePageRequests() {
  const [running, setRunning] = useState(0);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = useCallback(() => shown.current, []);
  const actionsOut = useRef(new Set<string>());

  /** Runs `job` unless an action to `url` is out already; undefined then. */
  const once = useCallback(async <T,>(url: string, isAction: boolean, job: () => Promise<T>): Promise<T | undefined> => {
    if (!isAction) return job();
    if (actionsOut.current.has(url)) return undefined;
    actionsOut.current.add(url);
    try {
      return await job();
    } finally {
      actionsOut.current.delete(url);
    }
  }, []);

  const track = useCallback(
    async <T,>(job: () => Promise<T>, quiet = false): Promise<T> => {
      if (!quiet) setRunning((n) => n + 1);
      try {
        return await job();
      } finally {
        if (!quiet && shown.current) setRunning((n) => Math.max(0, n - 1));
      }
    },
    [],
  );

  const requestRaw = useCallback(
    async (spec: PageRequestSpec): Promise<ApiResult | undefined> => {
      const result = await once(spec.url, spec.action === true, () => track(() => send(spec), spec.quiet));
      return shown.current ? result : undefined;
    },
    [track, once],
  );

  const request = useCallback(
    async (spec: PageRequestSpec): Promise<JsonValue | undefined> => {
      const result = await once(spec.url, spec.action === true, () => track(() => send(spec), spec.quiet));
      return result === undefined ? undefined : handleAnswer(result, isShown);
    },
    [track, isShown, once],
  );

  const upload = useCallback(
    async (spec: PageUploadSpec): Promise<UploadResult | undefined> => {
      const result = await once(spec.url, true, () =>
        track(() => postMultipart(spec.url, spec.token, spec.fields, spec.files), spec.quiet),
      );
      return shown.current ? result : undefined;
    },
    [track, once],
  );

  return { loading: running > 0, isShown, request, requestRaw, upload, track };
}

/** The stored token, read once when the page mounts; undefined until that read is done. */
export function useStoredToken(): string | undefined {
  const [token, setToken] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    SharedPref.getAuthToken().then((t) => {
      if (live) setToken(t);
    });
    return () => {
      live = false;
    };
  }, []);
  return token;
}

/**
 * The stored token, and `first(token)` called exactly once as soon as it has
 * been read: a page's first request must not go out with an empty token,
 * which the service would answer with the forced logout. `first` may change
 * between renders; the one current when the token arrives is called.
 */
export function useFirstRequest(first: (token: string) => void): string | undefined {
  const token = useStoredToken();
  const latest = useRef(first);
  useEffect(() => {
    latest.current = first;
  });
  const sent = useRef(false);
  useEffect(() => {
    if (token === undefined || sent.current) return;
    sent.current = true;
    latest.current(token);
  }, [token]);
  return token;
}

/**
 * Calls `reload` each time an edit page saves the record at `url` while this
 * page is on the stack (beneath the edit page), so the page never offers its
 * old copy again.
 */
export function useReloadAfterSave(url: string, reload: () => void): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => onRecordSaved(url, () => latest.current()), [url]);
}

/**
 * A page's record, fetched as soon as the stored token has been read and
 * again after each save of it: undefined until a readable answer arrives (an
 * unreadable one leaves the last record, silently). Gives the token too, for
 * the page's later requests.
 */
export function useFirstRecord<T>(
  request: (spec: PageRequestSpec) => Promise<JsonValue | undefined>,
  url: string,
  fromJson: (json: JsonValue) => T,
): { record: T | undefined; token: string | undefined } {
  const [record, setRecord] = useState<T | undefined>(undefined);
  function fetchRecord(t: string): void {
    void request({ url, token: t }).then((json) => {
      const answer = readRecord(json, fromJson);
      if (answer !== undefined) setRecord(answer);
    });
  }
  const token = useFirstRequest(fetchRecord);
  useReloadAfterSave(url, () => {
    if (token !== undefined) fetchRecord(token);
  });
  return { record, token };
}
