/**
 * Browser benchmark of the first screen and the buyer's result page: the
 * journeys' web build in headless Chromium at 360 × 690, against the fake
 * service on this machine.
 *
 *   npx tsx bench/results-scroll.ts [--no-build]
 *
 * Figures: the login page's downloads (JS, fonts, pictures; gzipped and
 * plain) and the time from navigation to its e-mail field; time to the first
 * result rows; time from the end of the list to the next page drawn; frame
 * times (p50 / p95 / p99 / max, frames over 25 and 50 ms) while the list and
 * the grid scroll at a hand's fling and at a stress speed through all 2,000
 * stones; DOM nodes and JS heap after 10, 20 and 40 pages; the switch between
 * list and grid with 2,000 rows. The same run is made twice: with the app's
 * FlashList and with a tuned plain FlatList of the same rows (a switch only
 * the journeys' build reads). The machine's load is printed with the figures.
 * It never fails on speed. It takes the journeys' lock, since it uses their
 * build folder and port.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { generateCatalogue, searchRecord } from '../devserver/catalogue';
import { startFakeService, type FakeService } from '../devserver/server';
import { BASE, DEMO, E2E_PORT, launch, loginAs, pushPage } from '../e2e/harness';
import { FLING, STRESS, frames, loadPages, machine, markScroller, median, memory, ms, range, scrollAt, settled, sizes, type Frames, nextPageTimes } from './shared';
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
  listFling: Frames;
  listStress: Frames;
  gridFling: Frames;
  gridStress: Frames;
  toGrid: number;
  toList: number;
  rowHeights: number[];
  cardWidths: number[];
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
  const nexts = await nextPageTimes(page, service, SEARCH);
  await leaveResults(page);

  service.control.clearRequests();
  scriptForty(service);
  await pushPage(page, 'CSearchResultPage');
  await page.getByTestId('result-row').first().waitFor();
  await settled(page);
  await markScroller(page);
  const mem: Run['memory'] = {};
  const rowHeights = new Set<number>();
  for (const pages of [10, 20, 40]) {
    await loadPages(page, service, pages);
    (await sizes(page, 'result-row', 'height')).forEach((h) => rowHeights.add(h));
    mem[pages] = await memory(page);
  }
  const lastSku = String(stones[PAGES * PAGE_SIZE - 1].sku);
  const listFling = await scrollAt(page, FLING, lastSku);
  const listStress = await scrollAt(page, STRESS, lastSku);
  const toGrid = await switchTime(page, 'grid');
  const cardWidths = [...new Set(await sizes(page, 'result-cell', 'width'))];
  const gridFling = await scrollAt(page, FLING, lastSku);
  const gridStress = await scrollAt(page, STRESS, lastSku);
  const toList = await switchTime(page, 'list');
  await context.close();
  return {
    firstRows: median(firsts),
    nextPage: median(nexts),
    memory: mem,
    listFling,
    listStress,
    gridFling,
    gridStress,
    toGrid,
    toList,
    rowHeights: [...rowHeights].sort((a, b) => a - b),
    cardWidths: cardWidths.sort((a, b) => a - b),
  };
}

interface FirstScreen {
  /** Navigation to the login's e-mail field, each cold start. */
  times: number[];
  /** Gzipped and plain bytes by kind of download, for one cold start. */
  bytes: Record<string, { files: number; gzip: number; raw: number }>;
  /** Each font file: its name and gzipped size. */
  fonts: { name: string; gzip: number }[];
}

