import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonValue } from '../model/json';
import { ReadError } from '../model/json';
import { SharedPref } from '../preferences/shared_pref';
import { ToastType } from '../utils/enum';
import { logout } from '../utils/session';
import { customToast } from '../utils/toast';
import { getJson, postForm, type ApiResult, type FormPairs } from './request';

export const SOMETHING_WENT_WRONG = 'Something went wrong..';

/** Whether the page that sent a request is still on the stack (a covered page still counts). */
export type ShownGuard = () => boolean;

/**
 * The common handling of an answer: the JSON of a success, or nothing after
 * the 401 logout or the error message, and nothing at all once the page has
 * gone.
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

export interface PageRequestSpec {
  url: string;
  body?: FormPairs;
  token: string;
  /** 201 for the endpoints whose success is 201. */
  success?: 200 | 201;
  /** The one GET of the service. */
  method?: 'POST' | 'GET';
  /** Send without raising the page's loading flag. */
  quiet?: boolean;
}

/** A page's loading flag, its shown guard, and its requests under the common rules. */
export function usePageRequests() {
  const [loading, setLoading] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = useCallback(() => shown.current, []);

  const request = useCallback(
    async (spec: PageRequestSpec): Promise<JsonValue | undefined> => {
      if (!spec.quiet) setLoading(true);
      const success = spec.success ?? 200;
      const result =
        spec.method === 'GET'
          ? await getJson(spec.url, spec.token, success)
          : await postForm(spec.url, spec.body ?? [], { kind: 'authorized', token: spec.token }, success);
      if (!spec.quiet) setLoading(false);
      return handleAnswer(result, isShown);
    },
    [isShown],
  );

  return { loading, setLoading, isShown, request };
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
