/**
 * Browser benchmark of the first screen and the buyer's result page: the
 * journeys' web build in headless Chromium at 360 × 690, against the fake
 * service on this machine, at this machine's CPU speed and with the CPU
 * slowed 4× as on a mid-range phone.
 *
 *   npx tsx bench/results-scroll.ts [--no-build]
 *
 * Figures: the login page's downloads (JS by file, fonts, pictures; gzipped
 * as a compressing host sends them, and plain), the time from navigation to
 * the splash picture and to the e-mail field, and from the Login button to
 * the buyer's shell with what that downloads; time to the first result rows;
 * time from the end of the list to the next page drawn; while the list and
 * the grid scroll at a hand's fling and at a stress speed through all 2,000
 * stones: frame times (p50 / p95 / p99 / max, frames over 25 and 50 ms), the
 * main thread's milliseconds per frame and the blank share of the view; DOM
 * nodes of the result page and the JS heap it adds after 10, 20 and 40
 * pages; the switch between list and grid with 2,000 rows. Every time is
 * taken on the page's own clock, polled every frame. The same run is made
 * twice: with the app's FlashList and with a tuned plain FlatList of the
 * same rows (a switch only the journeys' build reads). The machine's load is
 * printed with the figures. It never fails on speed. It takes the journeys'
 * lock, since it uses their build folder and port.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { generateCatalogue, searchRecord } from '../devserver/catalogue';
import { startFakeService, type FakeService } from '../devserver/server';
import { BASE, DEMO, E2E_PORT, launch, loginAs, pushPage } from '../e2e/harness';
import {
  CPU_RATES,
  PageProbe,
  SCROLLS,
  byTestId,
  drawnAfter,
  frames,
  loadPages,
  machine,
  markScroller,
  median,
  memory,
  ms,
  nextPageTimes,
  range,
  scrollAt,
  scrollHeight,
  settled,
  shares,
  sizes,
  spread,
  type CpuRate,
  type Frames,
} from './shared';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { acquireE2eLock } = require('../scripts/e2eLock.cjs');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'results-scroll.out.txt');
const PAGE_SIZE = 50;
const PAGES = 40;
const SEARCH = 'api_search_natural_diamond';
const PAGE_ID = 'search-result-page';
/** The grid's columns on a phone-sized window. */
const GRID_COLUMNS = 2;
const VIEWPORT = { viewport: { width: 360, height: 690 }, deviceScaleFactor: 2 };
// This file's compiler names the functions it sends to the page through a helper of its own.
const NAME_HELPER = { content: 'window.__name = (f) => f;' };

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
  const took = await drawnAfter(page, byTestId('result-row'), () => pushPage(page, 'CSearchResultPage'));
  await settled(page);
  await markScroller(page);
  return took;
}

async function leaveResults(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId(PAGE_ID).waitFor({ state: 'detached' });
}

async function switchTime(page: Page, to: 'grid' | 'list'): Promise<number> {
  const button = page.getByTestId(to === 'grid' ? 'grid-button' : 'list-button');
  const took = await drawnAfter(page, byTestId(to === 'grid' ? 'result-cell' : 'result-row'), () => button.click());
  await markScroller(page);
  return took;
}

/**
 * The distances between the tops of neighbouring rows now drawn: what a
 * fixed row layout must match. Rows a screen or more apart are not
 * neighbours (a recycling list keeps spare cells far off, a windowed one
 * leaves gaps).
 */
async function rowPitches(page: Page, testId: string): Promise<number[]> {
  return page.evaluate((id) => {
    const tops = [...new Set(Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((e) => Math.round(e.getBoundingClientRect().top)))];
    tops.sort((a, b) => a - b);
    return tops
      .slice(1)
      .map((t, i) => t - tops[i])
      .filter((d) => d < window.innerHeight);
  }, testId);
}

type Scrolls = Record<'list' | 'grid', Record<CpuRate, Record<'fling' | 'stress', Frames>>>;

interface Run {
  firstRows: number[];
  nextPage: number[];
  /** The result page's own DOM nodes, the document's, and the heap the page adds to the shell's. */
  memory: Record<number, { pageNodes: number; nodes: number; pageHeapMb: number; heapMb: number }>;
  scrolls: Scrolls;
  toGrid: number;
  toList: number;
  listPitches: number[];
  gridPitches: number[];
  /** The list's content height over its rows: the row height it lays out by, rows not drawn included. */
  listLayout: number;
  gridLayout: number;
  cardWidths: number[];
}

