/**
 * Helpers of the browser benchmarks of the result lists: waiting, the list's
 * scrolling element, paging to the end, frame times of a scroll at a fixed
 * speed, DOM nodes and JS heap, and the lines that print them.
 */
import os from 'node:os';
import type { Page } from 'playwright-core';
import type { FakeService } from '../devserver/server';

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const ms = (n: number) => `${n.toFixed(0)} ms`;

export async function until(check: () => boolean | Promise<boolean>, what: string, limitMs = 20_000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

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

/**
 * Scrolls from the top at a constant speed (px per second of real time, so a
 * slow frame makes the next jump longer, as a fling does) and times every
 * frame while the view moves. At the end of the content it waits until the
 * list's height has stayed the same for 1.5 s: a list that only estimates the
 * height of rows it has not drawn yet grows as it goes, and must be followed
 * to the real end.
 */
export async function scrollAt(
  page: Page,
  run: { speed: number; px: number },
  lastSku: string,
  rowTestIds: readonly string[] = ['result-row', 'result-cell'],
): Promise<Frames> {
  return page.evaluate(
    async ({ speed, px, sku, rowIds }) => {
      const limit = px === null ? Number.POSITIVE_INFINITY : px;
      const d = document.querySelector('[data-bench-scroller]') as HTMLElement;
      d.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 500));
      const tasks: number[] = [];
      const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
      observer.observe({ type: 'longtask', buffered: false });
      const gaps: number[] = [];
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
      const seconds = (performance.now() - start) / 1000;
      await new Promise((r) => setTimeout(r, 300));
      observer.disconnect();
      const texts = Array.from(document.querySelectorAll(rowIds.map((id) => `[data-testid="${id}"]`).join(', '))).map(
        (e) => (e as HTMLElement).innerText,
      );
      const reachedLast = texts.some((t) => t.includes(`SKU: ${sku}`) || t.split('\n').some((line) => line.trim() === sku));
      const sorted = [...gaps].sort((a, b) => a - b);
      const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
      return {
        longTasks: tasks.length,
        longTaskMs: tasks.reduce((a, b) => a + b, 0),
        frames: gaps.length,
        p50: at(0.5),
        p95: at(0.95),
        p99: at(0.99),
        max: sorted[sorted.length - 1] ?? 0,
        over25: gaps.filter((g) => g > 25).length,
        over50: gaps.filter((g) => g > 50).length,
        seconds,
        px: d.scrollTop,
        reachedLast,
      };
    },
    { speed: run.speed, px: Number.isFinite(run.px) ? run.px : null, sku: lastSku, rowIds: [...rowTestIds] },
  );
}

/** The widths of the grid's cards and the heights of the list's rows now drawn. */
export async function sizes(page: Page, testId: string, dimension: 'width' | 'height'): Promise<number[]> {
  return page.evaluate(
    ({ id, dim }) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((e) => Math.round(e.getBoundingClientRect()[dim as 'width' | 'height'])),
    { id: testId, dim: dimension },
  );
}

export async function memory(page: Page): Promise<{ nodes: number; heapMb: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heapMb: get('JSHeapUsedSize') / 1024 / 1024 };
}

export const range = (xs: number[]) => (xs.length === 0 ? 'none' : xs[0] === xs[xs.length - 1] ? `${xs[0]} px` : `${xs[0]}–${xs[xs.length - 1]} px (${xs.length} sizes)`);

export function frames(f: Frames): string {
  return (
    `p50 ${ms(f.p50)}, p95 ${ms(f.p95)}, p99 ${ms(f.p99)}, max ${ms(f.max)}; ` +
    `${f.over25} over 25 ms, ${f.over50} over 50 ms of ${f.frames} frames; ` +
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