function kindOf(url: string, type: string): string {
  if (type === 'script' || /\.js(\?|$)/.test(url)) return 'JS';
  if (type === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'fonts';
  if (type === 'image') return 'images';
  return 'other';
}

/**
 * What the login page costs a new user: cold starts in fresh browser contexts
 * (nothing cached), from navigation to the e-mail field, and every download
 * until the network is quiet, with its size as a gzip-serving host sends it.
 */
async function firstScreen(browser: Browser): Promise<FirstScreen> {
  const times: number[] = [];
  let bytes: FirstScreen['bytes'] = {};
  let fonts: FirstScreen['fonts'] = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const bodies: Promise<{ kind: string; url: string; body: Buffer } | undefined>[] = [];
    page.on('response', (r) => {
      bodies.push(
        r
          .body()
          .then((body) => ({ kind: kindOf(r.url(), r.request().resourceType()), url: r.url(), body }))
          .catch(() => undefined),
      );
    });
    const start = Date.now();
    await page.goto(BASE);
    await page.getByTestId('email').waitFor({ timeout: 20_000 });
    times.push(Date.now() - start);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    if (i === 0) {
      bytes = {};
      fonts = [];
      for (const got of await Promise.all(bodies)) {
        if (!got) continue;
        const b = (bytes[got.kind] ??= { files: 0, gzip: 0, raw: 0 });
        b.files++;
        b.raw += got.body.length;
        const gzip = gzipSync(got.body).length;
        b.gzip += gzip;
        if (got.kind === 'fonts') fonts.push({ name: path.basename(new URL(got.url).pathname).replace(/\.[0-9a-f]{32}\./, '.'), gzip });
      }
    }
    await context.close();
  }
  return { times, bytes, fonts };
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} kB`;

/** "A 12 ms vs B 30 ms: A better" — lower is better for every figure here. */
function compare(what: string, a: number, b: number, unitText: (n: number) => string): string {
  const verdict = unitText(a) === unitText(b) ? 'even' : `${a < b ? 'FlashList' : 'FlatList'} better${Math.min(a, b) > 0 ? ` (${(Math.max(a, b) / Math.min(a, b)).toFixed(2)}×)` : ''}`;
  return `  ${what}: FlashList ${unitText(a)} vs FlatList ${unitText(b)}: ${verdict}`;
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
    const loadBefore = machine();
    const first = await firstScreen(browser);
    const flash = await measure(browser, service, false);
    service.control.reset();
    const plain = await measure(browser, service, true);
    const loadAfter = machine();

    say(`result page in headless Chromium, 360 × 690 (${new Date().toISOString().slice(0, 10)})`);
    say(`machine before: ${loadBefore}`);
    say(`machine after:  ${loadAfter}`);
    say('(figures from a loaded machine are slower and noisier; compare the two lists of one run, not runs with each other)');
    say();
    say('first screen (login page, cold start, gzip level 6 as a compressing host would send it):');
    for (const [kind, b] of Object.entries(first.bytes).sort()) {
      say(`  ${kind.padEnd(7)} ${String(b.files).padStart(3)} files  ${kb(b.gzip).padStart(8)} gzipped  ${kb(b.raw).padStart(8)} plain`);
    }
    say(`  fonts: ${first.fonts.map((f) => `${f.name} ${kb(f.gzip)}`).join(', ')}`);
    const sorted = [...first.times].sort((a, b) => a - b);
    say(`  navigation → e-mail field: median ${ms(median(first.times))} (${sorted.map(ms).join(', ')}), of which 2,000 ms are the splash page's wait`);
    say();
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
    say(`grid card widths: FlashList ${range(flash.cardWidths)}, FlatList ${range(plain.cardWidths)}`);
    say(`list row heights seen: FlashList ${range(flash.rowHeights)}, FlatList ${range(plain.rowHeights)}`);
    say('FlatList tuning: windowSize 5, maxToRenderPerBatch 10, initialNumToRender 10, removeClippedSubviews,');
    say('  grid cells at the content width / columns, the first row\'s height as every row\'s fixed layout (getItemLayout)');
    const runs: [string, Frames, Frames][] = [
      [`list, fling at ${FLING.speed.toLocaleString('en')} px/s over the first ${FLING.px.toLocaleString('en')} px`, flash.listFling, plain.listFling],
      [`list, stress scroll at ${STRESS.speed.toLocaleString('en')} px/s through all 2,000 stones`, flash.listStress, plain.listStress],
      [`grid, fling at ${FLING.speed.toLocaleString('en')} px/s over the first ${FLING.px.toLocaleString('en')} px`, flash.gridFling, plain.gridFling],
      [`grid, stress scroll at ${STRESS.speed.toLocaleString('en')} px/s through all 2,000 stones`, flash.gridStress, plain.gridStress],
    ];
    for (const [name, a, b] of runs) {
      say(`${name}:`);
      say(`  FlashList: ${frames(a)}`);
      say(`  FlatList:  ${frames(b)}`);
    }
    say('summary (lower is better in every line):');
    say(compare('first rows', flash.firstRows, plain.firstRows, ms));
    say(compare('next page', flash.nextPage, plain.nextPage, ms));
    for (const [name, a, b] of runs) {
      const short = name.split(' at ')[0].replace(',', '');
      say(compare(`${short} p95 frame`, a.p95, b.p95, ms));
      say(compare(`${short} p99 frame`, a.p99, b.p99, ms));
      say(compare(`${short} frames over 50 ms`, a.over50, b.over50, String));
    }
    say(compare('DOM nodes at 40 pages', flash.memory[40].nodes, plain.memory[40].nodes, String));
    say(compare('JS heap at 40 pages', flash.memory[40].heapMb, plain.memory[40].heapMb, (n) => `${n.toFixed(1)} MB`));
    say(compare('list → grid with 2,000 rows', flash.toGrid, plain.toGrid, ms));
    say(compare('grid → list with 2,000 rows', flash.toList, plain.toList, ms));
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
