/**
 * Browser benchmark of the buyer's result page: the journeys' web build in
 * headless Chromium at 360 × 690, against the fake service on this machine.
 *
 *   npx tsx bench/results-scroll.ts [--no-build]
 *
 * Figures: time to the first rows; time from the end of the list to the next
 * page drawn; long frames during a fast scripted scroll through 2,000 stones
 * in the list and in the grid; DOM nodes and JS heap after 10, 20 and 40
 * pages; the switch between list and grid with 2,000 rows. The same run is
 * made twice: with the app's FlashList rows and with a plain FlatList
 * rendering of the same rows (a switch only the journeys' build reads).
 * It prints figures and never fails on speed. It takes the journeys' lock,
 * since it uses their build folder and port.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { generateCatalogue, searchRecord } from '../devserver/catalogue';
import { startFakeService, type FakeService } from '../devserver/server';
import { BASE, DEMO, E2E_PORT, launch, loginAs, pushPage } from '../e2e/harness';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { acquireE2eLock } = require('../scripts/e2eLock.cjs');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'results-scroll.out.txt');
const PAGE_SIZE = 50;
const PAGES = 40;
const SEARCH = 'api_search_natural_diamond';

const lines: string[] = [];
function say(line = ''): void {
  console.log(line);
  lines.push(line);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (n: number) => `${n.toFixed(0)} ms`;

// 2,000 stones of one kind: a larger catalogue than the service's own, so
// that 40 pages of 50 exist. They answer the natural search, the kind a
// fresh app searches.
const stones = generateCatalogue(0x5eed_c0de, 4000).filter((s) => s.diamondType === 'L');

function scriptForty(service: FakeService): void {
  for (let p = 1; p <= PAGES; p++) {
    const data = stones.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE).map((s) => searchRecord(s, { origin: BASE }));
    service.control.script(SEARCH, { status: 201, json: { success: true, data: { current_page: p, last_page: PAGES, data } }, times: 1 });
  }
}

const searchCount = (service: FakeService) => service.control.requests().filter((r) => r.path === SEARCH).length;

async function until(check: () => boolean | Promise<boolean>, what: string, limitMs = 20_000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > limitMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** The result page's scrolling element, marked so later scripts find it at once. */
async function markScroller(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.querySelectorAll('[data-bench-scroller]').forEach((d) => d.removeAttribute('data-bench-scroller'));
    const root = document.querySelector('[data-testid="search-result-page"]');
    const scroller = Array.from(root?.querySelectorAll('div') ?? []).find((d) => {
      const y = getComputedStyle(d).overflowY;
      return (y === 'auto' || y === 'scroll') && d.scrollHeight > d.clientHeight;
    });
    scroller?.setAttribute('data-bench-scroller', '');
  });
}

const scrollHeight = (page: Page) => page.evaluate(() => document.querySelector('[data-bench-scroller]')?.scrollHeight ?? 0);
const toEnd = (page: Page) =>
  page.evaluate(() => {
    const d = document.querySelector('[data-bench-scroller]');
    if (d) d.scrollTop = d.scrollHeight;
  });

async function settled(page: Page): Promise<void> {
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
}

async function openResults(page: Page): Promise<number> {
  const start = Date.now();
  await pushPage(page, 'CSearchResultPage');
  await page.getByTestId('result-row').first().waitFor();
  const took = Date.now() - start;
  await settled(page);
  await markScroller(page);
  return took;
}

async function leaveResults(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('search-result-page').waitFor({ state: 'detached' });
}

