/*
 * Runs the start-up scripts as real child processes and checks how each one refuses to go on: exit
 * code 1 and a single exact message on stderr. One listener, opened before the tests and closed
 * after them, holds the port that two of the tests then ask for. The set-up test works in a
 * temporary folder instead of the project.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, copyFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

interface Ended {
  code: number | null;
  out: string;
  err: string;
}

function run(command: string, args: string[], options: { cwd?: string; env?: Record<string, string> } = {}): Promise<Ended> {
  return new Promise((done, fail) => {
    // The given variables are spread last, so a test's PORT or CI wins over one inherited from the
    // shell.
    const child = spawn(command, args, { cwd: options.cwd ?? ROOT, env: { ...process.env, ...options.env } });
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.on('error', fail);
    // "close" comes after the output streams have ended, while "exit" may come earlier, so out and
    // err are complete here. A non-zero code resolves too, because the tests expect one.
    child.on('close', (code) => done({ code, out, err }));
  });
}

/** A port on 127.0.0.1 that something else holds for the test. */
let holder: Server;
let taken = 0;
beforeAll(async () => {
  holder = createServer();
  // Port 0 lets the system pick a free port, which is read back from address() once listening.
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  const address = holder.address();
  taken = typeof address === 'object' && address ? address.port : 0;
});
afterAll(() => new Promise<void>((done) => holder.close(() => done())));

test('npm run app on a taken port says so in one line, naming the setting for another, and builds nothing', async () => {
  const { code, out, err } = await run(process.execPath, ['scripts/app.mjs'], { env: { PORT: String(taken) } });
  expect(code).toBe(1);
  expect(out).toBe('');
  expect(err.trimEnd().split('\n')).toEqual([
    `Port ${taken} on 127.0.0.1 is already in use (is the app running already?): stop what holds it, or choose another port, e.g. PORT=${taken + 1} npm run app`,
  ]);
});

// One case for each way to fail: not a number, below the range, above it, and not whole.
test.each(['abc', '0', '70000', '80.5'])('PORT=%s is refused as no port number', async (port) => {
  const { code, out, err } = await run(process.execPath, ['scripts/app.mjs'], { env: { PORT: port } });
  expect(code).toBe(1);
  expect(out).toBe('');
  expect(err.trim()).toBe(`PORT=${port} is not a port number (1 to 65535).`);
});

test('the service started on a taken port says so in one line', async () => {
  // The port goes in as --port, which main.ts reads before PORT, so an inherited PORT cannot
  // change the outcome.
  const { code, err } = await run(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts', '--port', String(taken), '--quiet']);
  expect(code).toBe(1);
  expect(err.trim()).toBe(`Port ${taken} on 127.0.0.1 is already in use: stop what holds it, or choose another port with --port (PORT=… for npm run app).`);
});

test('in CI the set-up stops on a Node other than the one package.json names, and says which', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'carvella-setup-'));
  try {
    mkdirSync(join(dir, 'scripts'));
    // The script is copied next to a package.json of the test's own, whose engines range the
    // running Node is meant to miss, so the project's real range plays no part.
    copyFileSync(join(ROOT, 'scripts/setup.mjs'), join(dir, 'scripts/setup.mjs'));
    writeFileSync(join(dir, 'package.json'), JSON.stringify({ engines: { node: '^99.1.0' } }));
    const { code, out, err } = await run(process.execPath, ['scripts/setup.mjs'], { cwd: dir, env: { CI: 'true' } });
    expect(code).toBe(1);
    expect(out).toBe('');
    expect(err.trim()).toBe(`This is Node ${process.versions.node}; Carvella is set up for Node 99 (^99.1.0). Run it on that Node.`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
