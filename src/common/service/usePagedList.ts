import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { JsonValue } from '../model/json';
import { ToastType } from '../utils/enum';
import { customToast } from '../utils/toast';
import { handleAnswer, readRecord, usePageRequests } from './pageRequest';
import type { FormPairs } from './request';

/**
 * What a paged answer must tell: whether it found the page, its page numbers
 * as text, and its rows; and the service's "message" when it sent a text.
 */
export interface PagedAnswer<Item> {
  success?: boolean;
  current_page: string;
  last_page: string;
  data: Item[];
  message?: string;
}

export interface PagedListSpec<Answer extends PagedAnswer<unknown>> {
  /** The endpoint, chosen afresh for every request. */
  endpoint: () => string;
  /** The form body asking for a page, built afresh for every request. */
  body: (page: number) => FormPairs;
  /** Reads one answer; a ReadError drops the answer silently. */
  record: (json: JsonValue) => Answer;
  /** The one status that counts as an answer. */
  success: 200 | 201;
  /** The stored token; undefined until read. The first page is asked for once it is there. */
  token: string | undefined;
  /**
   * Lists whose empty result is explained by the service: a successful answer
   * that leaves the list without rows shows its "message" as an error.
   */
  emptyMessage?: boolean;
}

const WHOLE = /^\s*\d+(\.\d+)?\s*$/;

/**
 * Whether an answer ends the paging: its page numbers are the same text, or
 * the current one is at or past the last as numbers ("3.0" and "3", or a
 * page past the end), or it holds no rows at all (a page number that never
 * reaches the last would otherwise ask for empty pages for ever).
 */
export function isLastPage(answer: PagedAnswer<unknown>): boolean {
  if (answer.current_page === answer.last_page) return true;
  if (WHOLE.test(answer.current_page) && WHOLE.test(answer.last_page) && Number(answer.current_page) >= Number(answer.last_page)) {
    return true;
  }
  return answer.data.length === 0;
}

interface Paging<Item> {
  rows: Item[];
  /** The page the next request asks for. */
  pageNo: number;
  lastPage: boolean;
}

/** Fractional scroll positions of scaled screens never land exactly on the end. */
const END_SLACK = 1;

/**
 * A list fetched one page at a time: the rows of all pages so far, the page
 * number and the last-page flag, with at most one request of the list in
 * flight. `restart` starts over from page 1 with empty rows (a new sort);
 * `refresh` asks for page 1 again and puts its rows in place of the old ones
 * only once it has arrived. Either makes every answer still on its way stale:
 * a generation counter tells them apart and a stale answer is dropped whole
 * (no rows, no message, no logout); the page's loading flag still counts it
 * until it has come back.
 *
 * The requests go through the page's `usePageRequests`: a 401 ends the
 * session, another status or no answer shows "Something went wrong..", and
 * the success status with a body that is not JSON, or of the wrong shape, is
 * dropped without a message.
 *
 * `scrollProps` and `onViewportLayout` watch the view: reaching its very end
 * asks for the next page, and so does a list whose pages do not fill it
 * (there is nothing to scroll, so the end could never be reached).
 */