/** Scrolls to the end until `pages` pages are in. */
async function loadPages(page: Page, service: FakeService, pages: number): Promise<void> {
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

interface Frames {
  longTasks: number;
  longTaskMs: number;
  frames: number;
  slowFrames: number;
  p95: number;
  seconds: number;
  /** How far the view went before it reached the end. */
  px: number;
}

/** Scrolls from top to bottom by a fixed step per frame and counts long tasks and slow frames. */
async function fastScroll(page: Page, step: number): Promise<Frames> {
  return page.evaluate(async (px) => {
    const d = document.querySelector('[data-bench-scroller]') as HTMLElement;
    d.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 300));
    const tasks: number[] = [];
    const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
    observer.observe({ type: 'longtask', buffered: false });
    const gaps: number[] = [];
    const start = performance.now();
    let last = start;
    await new Promise<void>((done) => {
      const tick = (now: number) => {
        gaps.push(now - last);
        last = now;
        const end = d.scrollHeight - d.clientHeight;
        if (d.scrollTop >= end - 1 || now - start > 60_000) return done();
        d.scrollTop = Math.min(end, d.scrollTop + px);
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    const sorted = [...gaps].sort((a, b) => a - b);
    return {
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((a, b) => a + b, 0),
      frames: gaps.length,
      slowFrames: gaps.filter((g) => g > 50).length,
      p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      seconds: (performance.now() - start) / 1000,
      px: d.scrollTop,
    };
  }, step);
}

async function memory(page: Page): Promise<{ nodes: number; heapMb: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const get = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heapMb: get('JSHeapUsedSize') / 1024 / 1024 };
}

async function switchTime(page: Page, to: 'grid' | 'list'): Promise<number> {
  const start = Date.now();
  await page.getByTestId(to === 'grid' ? 'grid-button' : 'list-button').click();
  await page.getByTestId(to === 'grid' ? 'result-cell' : 'result-row').first().waitFor();
  // Two frames: the new view has been painted.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const took = Date.now() - start;
  await markScroller(page);
  return took;
}

interface Run {
  firstRows: number;
  nextPage: number;
  memory: Record<number, { nodes: number; heapMb: number }>;
  listScroll: Frames;
  gridScroll: Frames;
  toGrid: number;
  toList: number;
}

async function measure(browser: Browser, service: FakeService, plain: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2 });
  // This file's compiler names the functions it sends to the page through a helper of its own.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  if (plain) await context.addInitScript(() => ((window as unknown as { __carvellaFlags: object }).__carvellaFlags = { plainResultList: true }));
  const page = await context.newPage();
  await page.goto(BASE);
  await loginAs(page, DEMO.buyer.email, DEMO.buyer.password);

  // The service's own answers (30 stones a page, filtered and paged for real).
  const firsts: number[] = [];
  for (let i = 0; i < 5; i++) {
    firsts.push(await openResults(page));
    if (i < 4) await leaveResults(page);
  }
  const nexts: number[] = [];
  for (let i = 0; i < 5; i++) {
    const height = await scrollHeight(page);
    const sent = searchCount(service);
    const start = Date.now();
    await toEnd(page);
    await until(async () => {
      if ((await scrollHeight(page)) > height) return true;
      if (searchCount(service) === sent) await toEnd(page);
      return false;
    }, 'the next page drawn');
    nexts.push(Date.now() - start);
    await settled(page);
  }
  await leaveResults(page);

  service.control.clearRequests();
  scriptForty(service);
  await pushPage(page, 'CSearchResultPage');
  await page.getByTestId('result-row').first().waitFor();
  await settled(page);
  await markScroller(page);
  const mem: Run['memory'] = {};
  for (const pages of [10, 20, 40]) {
    await loadPages(page, service, pages);
    mem[pages] = await memory(page);
  }
  const listScroll = await fastScroll(page, 600);
  const toGrid = await switchTime(page, 'grid');
  const gridScroll = await fastScroll(page, 600);
  const toList = await switchTime(page, 'list');
  await context.close();
  return { firstRows: median(firsts), nextPage: median(nexts), memory: mem, listScroll, gridScroll, toGrid, toList };
}

function frames(f: Frames): string {
  return `${f.longTasks} long tasks (${ms(f.longTaskMs)}), ${f.slowFrames}/${f.frames} frames over 50 ms, p95 frame ${ms(f.p95)}, ${(f.px / 1000).toFixed(0)}k px in ${f.seconds.toFixed(1)} s`;
}

