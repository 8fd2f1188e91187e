/**
 * Browser benchmark of the supplier's holds page with 1,000 holds: the
 * journeys' web build in headless Chromium at 360 × 690, against the fake
 * service on this machine.
 *
 *   npx tsx bench/holds-scroll.ts [--no-build]
 *
 * Figures: time from the push of the page to its first rows (median of 5,
 * on the page's clock, polled every frame), the page's own DOM nodes and the
 * JS heap it adds once the rows are drawn and again after the scrolls, and,
 * at this machine's CPU speed and with the CPU slowed 4×, while the list
 * scrolls from the top at the result lists' fling and stress speeds: frame
 * times (p50 / p95 / p99 / max, frames over 25 and 50 ms, long tasks), the
 * main thread's milliseconds per frame and the blank share of the view. The
 * machine's load is printed with the figures. It never fails on speed. It
 * takes the journeys' lock, since it uses their build folder and port.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { generateCatalogue } from '../devserver/catalogue';
import { orderedStoneRecord } from '../devserver/routes/holds';
import { startFakeService, type FakeService } from '../devserver/server';
import { BASE, DEMO, E2E_PORT, launch, loginAs, newPhone, pressBack, pushPage } from '../e2e/harness';
import { CPU_RATES, PageProbe, SCROLLS, byTestId, drawnAfter, frames, machine, markScroller, memory, scrollAt, sizes, spread, type CpuRate, type Frames } from './shared';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { acquireE2eLock } = require('../scripts/e2eLock.cjs');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'holds-scroll.out.txt');
const HOLDS = 1000;
const PAGE_ID = 'hold-list-page';
const STATUSES = ['PENDING', 'PENDING', 'APPROVED', 'REJECTED'];

const lines: string[] = [];
function say(line = ''): void {
  console.log(line);
  lines.push(line);
}

function scriptHolds(service: FakeService): void {
  const data = generateCatalogue(0x401d_5eed, HOLDS).map((stone, i) => ({
    orders_id: 9000 + i,
    supplier_status: STATUSES[i % STATUSES.length],
    ...orderedStoneRecord(stone, BASE),
  }));
  service.control.script('api_hold_diamond_list', { json: { success: true, message: 'Hold diamond list.', data } });
}

async function openHolds(page: Page): Promise<number> {
  const took = await drawnAfter(page, byTestId('hold-row'), () => pushPage(page, 'SHoldListPage'));
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return took;
}

/** The page's own DOM nodes and the document's, the heap the page adds to the shell's, and the hold rows in the DOM. */
async function drawnRows(page: Page, shellHeapMb: number): Promise<string> {
  const all = await memory(page);
  const own = await memory(page, PAGE_ID);
  const rows = (await sizes(page, 'hold-row', 'height')).length;
  return `${rows} rows in the DOM, ${own.nodes} DOM nodes in the page (${all.nodes} in the document), the page adds ${(all.heapMb - shellHeapMb).toFixed(1)} MB of JS heap (${all.heapMb.toFixed(1)} MB in all)`;
}

async function main(): Promise<void> {
  const release: () => void = await acquireE2eLock();
  let service: FakeService | undefined;
  const browser = await launch();
  try {
    if (!process.argv.includes('--no-build')) {
      const build = spawnSync('npm', ['run', 'build:web:e2e'], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
      if (build.status !== 0) throw new Error('the web build failed');
    }
    service = await startFakeService({ port: E2E_PORT, webRoot: path.join(ROOT, 'dist-e2e'), quiet: true });
    scriptHolds(service);
    const loadBefore = machine();
    const { context, page } = await newPhone(browser);
    // This file's compiler names the functions it sends to the page through a helper of its own.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    const probe = await PageProbe.attach(page);
    await page.goto(BASE);
    await loginAs(page, DEMO.supplier.email, DEMO.supplier.password);
    await page.getByTestId('supplier-shell').waitFor();
    await page.waitForTimeout(500);
    const shell = await memory(page);
    const firstRows: number[] = [];
    for (let i = 0; i < 5; i++) {
      firstRows.push(await openHolds(page));
      if (i < 4) {
        await pressBack(page);
        await page.getByTestId(PAGE_ID).waitFor({ state: 'detached' });
      }
    }
    const drawn = await drawnRows(page, shell.heapMb);
    await markScroller(page, PAGE_ID);
    const scrolls: [string, Frames][] = [];
    for (const rate of CPU_RATES as readonly CpuRate[]) {
      await probe.cpu(rate);
      // Any row with its SKU on screen at the end: the list drew rows all the way down.
      for (const [, speed, label] of SCROLLS) scrolls.push([`${rate}× CPU, ${label}`, await scrollAt(page, probe, speed, '', ['hold-row'])]);
    }
    await probe.cpu(1);
    const after = await drawnRows(page, shell.heapMb);
    const loadAfter = machine();

    say(`holds page with ${HOLDS.toLocaleString('en')} holds in headless Chromium, 360 × 690 (${new Date().toISOString().slice(0, 10)})`);
    say(`machine before: ${loadBefore}`);
    say(`machine after:  ${loadAfter}`);
    say('(figures from a loaded machine are slower and noisier; "4× CPU" is Chromium\'s CPU slowed four times, as on a mid-range phone)');
    say();
    say(`first rows drawn after the push: ${spread(firstRows)}`);
    say(`rows drawn: ${drawn}`);
    for (const [name, f] of scrolls) say(`${name}: ${frames(f)}`);
    say(`after the scrolls: ${after}`);
    writeFileSync(OUT, lines.join('\n') + '\n');
  } finally {
    await browser.close();
    await service?.close();
    release();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
