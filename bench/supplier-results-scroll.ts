/**
 * Browser benchmark of the supplier's result page: the journeys' web build in
 * headless Chromium at 360 × 690, against the fake service on this machine,
 * logged in as the demo supplier.
 *
 *   npx tsx bench/supplier-results-scroll.ts [--no-build]
 *
 * Figures, as for the buyer's result page: time to the first result rows
 * (opened directly, and through the Search tab's Apply with its fade; on the
 * page's clock, polled every frame); time from the end of the list to the
 * next page drawn (the service's own stock, 30 stones a page); the page's own
 * DOM nodes and the JS heap it adds after 10, 20 and 40 pages of 50
 * generated stones; and, at this machine's CPU speed and with the CPU slowed
 * 4×, while the list scrolls at a hand's fling and at a stress speed through
 * all 2,000 stones: frame times (p50 / p95 / p99 / max, frames over 25 and
 * 50 ms, long tasks), the main thread's milliseconds per frame and the blank
 * share of the view. The supplier's list has no grid and no plain-list
 * variant, so there is one column of figures. The machine's load is printed
 * with them. It never fails on speed. It takes the journeys' lock, since it
 * uses their build folder and port.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { generateCatalogue } from '../devserver/catalogue';
import { supplierStoneRecord } from '../devserver/routes/supplierSearch';
import { startFakeService, type FakeService } from '../devserver/server';
import { BASE, DEMO, E2E_PORT, launch, loginAs, pressBack, pushPage } from '../e2e/harness';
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
  memory,
  nextPageTimes,
  scrollAt,
  settled,
  shares,
  sizes,
  spread,
  type Frames,
} from './shared';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { acquireE2eLock } = require('../scripts/e2eLock.cjs');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'supplier-results-scroll.out.txt');
const PAGE_SIZE = 50;
const PAGES = 40;
const SEARCH = 'api_search_dimond';
const PAGE_ID = 'supplier-result-page';
const ROW_ID = 'supplier-result-row';

const lines: string[] = [];
function say(line = ''): void {
  console.log(line);
  lines.push(line);
}

// The demo supplier holds some 600 stones: 40 pages of 50 are generated and
// answered page by page, as the service writes this list (status 200, the
// last page as text).
const stones = generateCatalogue(0x5ee1_d0c5, PAGES * PAGE_SIZE);

function scriptForty(service: FakeService): void {
  for (let p = 1; p <= PAGES; p++) {
    const data = stones.slice((p - 1) * PAGE_SIZE, p * PAGE_SIZE).map((s) => supplierStoneRecord(s, BASE));
    service.control.script(SEARCH, {
      status: 200,
      json: { success: true, message: 'Diamond list.', data: { current_page: p, data, last_page: String(PAGES), per_page: PAGE_SIZE, total: stones.length } },
      times: 1,
    });
  }
}


async function firstRowsShown(page: Page, act: () => Promise<unknown>): Promise<number> {
  const took = await drawnAfter(page, byTestId(ROW_ID), act);
  await settled(page);
  await markScroller(page, PAGE_ID);
  return took;
}

/** Through the journeys' page opener, as the buyer's benchmark opens its list. */
async function openDirect(page: Page): Promise<number> {
  return firstRowsShown(page, () => pushPage(page, 'SSearchResultPage'));
}

/** Through the shell's Search tab and Apply, the page fading in as a user sees it. */
async function openByApply(page: Page): Promise<number> {
  await page.getByRole('tab', { name: 'Search', exact: true }).click();
  await page.getByTestId('section-shape').waitFor();
  await settled(page);
  const apply = page.getByRole('button', { name: 'Apply', exact: true });
  return firstRowsShown(page, () => apply.click());
}

async function leaveResults(page: Page): Promise<void> {
  await pressBack(page);
  await page.getByTestId(PAGE_ID).waitFor({ state: 'detached' });
}

interface Run {
  firstDirect: number[];
  firstApply: number[];
  nextPage: number[];
  /** The page's own DOM nodes, the document's, and the heap the page adds to the shell's. */
  memory: Record<number, { pageNodes: number; nodes: number; pageHeapMb: number; heapMb: number }>;
  rows: Record<number, number>;
  scrolls: [string, Frames][];
  rowHeights: number[];
}