async function main(): Promise<void> {
  const release: () => void = await acquireE2eLock();
  let service: FakeService | undefined;
  let browser: Browser | undefined;
  try {
    if (!process.argv.includes('--no-build')) {
      const build = spawnSync('npm', ['run', 'build:web:e2e'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
      if (build.status !== 0) throw new Error('the web build failed');
    }
    service = await startFakeService({ port: E2E_PORT, webRoot: path.join(ROOT, 'dist-e2e'), quiet: true });
    browser = await launch();
    const flash = await measure(browser, service, false);
    service.control.reset();
    const plain = await measure(browser, service, true);

    say(`result page in headless Chromium, 360 × 690 (${new Date().toISOString().slice(0, 10)})`);
    say(`${'figure'.padEnd(40)} ${'FlashList'.padStart(14)} ${'FlatList'.padStart(14)}`);
    const row = (name: string, a: string, b: string) => say(`${name.padEnd(40)} ${a.padStart(14)} ${b.padStart(14)}`);
    row('first rows drawn (median of 5)', ms(flash.firstRows), ms(plain.firstRows));
    row('end reached → next page drawn (median)', ms(flash.nextPage), ms(plain.nextPage));
    for (const p of [10, 20, 40]) {
      row(`DOM nodes after ${p} pages`, String(flash.memory[p].nodes), String(plain.memory[p].nodes));
      row(`JS heap after ${p} pages`, `${flash.memory[p].heapMb.toFixed(1)} MB`, `${plain.memory[p].heapMb.toFixed(1)} MB`);
    }
    row('list → grid, 2,000 rows', ms(flash.toGrid), ms(plain.toGrid));
    row('grid → list, 2,000 rows', ms(flash.toList), ms(plain.toList));
    say('fast scroll through 2,000 stones (600 px a frame):');
    say(`  list, FlashList: ${frames(flash.listScroll)}`);
    say(`  list, FlatList:  ${frames(plain.listScroll)}`);
    say(`  grid, FlashList: ${frames(flash.gridScroll)}`);
    say(`  grid, FlatList:  ${frames(plain.gridScroll)}`);
    say('  (px: how far the view went before it stood at its end; the plain list\'s end comes sooner, so compare per distance)');
    say('summary:');
    const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');
    say(`  first rows: FlashList ${ms(flash.firstRows)} vs FlatList ${ms(plain.firstRows)} (${ratio(flash.firstRows, plain.firstRows)})`);
    say(`  next page: FlashList ${ms(flash.nextPage)} vs FlatList ${ms(plain.nextPage)} (${ratio(flash.nextPage, plain.nextPage)})`);
    say(`  list scroll long tasks: FlashList ${flash.listScroll.longTasks} (${ms(flash.listScroll.longTaskMs)}) vs FlatList ${plain.listScroll.longTasks} (${ms(plain.listScroll.longTaskMs)})`);
    say(`  grid scroll long tasks: FlashList ${flash.gridScroll.longTasks} (${ms(flash.gridScroll.longTaskMs)}) vs FlatList ${plain.gridScroll.longTasks} (${ms(plain.gridScroll.longTaskMs)})`);
    say(`  DOM nodes at 40 pages: FlashList ${flash.memory[40].nodes} vs FlatList ${plain.memory[40].nodes} (${ratio(flash.memory[40].nodes, plain.memory[40].nodes)})`);
    say(`  JS heap at 40 pages: FlashList ${flash.memory[40].heapMb.toFixed(1)} MB vs FlatList ${plain.memory[40].heapMb.toFixed(1)} MB`);
    say(`  view switch with 2,000 rows: FlashList ${ms(flash.toGrid)} / ${ms(flash.toList)} vs FlatList ${ms(plain.toGrid)} / ${ms(plain.toList)} (to grid / to list)`);
    writeFileSync(OUT, lines.join('\n') + '\n');
  } finally {
    await browser?.close();
    await service?.close();
    release();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