async function scrollBoth(page: Page, probe: PageProbe, lastSku: string): Promise<Scrolls['list']> {
  const out = {} as Scrolls['list'];
  for (const rate of CPU_RATES) {
    await probe.cpu(rate);
    out[rate] = {} as Scrolls['list'][CpuRate];
    for (const [name, speed] of SCROLLS) out[rate][name] = await scrollAt(page, probe, speed, lastSku);
  }
  await probe.cpu(1);
  return out;
}

async function measure(browser: Browser, service: FakeService, plain: boolean): Promise<Run> {
  const context = await browser.newContext(VIEWPORT);
  await context.addInitScript(NAME_HELPER);
  if (plain) await context.addInitScript(() => ((window as unknown as { __carvellaFlags: object }).__carvellaFlags = { plainResultList: true }));
  const page = await context.newPage();
  const probe = await PageProbe.attach(page);
  await page.goto(BASE);
  await loginAs(page, DEMO.buyer.email, DEMO.buyer.password);
  await page.getByTestId('buyer-shell').waitFor();
  await page.waitForTimeout(500);

  // The service's own answers (30 stones a page, filtered and paged for real).
  const firstRows: number[] = [];
  for (let i = 0; i < 5; i++) {
    firstRows.push(await openResults(page));
    if (i < 4) await leaveResults(page);
  }
  const nextPage = await nextPageTimes(page, service, SEARCH);
  await leaveResults(page);

  const shell = await memory(page);
  service.control.clearRequests();
  scriptForty(service);
  await openResults(page);
  const mem: Run['memory'] = {};
  const listPitches: number[] = [];
  for (const pages of [10, 20, 40]) {
    await loadPages(page, service, pages);
    listPitches.push(...(await rowPitches(page, 'result-row')));
    const all = await memory(page);
    const own = await memory(page, PAGE_ID);
    mem[pages] = { pageNodes: own.nodes, nodes: all.nodes, pageHeapMb: all.heapMb - shell.heapMb, heapMb: all.heapMb };
  }
  const lastSku = String(stones[PAGES * PAGE_SIZE - 1].sku);
  const listLayout = (await scrollHeight(page)) / (PAGES * PAGE_SIZE);
  const list = await scrollBoth(page, probe, lastSku);
  const toGrid = await switchTime(page, 'grid');
  const cardWidths = [...new Set(await sizes(page, 'result-cell', 'width'))];
  const gridPitches = await rowPitches(page, 'result-cell');
  await page.waitForTimeout(500);
  const gridLayout = (await scrollHeight(page)) / Math.ceil((PAGES * PAGE_SIZE) / GRID_COLUMNS);
  const grid = await scrollBoth(page, probe, lastSku);
  gridPitches.push(...(await rowPitches(page, 'result-cell')));
  const toList = await switchTime(page, 'list');
  await context.close();
  return {
    firstRows,
    nextPage,
    memory: mem,
    scrolls: { list, grid },
    toGrid,
    toList,
    listPitches,
    gridPitches,
    listLayout,
    gridLayout,
    cardWidths: cardWidths.sort((a, b) => a - b),
  };
}

interface Download {
  kind: string;
  name: string;
  gzip: number;
  raw: number;
}

interface FirstScreen {
  /** Navigation to the page's own splash picture, and to the login's e-mail field, each cold start. */
  splash: number[];
  email: number[];
  /** The Login button to the buyer's shell drawn, one a cold start. */
  shell: number[];
  /** Every download of one cold start until the login is quiet, and those the login to the shell adds. */
  login: Download[];
  toShell: Download[];
}

function kindOf(url: string, type: string): string {
  if (type === 'script' || /\.js(\?|$)/.test(url)) return 'JS';
  if (type === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(url)) return 'fonts';
  if (type === 'image') return 'images';
  if (new URL(url).pathname.startsWith('/api/')) return 'service';
  return 'other';
}

/** Every response body of a page from now on, with its size as a gzip-serving host sends it. */
function collect(page: Page): () => Promise<Download[]> {
  const bodies: Promise<Download | undefined>[] = [];
  const onResponse = (r: import('playwright-core').Response) => {
    bodies.push(
      r
        .body()
        .then((body) => ({
          kind: kindOf(r.url(), r.request().resourceType()),
          name: path.basename(new URL(r.url()).pathname).replace(/[.-][0-9a-f]{32}\./, '.') || '/',
          gzip: gzipSync(body).length,
          raw: body.length,
        }))
        .catch(() => undefined),
    );
  };
  page.on('response', onResponse);
  return async () => {
    page.off('response', onResponse);
    return (await Promise.all(bodies)).filter((d): d is Download => d !== undefined);
  };
}

