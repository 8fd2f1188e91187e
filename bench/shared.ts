/**
 * Helpers of the browser benchmarks: waiting, the page's own clock for when
 * something is drawn, the CPU slowed as on a mid-range phone, the list's
 * scrolling element, paging to the end, frame times, main-thread time and
 * blank area of a scroll at a fixed speed, DOM nodes and JS heap, and the
 * lines that print them.
 */
import os from 'node:os';
import type { CDPSession, Page } from 'playwright-core';
import type { FakeService } from '../devserver/server';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const ms = (n: number) => `${n.toFixed(0)} ms`;
export const spread = (xs: number[]) => `median ${ms(median(xs))} (${[...xs].sort((a, b) => a - b).map(ms).join(', ')})`;

export async function until(check: () => boolean | Promise<boolean>, what: string, limitMs = 20_000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** The CPU speeds every scroll and start is measured at: this machine's, and slowed as a mid-range phone's. */
export const CPU_RATES = [1, 4] as const;
export type CpuRate = (typeof CPU_RATES)[number];

/**
 * A page's line to Chromium's own instruments: the CPU slowed (it stays so
 * until set again, for as long as this line is open) and the main thread's
 * busy time so far.
 */
export class PageProbe {
  private constructor(private readonly cdp: CDPSession) {}

  static async attach(page: Page): Promise<PageProbe> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    return new PageProbe(cdp);
  }

  async cpu(rate: number): Promise<void> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** Milliseconds the renderer's main thread has spent so far: all tasks, scripts, and style with layout. */
  async busy(): Promise<Busy> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const s = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return { task: s('TaskDuration'), script: s('ScriptDuration'), styleLayout: s('RecalcStyleDuration') + s('LayoutDuration') };
  }
}

export interface Busy {
  task: number;
  script: number;
  styleLayout: number;
}

/**
 * Runs `act` and times, on the page's own clock, until `selector` matches
 * an element with a size, polled every frame in the page (a locator's wait
 * polls from outside and sees it up to a few hundred milliseconds late). The
 * clock starts when the page gets the click `act` makes, or at once for an
 * act that clicks nothing.
 */
export async function drawnAfter(page: Page, selector: string, act: () => Promise<unknown>, limitMs = 20_000): Promise<number> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __benchDrawn?: { start: number; seen?: number } };
    const mark: { start: number; seen?: number } = { start: performance.now() };
    w.__benchDrawn = mark;
    document.addEventListener('pointerdown', () => (mark.start = performance.now()), { capture: true, once: true });
    const tick = () => {
      const e = document.querySelector(sel);
      if (e !== null && e.getBoundingClientRect().height > 0) mark.seen = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, selector);
  await act();
  await page.waitForFunction(() => (window as unknown as { __benchDrawn: { seen?: number } }).__benchDrawn.seen !== undefined, null, { timeout: limitMs, polling: 50 });
  return page.evaluate(() => {
    const mark = (window as unknown as { __benchDrawn: { start: number; seen: number } }).__benchDrawn;
    return mark.seen - mark.start;
  });
}

export const byTestId = (id: string) => `[data-testid="${id}"]`;

/** The buyer's result search, the default of the helpers below. */
const BUYER_SEARCH = 'api_search_natural_diamond';

/** The requests the service has had for one path. */
export const requestCount = (service: FakeService, path: string) => service.control.requests().filter((r) => r.path === path).length;

/** The result page's scrolling element, marked so later scripts find it at once. */
export async function markScroller(page: Page, rootTestId = 'search-result-page'): Promise<void> {
  await page.evaluate((rootId) => {
    document.querySelectorAll('[data-bench-scroller]').forEach((d) => d.removeAttribute('data-bench-scroller'));
    const root = document.querySelector(`[data-testid="${rootId}"]`);
    const scroller = Array.from(root?.querySelectorAll('div') ?? []).find((d) => {
      const y = getComputedStyle(d).overflowY;
      return (y === 'auto' || y === 'scroll') && d.scrollHeight > d.clientHeight;
    });
    scroller?.setAttribute('data-bench-scroller', '');
  }, rootTestId);
}

export const scrollHeight = (page: Page) => page.evaluate(() => document.querySelector('[data-bench-scroller]')?.scrollHeight ?? 0);
export const toEnd = (page: Page) =>
  page.evaluate(() => {
    const d = document.querySelector('[data-bench-scroller]');
    if (d) d.scrollTop = d.scrollHeight;
  });

