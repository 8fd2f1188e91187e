/**
 * Benchmarks of the work every list page does with an answer: decoding the
 * bytes, the lossless JSON parse, and reading the stone records; and the
 * sizes of the builds: the web's first download (what its page loads before
 * any page opens, gzipped as a compressing host sends it), its later files,
 * and the Android bundle. Run with `npm run bench`; it prints operations per
 * second with the machine's load, keeps the figures in
 * `bench/answers.out.txt` and `bench/bundles.out.txt`, and never fails on
 * speed. `--no-build` skips the builds.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { generateCatalogue, searchRecord } from '../devserver/catalogue';
import { parseJson, asObject, readList } from '../src/common/model/json';
import { Search } from '../src/common/model/Search';
import { decodeAnswer } from '../src/common/service/textDecoding';
import { encodeForm } from '../src/common/service/request';

const ROOT = path.join(__dirname, '..');
const lines: string[] = [];
function say(line: string): void {
  console.log(line);
  lines.push(line);
}

function machine(): string {
  const [one, five, fifteen] = os.loadavg();
  return `${os.cpus().length} cores, load average ${one.toFixed(2)} / ${five.toFixed(2)} / ${fifteen.toFixed(2)} (1 / 5 / 15 min)`;
}

function bench(name: string, run: () => void, minMs = 1000): void {
  for (let i = 0; i < 5; i++) run();
  let n = 0;
  const start = performance.now();
  while (performance.now() - start < minMs) {
    run();
    n++;
  }
  const ms = (performance.now() - start) / n;
  say(`${name.padEnd(48)} ${ms.toFixed(3).padStart(9)} ms/op  ${(1000 / ms).toFixed(1).padStart(9)} op/s`);
}

const stones = generateCatalogue().slice(0, 1000);
const page = JSON.stringify({
  success: true,
  data: { current_page: 1, last_page: 3, data: stones.map((s) => searchRecord(s, { origin: 'http://127.0.0.1:8090', wished: false })) },
});
const bytes = new TextEncoder().encode(page);
say(`answers in Node ${process.version} (${new Date().toISOString().slice(0, 10)}); machine before: ${machine()}`);
say(`answer of 1,000 stones: ${(bytes.length / 1024).toFixed(0)} KiB`);

bench('decode 1,000-stone answer (UTF-8 check)', () => void decodeAnswer(bytes, 'application/json'));
bench('lossless parse of 1,000-stone answer', () => void parseJson(page));
const parsed = parseJson(page);
bench('read 1,000 Search records', () => {
  const data = asObject(asObject(parsed).data);
  readList(data, 'data', (v) => Search.fromJson(v));
});
const pairs = Array.from({ length: 45 }, (_, i) => [`key_${i}`, `Round,Oval,Pear ${i}`] as const);
bench('form-encode 45 search criteria', () => void encodeForm(pairs));
say(`machine after: ${machine()}`);
writeFileSync(path.join(ROOT, 'bench', 'answers.out.txt'), lines.join('\n') + '\n');

if (!process.argv.includes('--no-build')) bundles();

/** Every file under `dir`, with its path below it. */
function filesUnder(dir: string, below = ''): { rel: string; bytes: number }[] {
  return readdirSync(path.join(dir, below), { withFileTypes: true }).flatMap((e) => {
    const rel = path.join(below, e.name);
    return e.isDirectory() ? filesUnder(dir, rel) : [{ rel, bytes: statSync(path.join(dir, rel)).size }];
  });
}

function exportTo(platform: 'web' | 'android', dir: string): void {
  const run = spawnSync('npx', ['expo', 'export', '-p', platform, '--clear', '--output-dir', dir], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (run.status !== 0) throw new Error(`the ${platform} export failed`);
}

/** The sizes of the web build's files and of the Android bundle, as the stores and a host would ship them. */
function bundles(): void {
  const out: string[] = [];
  const put = (line = '') => {
    console.log(line);
    out.push(line);
  };
  const kb = (n: number) => `${(n / 1024).toFixed(0)} kB`;
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'carvella-bundles-'));
  try {
    const web = path.join(tmp, 'web');
    const android = path.join(tmp, 'android');
    exportTo('web', web);
    exportTo('android', android);
    put(`build sizes (${new Date().toISOString().slice(0, 10)}; gzipped at level 6, as a compressing host sends them)`);
    put();
    const page = readFileSync(path.join(web, 'index.html'), 'utf8');
    const first = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => m[1]);
    const js = filesUnder(web).filter((f) => f.rel.endsWith('.js'));
    const sized = (rel: string) => {
      const body = readFileSync(path.join(web, rel));
      return { name: path.basename(rel).replace(/-[0-9a-f]{32}\.js$/, '.js'), gzip: gzipSync(body).length, raw: body.length };
    };
    const firstFiles = first.map(sized);
    const later = js.filter((f) => !first.includes(f.rel)).map((f) => sized(f.rel)).sort((a, b) => b.gzip - a.gzip);
    const total = (xs: { gzip: number; raw: number }[]) => `${kb(xs.reduce((a, x) => a + x.gzip, 0))} gzipped, ${kb(xs.reduce((a, x) => a + x.raw, 0))} plain`;
    put(`web, JavaScript the page loads before any page opens (the splash and the login): ${total(firstFiles)} (goal 300 kB gzipped)`);
    firstFiles.forEach((f) => put(`  ${f.name.padEnd(40)} ${kb(f.gzip).padStart(8)} gzipped ${kb(f.raw).padStart(8)} plain`));
    put(`web, JavaScript fetched when a later page first opens: ${total(later)}`);
    later.slice(0, 8).forEach((f) => put(`  ${f.name.padEnd(40)} ${kb(f.gzip).padStart(8)} gzipped ${kb(f.raw).padStart(8)} plain`));
    if (later.length > 8) put(`  and ${later.length - 8} more`);
    put();
    const androidFiles = filesUnder(android);
    const bundle = androidFiles.filter((f) => /\.(hbc|js)$/.test(f.rel));
    bundle.forEach((f) => put(`Android bundle ${path.basename(f.rel).replace(/-[0-9a-f]{32}\./, '.')}: ${mb(f.bytes)} (goal 4 MB)`));
    const assets = androidFiles.filter((f) => f.rel.startsWith('assets'));
    put(`Android assets beside it: ${assets.length} files, ${mb(assets.reduce((a, f) => a + f.bytes, 0))}`);
    writeFileSync(path.join(ROOT, 'bench', 'bundles.out.txt'), out.join('\n') + '\n');
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}
