/**
 * Browser benchmark of the supplier's holds page with 1,000 holds: the
 * journeys' web build in headless Chromium at 360 × 690, against the fake
 * service on this machine.
 *
 *   npx tsx bench/holds-scroll.ts [--no-build]
 *
 * Figures: time from the push of the page to its first rows (median of 5),
 * DOM nodes and JS heap once the rows are drawn and again after the scroll,
 * and frame times (p50 / p95 / p99 / max, frames over 25 and 50 ms, long
 * tasks) while the list scrolls fast from top to bottom. The machine's load
 * is printed with the figures. It never fails on speed. It takes the
 * journeys' lock, since it uses their build folder and port.
 */
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { generateCatalogue } from '../devserver/catalogue';
import { orderedStoneRecord } from '../devserver/routes/holds';
import { startFakeService, type FakeService } from '../devserver/server';
import { BASE, DEMO, E2E_PORT, launch, loginAs, newPhone, pressBack, pushPage } from '../e2e/harness';
import { frames, machine, markScroller, median, memory, ms, scrollAt, sizes } from './shared';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { acquireE2eLock } = require('../scripts/e2eLock.cjs');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(__dirname, 'holds-scroll.out.txt');
const HOLDS = 1000;
const SPEED = 20_000;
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
  const start = Date.now();
  await pushPage(page, 'SHoldListPage');
  await page.getByTestId('hold-row').first().waitFor();
  const took = Date.now() - start;
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return took;
}

/** DOM nodes and heap, and the hold rows in the DOM. */
async function drawnRows(page: Page): Promise<{ nodes: number; rows: number; heapMb: number }> {
  const { nodes, heapMb } = await memory(page);
  return { nodes, heapMb, rows: (await sizes(page, 'hold-row', 'height')).length };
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
    const { page } = await newPhone(browser);
    await page.goto(BASE);
    await loginAs(page, DEMO.supplier.email, DEMO.supplier.password);
    await page.getByTestId('supplier-shell').waitFor();
    const firstRows: number[] = [];
    for (let i = 0; i < 5; i++) {
      firstRows.push(await openHolds(page));
      if (i < 4) {
        await pressBack(page);
        await page.getByTestId('hold-list-page').waitFor({ state: 'detached' });
      }
    }
    const drawn = await drawnRows(page);
    // The script runner names inner functions through a helper the page lacks; give it one that does nothing.
    await page.evaluate('window.__name = (f) => f');
    await markScroller(page, 'hold-list-page');
    // Any row with its SKU on screen at the end: the list drew rows all the way down.
    const scroll = await scrollAt(page, { speed: SPEED, px: Infinity }, '', ['hold-row']);
    const after = await drawnRows(page);
    const loadAfter = machine();

    say(`holds page with ${HOLDS.toLocaleString('en')} holds in headless Chromium, 360 × 690 (${new Date().toISOString().slice(0, 10)})`);
    say(`machine before: ${loadBefore}`);
    say(`machine after:  ${loadAfter}`);
    say('(figures from a loaded machine are slower and noisier)');
    say();
    say(`first rows drawn after the push: median ${ms(median(firstRows))} (${[...firstRows].sort((a, b) => a - b).map(ms).join(', ')})`);
    say(`rows drawn: ${drawn.rows} rows in the DOM, ${drawn.nodes} DOM nodes, JS heap ${drawn.heapMb.toFixed(1)} MB`);
    say(`fast scroll at ${SPEED.toLocaleString('en')} px/s to the end: ${frames(scroll)}`);
    say(`after the scroll: ${after.rows} rows in the DOM, ${after.nodes} DOM nodes, JS heap ${after.heapMb.toFixed(1)} MB`);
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