export async function settled(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

/** Scrolls to the end until `pages` pages are in. */
export async function loadPages(page: Page, service: FakeService, pages: number, searchPath = BUYER_SEARCH): Promise<void> {
  const searchCount = (s: FakeService) => requestCount(s, searchPath);
  while (searchCount(service) < pages) {
    const before = searchCount(service);
    // Rows measured taller than estimated move the end while the view gets there: scroll again.
    await until(async () => {
      await toEnd(page);
      await page.waitForTimeout(50);
      return searchCount(service) > before;
    }, 'the next request');
    await settled(page);
  }
  await page.waitForTimeout(300);
}

export interface Frames {
  longTasks: number;
  longTaskMs: number;
  /** Frames drawn while the view moved, and their times. */
  frames: number;
  p50: number;
  p95: number;
  p99: number;
  max: number;
  over25: number;
  over50: number;
  /** The main thread's busy time per frame while the view moved: all of it, scripts, style with layout. */
  mainMs: number;
  scriptMs: number;
  styleLayoutMs: number;
  /** The share of the list's view where no row was drawn, on average, and in how many of the frames any was missing. */
  blankPct: number;
  blankFrames: number;
  blankMaxPx: number;
  seconds: number;
  /** How far the view went. */
  px: number;
  /** Whether the last stone was drawn when the scroll ended. */
  reachedLast: boolean;
}

/** A fling over the first stretch of the list, as a hand would make it. */
export const FLING = { speed: 6_000, px: 60_000 };
/** A stress scroll through every stone to the list's true end. */
export const STRESS = { speed: 36_000, px: Infinity };
export const SCROLLS = [
  ['fling', FLING, `fling at ${FLING.speed.toLocaleString('en')} px/s over the first ${FLING.px.toLocaleString('en')} px`],
  ['stress', STRESS, `stress scroll at ${STRESS.speed.toLocaleString('en')} px/s to the end`],
] as const;

/** A stretch of the view this tall without a row is blank; the gaps between cards are smaller. */
const BLANK_MIN_PX = 30;

/**
 * Scrolls from the top at a constant speed (px per second of real time, so a
 * slow frame makes the next jump longer, as a fling does) and times every
 * frame while the view moves, with the main thread's busy time over the
 * scroll and, each frame before the view moves on, the stretches of the view
 * that no row covers (once the view is past its first screen, where the
 * list's header may stand). At the end of the content it waits until the
 * list's height has stayed the same for 1.5 s: a list that only estimates the
 * height of rows it has not drawn yet grows as it goes, and must be followed
 * to the real end.
 */
export async function scrollAt(
  page: Page,
  probe: PageProbe,
  run: { speed: number; px: number },
  lastSku: string,
  rowTestIds: readonly string[] = ['result-row', 'result-cell'],
): Promise<Frames> {
  const rowSelector = rowTestIds.map(byTestId).join(', ');
  await page.evaluate(async () => {
    const d = document.querySelector('[data-bench-scroller]') as HTMLElement;
    d.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 500));
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    (window as unknown as { __benchTasks: { tasks: number[]; observer: PerformanceObserver } }).__benchTasks = { tasks, observer };
  });
  const before = await probe.busy();
  const moved = await page.evaluate(
    async ({ speed, px, rows, blankMin }) => {
      const limit = px === null ? Number.POSITIVE_INFINITY : px;
      const d = document.querySelector('[data-bench-scroller]') as HTMLElement;
      const gaps: number[] = [];
      const blanks: number[] = [];
      const blank = (): number => {
        const view = d.getBoundingClientRect();
        const spans = Array.from(d.querySelectorAll(rows))
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.height > 0 && r.bottom > view.top && r.top < view.bottom)
          .map((r) => [Math.max(r.top, view.top), Math.min(r.bottom, view.bottom)])
          .sort((a, b) => a[0] - b[0]);
        let empty = 0;
        let reached = view.top;
        for (const [top, bottom] of spans) {
          if (top - reached >= blankMin) empty += top - reached;
          reached = Math.max(reached, bottom);
        }
        if (view.bottom - reached >= blankMin) empty += view.bottom - reached;
        return empty;
      };
      const start = performance.now();
      let last = start;
      let pos = 0;
      let height = d.scrollHeight;
      let grewAt = start;
      await new Promise<void>((done) => {
        const tick = (now: number) => {
          const gap = now - last;
          last = now;
          if (d.scrollHeight !== height) {
            height = d.scrollHeight;
            grewAt = now;
          }
          const end = Math.min(limit, d.scrollHeight - d.clientHeight);
          if (pos < end - 1) {
            gaps.push(gap);
            if (pos > d.clientHeight) blanks.push(blank());
            pos = Math.min(end, pos + (speed * gap) / 1000);
            d.scrollTop = pos;
            pos = Math.min(pos, d.scrollTop + 1);
          } else if (pos >= limit - 1 || now - grewAt > 1500 || now - start > 240_000) {
            return done();
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      return { gaps, blanks, viewPx: d.clientHeight, seconds: (performance.now() - start) / 1000, px: d.scrollTop };
    },
    { speed: run.speed, px: Number.isFinite(run.px) ? run.px : null, rows: rowSelector, blankMin: BLANK_MIN_PX },
  );
  const after = await probe.busy();
  const tail = await page.evaluate(
    async ({ rows, sku }) => {
      await new Promise((r) => setTimeout(r, 300));
      const { tasks, observer } = (window as unknown as { __benchTasks: { tasks: number[]; observer: PerformanceObserver } }).__benchTasks;
      observer.disconnect();
      const texts = Array.from(document.querySelectorAll(rows)).map((e) => (e as HTMLElement).innerText);
      const reachedLast = texts.some((t) => t.includes(`SKU: ${sku}`) || t.split('\n').some((line) => line.trim() === sku));
      return { tasks, reachedLast };
    },
    { rows: rowSelector, sku: lastSku },
  );
  const { gaps, blanks } = moved;
  const sorted = [...gaps].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
  const perFrame = (n: number) => (gaps.length === 0 ? 0 : n / gaps.length);
  return {
    longTasks: tail.tasks.length,
    longTaskMs: tail.tasks.reduce((a, b) => a + b, 0),
    frames: gaps.length,
    p50: at(0.5),
    p95: at(0.95),
    p99: at(0.99),
    max: sorted[sorted.length - 1] ?? 0,
    over25: gaps.filter((g) => g > 25).length,
    over50: gaps.filter((g) => g > 50).length,
    mainMs: perFrame(after.task - before.task),
    scriptMs: perFrame(after.script - before.script),
    styleLayoutMs: perFrame(after.styleLayout - before.styleLayout),
    blankPct: blanks.length === 0 ? 0 : (100 * blanks.reduce((a, b) => a + b, 0)) / (blanks.length * moved.viewPx),
    blankFrames: blanks.filter((b) => b > 0).length,
    blankMaxPx: Math.max(0, ...blanks),
    seconds: moved.seconds,
    px: moved.px,
    reachedLast: tail.reachedLast,
  };
}

/** The widths of the grid's cards and the heights of the list's rows now drawn. */
export async function sizes(page: Page, testId: string, dimension: 'width' | 'height'): Promise<number[]> {
  return page.evaluate(
    ({ id, dim }) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((e) => Math.round(e.getBoundingClientRect()[dim as 'width' | 'height'])),
    { id: testId, dim: dimension },
  );
}

/** The JS heap after a collection, and the DOM nodes of the document, or of one page's subtree with `rootTestId`. */
export async function memory(page: Page, rootTestId?: string): Promise<{ nodes: number; heapMb: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const nodes = await page.evaluate(
    (id) => (id === null ? document : document.querySelector(`[data-testid="${id}"]`))?.getElementsByTagName('*').length ?? 0,
    rootTestId ?? null,
  );
  return { nodes, heapMb: get('JSHeapUsedSize') / 1024 / 1024 };
}

export const range = (xs: number[]) => (xs.length === 0 ? 'none' : xs[0] === xs[xs.length - 1] ? `${xs[0]} px` : `${xs[0]}–${xs[xs.length - 1]} px (${xs.length} sizes)`);

/** The heights seen, most common first, with their shares: "287 px 99 %, 269 px 1 %". */
export function shares(xs: number[]): string {
  const counts = new Map<number, number>();
  xs.forEach((x) => counts.set(x, (counts.get(x) ?? 0) + 1));
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 4)
    .map(([x, n]) => `${x} px ${((100 * n) / xs.length).toFixed(0)} %`)
    .join(', ');
}

export function frames(f: Frames): string {
  return (
    `p50 ${ms(f.p50)}, p95 ${ms(f.p95)}, p99 ${ms(f.p99)}, max ${ms(f.max)}; ` +
    `${f.over25} over 25 ms, ${f.over50} over 50 ms of ${f.frames} frames; ` +
    `main thread ${f.mainMs.toFixed(1)} ms a frame (scripts ${f.scriptMs.toFixed(1)}, style and layout ${f.styleLayoutMs.toFixed(1)}); ` +
    `blank ${f.blankPct.toFixed(1)} % of the view (${f.blankFrames} frames, at most ${f.blankMaxPx.toFixed(0)} px); ` +
    `${f.longTasks} long tasks (${ms(f.longTaskMs)}); ${(f.px / 1000).toFixed(0)}k px in ${f.seconds.toFixed(1)} s` +
    (f.reachedLast ? ', last stone drawn' : '')
  );
}

export function machine(): string {
  const [one, five, fifteen] = os.loadavg();
  return `${os.cpus().length} cores, load average ${one.toFixed(2)} / ${five.toFixed(2)} / ${fifteen.toFixed(2)} (1 / 5 / 15 min)`;
}

/**
 * Times, `times` over, the way from the list's end to the next page drawn:
 * scroll to the end, and again should the list not have asked yet.
 */
export async function nextPageTimes(page: Page, service: FakeService, searchPath: string, times = 5): Promise<number[]> {
  const taken: number[] = [];
  for (let i = 0; i < times; i++) {
    const height = await scrollHeight(page);
    const sent = requestCount(service, searchPath);
    const start = Date.now();
    await toEnd(page);
    await until(async () => {
      if ((await scrollHeight(page)) > height) return true;
      if (requestCount(service, searchPath) === sent) await toEnd(page);
      return false;
    }, 'the next page drawn');
    taken.push(Date.now() - start);
    await settled(page);
  }
  return taken;
}