export function usePagedList<Answer extends PagedAnswer<unknown>>(spec: PagedListSpec<Answer>) {
  type Item = Answer['data'][number];
  const latest = useRef(spec);
  // Declared first, so every later effect of a render sees this render's spec.
  useEffect(() => {
    latest.current = spec;
  });

  const [paging, setPaging] = useState<Paging<Item>>({ rows: [], pageNo: 1, lastPage: false });
  const pagingRef = useRef(paging);
  const [lastAnswer, setLastAnswer] = useState<Answer | undefined>(undefined);

  const generation = useRef(0);
  /** The generation whose request is on its way, if any. */
  const inFlight = useRef<number | undefined>(undefined);
  const { loading, requestRaw, isShown } = usePageRequests();

  /** The heights of the view and of the rows drawn in it, as last measured (0: not known). */
  const viewport = useRef(0);
  const content = useRef(0);

  const commit = useCallback((next: Paging<Item>) => {
    pagingRef.current = next;
    setPaging(next);
  }, []);

  const send = useCallback(
    async (page: number, replace: boolean): Promise<Answer | undefined> => {
      const { endpoint, body, record, success, token, emptyMessage } = latest.current;
      const gen = generation.current;
      inFlight.current = gen;
      // The page's request counter comes down for every answer, an overtaken one too.
      const result = await requestRaw({ url: endpoint(), body: body(page), token: token ?? '', success });
      // The page has gone, or a restart or refresh overtook this answer: it is dropped whole, without a word.
      if (result === undefined || gen !== generation.current) return undefined;
      inFlight.current = undefined;
      // The success status with a body that is no JSON is dropped silently, like any answer that cannot be read.
      if (result.kind === 'unreadable') return undefined;
      const answer = readRecord(handleAnswer(result, isShown), record);
      if (answer === undefined) return undefined;
      setLastAnswer(answer);
      if (answer.success !== true) return answer;
      const last = isLastPage(answer);
      const rows: Item[] = replace ? answer.data : pagingRef.current.rows.concat(answer.data);
      commit({ rows, pageNo: last ? page : page + 1, lastPage: last });
      // Known again only once the list has drawn the new rows and measured them.
      content.current = 0;
      if (emptyMessage && rows.length === 0 && answer.message) customToast(ToastType.error, answer.message);
      return answer;
    },
    [commit, isShown, requestRaw],
  );

  /** Asks for the next page unless the last one is in, a request is on its way, or the token is not read yet. */
  const loadNext = useCallback((): boolean => {
    if (latest.current.token === undefined) return false;
    if (inFlight.current === generation.current) return false;
    if (pagingRef.current.lastPage) return false;
    void send(pagingRef.current.pageNo, false);
    return true;
  }, [send]);

  const filledAt = useRef(-1);

  /** From page 1 with no rows; the last-page flag stays until the new answer sets it. */
  const restart = useCallback(() => {
    generation.current += 1;
    filledAt.current = -1;
    commit({ ...pagingRef.current, rows: [], pageNo: 1 });
    if (latest.current.token !== undefined) void send(1, false);
  }, [commit, send]);

  /** Page 1 again; until it arrives, and if it fails, the rows and the paging stay as they are. */
  const refresh = useCallback(() => {
    if (latest.current.token === undefined) return;
    generation.current += 1;
    filledAt.current = -1;
    void send(1, true);
  }, [send]);

  /** Changes rows in place (a mark set by another request); the paging is left alone. */
  const updateRows = useCallback(
    (change: (rows: Item[]) => Item[]) => commit({ ...pagingRef.current, rows: change(pagingRef.current.rows) }),
    [commit],
  );

  const token = spec.token;
  useEffect(() => {
    if (token !== undefined && generation.current === 0 && inFlight.current === undefined && pagingRef.current.rows.length === 0) {
      loadNext();
    }
  }, [token, loadNext]);

  const fillView = useCallback(() => {
    const { rows, lastPage } = pagingRef.current;
    if (rows.length === 0 || lastPage || viewport.current <= 0 || content.current <= 0) return;
    if (content.current > viewport.current + END_SLACK || filledAt.current === rows.length) return;
    if (loadNext()) filledAt.current = rows.length;
  }, [loadNext]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) loadNext();
    },
    [loadNext],
  );

  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      content.current = h;
      fillView();
    },
    [fillView],
  );

  const onViewportLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      fillView();
    },
    [fillView],
  );

  // One object for the page's life, so a list drawn with it is not rebuilt when only the loading flag moves.
  const scrollProps = useMemo(() => ({ onScroll, onContentSizeChange, scrollEventThrottle: 16 }), [onScroll, onContentSizeChange]);

  return {
    rows: paging.rows,
    pageNo: paging.pageNo,
    lastPage: paging.lastPage,
    loading,
    lastAnswer,
    isShown,
    loadNext,
    restart,
    refresh,
    updateRows,
    scrollProps,
    onViewportLayout,
  };
}
