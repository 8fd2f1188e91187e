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
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { generateCatalogue } from '../devserver/catalogue';
import { orderedStoneRecord } from '../devserver/routes/holds';
import { startFakeService, type FakeService } from '../devserver/server';
import { BASE, DEMO, E2E_PORT, launch, loginAs, newPhone, pressBack, pushPage } from '../e2e/harness';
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
const ms = (n: number) => `${n.toFixed(0)} ms`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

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

async function memory(page: Page): Promise<{ nodes: number; rows: number; heapMb: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const counts = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    rows: document.querySelectorAll('[data-testid="hold-row"]').length,
  }));
  return { ...counts, heapMb: heap / 1024 / 1024 };
}

/** Scrolls the list from the top to its end at a fixed speed, one step per frame, and times the frames. */
async function fastScroll(page: Page, speed: number) {
  // The script runner names inner functions through a helper the page lacks; give it one that does nothing.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate(async (pxPerSecond) => {
    const root = document.querySelector('[data-testid="hold-list-page"]');
    const d = Array.from(root?.querySelectorAll('div') ?? []).find((e) => {
      const y = getComputedStyle(e).overflowY;
      return (y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight;
    }) as HTMLElement;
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
        const end = d.scrollHeight - d.clientHeight;
        if (pos < end - 1) {
          gaps.push(gap);
          pos = Math.min(end, pos + (pxPerSecond * gap) / 1000);
          d.scrollTop = pos;
          pos = Math.min(pos, d.scrollTop + 1);
        } else if (now - grewAt > 1500 || now - start > 240_000) {
          return done();
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const seconds = (performance.now() - start) / 1000;
    await new Promise((r) => setTimeout(r, 300));
    observer.disconnect();
    const sorted = [...gaps].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? 0;
    const lastShown = Array.from(document.querySelectorAll('[data-testid="hold-row"]')).some((e) => (e as HTMLElement).innerText.includes('SKU: '));
    return {
      frames: gaps.length,
      p50: at(0.5),
      p95: at(0.95),
      p99: at(0.99),
      max: sorted[sorted.length - 1] ?? 0,
      over25: gaps.filter((g) => g > 25).length,
      over50: gaps.filter((g) => g > 50).length,
      longTasks: tasks.length,
      longTaskMs: tasks.reduce((a, b) => a + b, 0),
      px: d.scrollTop,
      seconds,
      rowsAtEnd: lastShown,
    };
  }, speed);
}

function machine(): string {
  const [one, five, fifteen] = os.loadavg();
  return `${os.cpus().length} cores, load average ${one.toFixed(2)} / ${five.toFixed(2)} / ${fifteen.toFixed(2)} (1 / 5 / 15 min)`;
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
    const drawn = await memory(page);
    const scroll = await fastScroll(page, SPEED);
    const after = await memory(page);
    const loadAfter = machine();

    say(`holds page with ${HOLDS.toLocaleString('en')} holds in headless Chromium, 360 × 690 (${new Date().toISOString().slice(0, 10)})`);
    say(`machine before: ${loadBefore}`);
    say(`machine after:  ${loadAfter}`);
    say('(figures from a loaded machine are slower and noisier)');
    say();
    say(`first rows drawn after the push: median ${ms(median(firstRows))} (${[...firstRows].sort((a, b) => a - b).map(ms).join(', ')})`);
    say(`rows drawn: ${drawn.rows} rows in the DOM, ${drawn.nodes} DOM nodes, JS heap ${drawn.heapMb.toFixed(1)} MB`);
    say(
      `fast scroll at ${SPEED.toLocaleString('en')} px/s to the end: p50 ${ms(scroll.p50)}, p95 ${ms(scroll.p95)}, p99 ${ms(scroll.p99)}, max ${ms(scroll.max)}; ` +
        `${scroll.over25} over 25 ms, ${scroll.over50} over 50 ms of ${scroll.frames} frames; ${scroll.longTasks} long tasks (${ms(scroll.longTaskMs)}); ` +
        `${(scroll.px / 1000).toFixed(0)}k px in ${scroll.seconds.toFixed(1)} s${scroll.rowsAtEnd ? ', rows drawn at the end' : ', NO rows drawn at the end'}`,
    );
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
