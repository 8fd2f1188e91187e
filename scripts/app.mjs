#!/usr/bin/env node
// `npm run app`: builds the web app and serves it with the fake service on
// 127.0.0.1, on port 8090 or the one PORT names. The port is tried before
// anything else, so a second run says at once that it is taken instead of
// failing after the build.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

const HOST = '127.0.0.1';
const portText = process.env.PORT || '8090';
const port = Number(portText);
if (!/^[0-9]+$/.test(portText) || port < 1 || port > 65535) {
  console.error(`PORT=${portText} is not a port number (1 to 65535).`);
  process.exit(1);
}

/** Why the port cannot be listened on (an error code), or null when it is free. */
function portProblem() {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (e) => done(e.code ?? String(e)));
    probe.listen(port, HOST, () => probe.close(() => done(null)));
  });
}

const problem = await portProblem();
if (problem !== null) {
  const why = problem === 'EADDRINUSE' ? 'is already in use (is the app running already?)' : `cannot be used (${problem})`;
  console.error(`Port ${port} on ${HOST} ${why}: stop what holds it, or choose another port, e.g. PORT=${port === 65535 ? 8091 : port + 1} npm run app`);
  process.exit(1);
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run(process.execPath, ['scripts/setup.mjs']);
// The build points the app at this port, unless an address is set already.
const origin = `http://${HOST}:${port}`;
run('npm', ['run', 'build:web'], {
  ...process.env,
  EXPO_PUBLIC_SERVICE_BASE_URL: process.env.EXPO_PUBLIC_SERVICE_BASE_URL || `${origin}/api/`,
  EXPO_PUBLIC_CONTACT_PAGE_URL: process.env.EXPO_PUBLIC_CONTACT_PAGE_URL || `${origin}/contact-us`,
});
run('npx', ['tsx', 'devserver/main.ts', '--port', String(port), '--web', 'dist']);