async function measure(browser: Browser, service: FakeService): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 360, height: 690 }, deviceScaleFactor: 2 });
  // This file's compiler names the functions it sends to the page through a helper of its own.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const page = await context.newPage();
  const probe = await PageProbe.attach(page);
  await page.goto(BASE);
  await loginAs(page, DEMO.supplier.email, DEMO.supplier.password);
  await page.getByTestId('supplier-shell').waitFor();
  await page.waitForTimeout(500);

  // The service's own answers: the supplier's stock, 30 stones a page, filtered and paged for real.
  const firstApply: number[] = [];
  for (let i = 0; i < 5; i++) {
    firstApply.push(await openByApply(page));
    await leaveResults(page);
  }
  const firstDirect: number[] = [];
  for (let i = 0; i < 5; i++) {
    firstDirect.push(await openDirect(page));
    if (i < 4) await leaveResults(page);
  }
  const nextPage = await nextPageTimes(page, service, SEARCH);
  await leaveResults(page);

  const shell = await memory(page);
  service.control.clearRequests();
  scriptForty(service);
  await openDirect(page);
  const mem: Run['memory'] = {};
  const rows: Run['rows'] = {};
  const rowHeights: number[] = [];
  for (const pages of [10, 20, 40]) {
    await loadPages(page, service, pages, SEARCH);
    const heights = await sizes(page, ROW_ID, 'height');
    rowHeights.push(...heights);
    rows[pages] = heights.length;
    const all = await memory(page);
    const own = await memory(page, PAGE_ID);
    mem[pages] = { pageNodes: own.nodes, nodes: all.nodes, pageHeapMb: all.heapMb - shell.heapMb, heapMb: all.heapMb };
  }
  const lastSku = String(stones[PAGES * PAGE_SIZE - 1].sku);
  const scrolls: Run['scrolls'] = [];
  for (const rate of CPU_RATES) {
    await probe.cpu(rate);
    for (const [, speed, label] of SCROLLS) scrolls.push([`${rate}× CPU, ${label}`, await scrollAt(page, probe, speed, lastSku, [ROW_ID])]);
  }
  await probe.cpu(1);
  await context.close();
  return { firstDirect, firstApply, nextPage, memory: mem, rows, scrolls, rowHeights };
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
    const run = await measure(browser, service);
    const loadAfter = machine();

    say(`supplier result page in headless Chromium, 360 × 690, as the demo supplier (${new Date().toISOString().slice(0, 10)})`);
    say(`machine before: ${loadBefore}`);
    say(`machine after:  ${loadAfter}`);
    say('(figures from a loaded machine are slower and noisier; compare with the buyer\'s list of the same run of npm run bench, not across days)');
    say('(times are taken on the page\'s clock, polled every frame; "4× CPU" is Chromium\'s CPU slowed four times, as on a mid-range phone)');
    say();
    say('the service\'s own stock of the demo supplier (30 stones a page):');
    say(`  first rows drawn, page opened directly: ${spread(run.firstDirect)}`);
    say(`  first rows drawn, Search tab → Apply (1 s fade): ${spread(run.firstApply)}`);
    say(`  end reached → next page drawn: ${spread(run.nextPage)}`);
    say();
    say(`${PAGES} generated pages of ${PAGE_SIZE} stones (${(PAGES * PAGE_SIZE).toLocaleString('en')} stones):`);
    for (const p of [10, 20, 40]) {
      const m = run.memory[p];
      say(
        `  after ${String(p).padStart(2)} pages: ${m.pageNodes} DOM nodes in the page (${m.nodes} in the document), ${run.rows[p]} rows in the DOM, ` +
          `the page adds ${m.pageHeapMb.toFixed(1)} MB of JS heap (${m.heapMb.toFixed(1)} MB in all)`,
      );
    }
    say(`  row heights seen: ${shares(run.rowHeights)}`);
    for (const [name, f] of run.scrolls) {
      say(`  ${name}:`);
      say(`    ${frames(f)}`);
    }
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
