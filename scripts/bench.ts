/**
 * Benchmarks of the work every list page does with an answer: decoding the
 * bytes, the lossless JSON parse, and reading the stone records. Run with
 * `npm run bench`; it prints operations per second with the machine's load,
 * keeps the figures in `bench/answers.out.txt`, and never fails on speed.
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { generateCatalogue, searchRecord } from '../devserver/catalogue';
import { parseJson, asObject, readList } from '../src/common/model/json';
import { Search } from '../src/common/model/Search';
import { decodeAnswer } from '../src/common/service/textDecoding';
import { encodeForm } from '../src/common/service/request';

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
writeFileSync(path.join(__dirname, '..', 'bench', 'answers.out.txt'), lines.join('\n') + '\n');