/**
 * What the login page costs a new user, with the CPU at `rate`: cold starts
 * in fresh browser contexts (nothing cached), each timed from navigation to
 * the page's own splash picture and to the e-mail field on the page's own
 * clock, polled every frame; then the login of the demo buyer, timed from
 * the button to the shell. The downloads are those of the first start.
 */
async function firstScreen(browser: Browser, rate: CpuRate, starts = 5): Promise<FirstScreen> {
  const out: FirstScreen = { splash: [], email: [], shell: [], login: [], toShell: [] };
  for (let i = 0; i < starts; i++) {
    const context = await browser.newContext(VIEWPORT);
    await context.addInitScript(NAME_HELPER);
    await context.addInitScript(() => {
      const w = window as unknown as { __benchEmail?: number };
      const tick = () => {
        const e = document.querySelector('[data-testid="email"]');
        if (e !== null && e.getBoundingClientRect().height > 0) w.__benchEmail = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const page = await context.newPage();
    const probe = await PageProbe.attach(page);
    await probe.cpu(rate);
    const loginDownloads = collect(page);
    await page.goto(BASE);
    await page.waitForFunction(() => (window as unknown as { __benchEmail?: number }).__benchEmail !== undefined, null, { timeout: 20_000, polling: 50 });
    const [splash, email] = await page.evaluate(() => {
      const w = window as unknown as { __benchEmail: number; __carvellaSplashShownAt?: number };
      return [w.__carvellaSplashShownAt ?? Number.NaN, w.__benchEmail];
    });
    out.splash.push(splash);
    out.email.push(email);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const downloads = await loginDownloads();
    if (i === 0) out.login = downloads;
    await page.getByTestId('email').fill(DEMO.buyer.email);
    await page.getByTestId('password').fill(DEMO.buyer.password);
    const shellDownloads = collect(page);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    out.shell.push(await drawnAfter(page, byTestId('buyer-shell'), () => login.click()));
    await page.waitForLoadState('networkidle');
    const more = await shellDownloads();
    if (i === 0) out.toShell = more;
    await context.close();
  }
  return out;
}

const kb = (n: number) => `${(n / 1024).toFixed(0)} kB`;

function sayDownloads(downloads: Download[], indent: string): void {
  const kinds = new Map<string, Download[]>();
  downloads.forEach((d) => kinds.set(d.kind, [...(kinds.get(d.kind) ?? []), d]));
  for (const [kind, ds] of [...kinds].sort()) {
    const gzip = ds.reduce((a, d) => a + d.gzip, 0);
    const raw = ds.reduce((a, d) => a + d.raw, 0);
    say(`${indent}${kind.padEnd(8)} ${String(ds.length).padStart(3)} files ${kb(gzip).padStart(8)} gzipped ${kb(raw).padStart(8)} plain`);
    if (kind === 'JS' || kind === 'fonts') say(`${indent}  ${ds.map((d) => `${d.name} ${kb(d.gzip)}`).join(', ')}`);
  }
}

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
    const first: Record<CpuRate, FirstScreen> = { 1: await firstScreen(browser, 1), 4: await firstScreen(browser, 4) };
    service.control.reset();
    const flash = await measure(browser, service, false);
    service.control.reset();
    const plain = await measure(browser, service, true);
    const loadAfter = machine();

    say(`first screen and result page in headless Chromium, 360 × 690 (${new Date().toISOString().slice(0, 10)})`);
    say(`machine before: ${loadBefore}`);
    say(`machine after:  ${loadAfter}`);
    say('(figures from a loaded machine are slower and noisier; compare the two lists of one run, not runs with each other)');
    say('(times are taken on the page\'s clock, polled every frame; "4× CPU" is Chromium\'s CPU slowed four times, as on a mid-range phone)');
    say();
    say('first screen (login page, cold start; sizes gzipped at level 6 as a compressing host sends them):');
    const js = first[1].login.filter((d) => d.kind === 'JS').reduce((a, d) => a + d.gzip, 0);
    say(`  the login's JavaScript: ${kb(js)} gzipped (goal 300 kB)`);
    sayDownloads(first[1].login, '  ');
    for (const rate of CPU_RATES) {
      const f = first[rate];
      say(`  ${rate}× CPU: navigation → splash picture ${spread(f.splash)}`);
      say(`  ${rate}× CPU: navigation → e-mail field ${spread(f.email)} (the splash's 2 s count from its picture)`);
      say(`  ${rate}× CPU: Login → buyer's shell drawn ${spread(f.shell)}`);
    }
    say('  the login to the buyer\'s shell downloads besides:');
    sayDownloads(first[1].toShell, '    ');
    say();
    say(`${'figure'.padEnd(44)} ${'FlashList'.padStart(14)} ${'FlatList'.padStart(14)}`);
    const row = (name: string, a: string, b: string) => say(`${name.padEnd(44)} ${a.padStart(14)} ${b.padStart(14)}`);
    row('first rows drawn (median of 5)', ms(median(flash.firstRows)), ms(median(plain.firstRows)));
    row('end reached → next page drawn (median of 5)', ms(median(flash.nextPage)), ms(median(plain.nextPage)));
    for (const p of [10, 20, 40]) {
      row(`result page's DOM nodes after ${p} pages`, String(flash.memory[p].pageNodes), String(plain.memory[p].pageNodes));
      row(`  the document's, shell included`, String(flash.memory[p].nodes), String(plain.memory[p].nodes));
      row(`JS heap the page adds after ${p} pages`, `${flash.memory[p].pageHeapMb.toFixed(1)} MB`, `${plain.memory[p].pageHeapMb.toFixed(1)} MB`);
      row(`  the whole heap`, `${flash.memory[p].heapMb.toFixed(1)} MB`, `${plain.memory[p].heapMb.toFixed(1)} MB`);
    }
    row('list → grid, 2,000 rows', ms(flash.toGrid), ms(plain.toGrid));
    row('grid → list, 2,000 rows', ms(flash.toList), ms(plain.toList));
    say(`grid card widths: FlashList ${range(flash.cardWidths)}, FlatList ${range(plain.cardWidths)}`);
    say(`list row pitch seen: FlashList ${shares(flash.listPitches)}; FlatList ${shares(plain.listPitches)}`);
    say(`grid row pitch seen: FlashList ${shares(flash.gridPitches)}; FlatList ${shares(plain.gridPitches)}`);
    const per = (n: number) => `${n.toFixed(0)} px`;
    say(`content height per row (rows not drawn included): list FlashList ${per(flash.listLayout)}, FlatList ${per(plain.listLayout)}; grid FlashList ${per(flash.gridLayout)}, FlatList ${per(plain.gridLayout)}`);
    say('FlatList tuning: windowSize 5, maxToRenderPerBatch 10, initialNumToRender 10, removeClippedSubviews,');
    say('  grid cells at the content width / columns, the most common height of the first 6 rows, each measured whole,');
    say('  as every row\'s fixed layout (getItemLayout)');
    const runs: [string, Frames, Frames][] = [];
    for (const view of ['list', 'grid'] as const) {
      for (const rate of CPU_RATES) {
        for (const [name, , label] of SCROLLS) {
          runs.push([`${view}, ${rate}× CPU, ${label}`, flash.scrolls[view][rate][name], plain.scrolls[view][rate][name]]);
        }
      }
    }
    for (const [name, a, b] of runs) {
      say(`${name}:`);
      say(`  FlashList: ${frames(a)}`);
      say(`  FlatList:  ${frames(b)}`);
    }
    say('summary (lower is better in every line):');
    say(compare('first rows', median(flash.firstRows), median(plain.firstRows), ms));
    say(compare('next page', median(flash.nextPage), median(plain.nextPage), ms));
    for (const [name, a, b] of runs) {
      const short = name.split(' at ')[0].replace(/,/g, '');
      say(compare(`${short} p95 frame`, a.p95, b.p95, ms));
      say(compare(`${short} main thread a frame`, a.mainMs, b.mainMs, (n) => `${n.toFixed(1)} ms`));
      say(compare(`${short} frames over 50 ms`, a.over50, b.over50, String));
      const tenth = (n: number) => Math.round(n * 10) / 10;
      say(compare(`${short} blank view`, tenth(a.blankPct), tenth(b.blankPct), (n) => `${n.toFixed(1)} %`));
    }
    say(compare('result page DOM nodes at 40 pages', flash.memory[40].pageNodes, plain.memory[40].pageNodes, String));
    say(compare('JS heap the page adds at 40 pages', flash.memory[40].pageHeapMb, plain.memory[40].pageHeapMb, (n) => `${n.toFixed(1)} MB`));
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
