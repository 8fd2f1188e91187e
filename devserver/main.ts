/**
 * Starts the fake marketplace service from the command line:
 *   npx tsx devserver/main.ts --port 8090 --web dist [--quiet]
 */

import { DEMO_LOGINS } from './seed';
import { startFakeService } from './server';

/**
 * Reads both spellings: "--port 8090" gives the next argument, and "--port=8090" gives what
 * follows the name and its "=". The spaced form wins when both are present. A name that is absent
 * or comes last gives undefined, so the caller's fallback applies.
 */
function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log('usage: tsx devserver/main.ts [--port 8090] [--web <dir with index.html>] [--quiet]');
    return;
  }
  const portText = argValue(args, '--port') ?? process.env.PORT ?? '8090';
  const port = Number(portText);
  // Text such as "abc" becomes NaN and fails the integer test. Port 0 passes here, although the
  // app script refuses it.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port ${portText}`);

  let service;
  try {
    service = await startFakeService({ port, webRoot: argValue(args, '--web'), quiet: args.includes('--quiet') });
  } catch (e) {
    // Only a taken port gets its own advice; any other failure goes on to the catch at the end.
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
    console.error(`Port ${port} on 127.0.0.1 is already in use: stop what holds it, or choose another port with --port (PORT=… for npm run app).`);
    process.exit(1);
  }
  console.log(`Carvella fake service on ${service.url}`);
  console.log(`  service base address: ${service.apiBase}`);
  console.log(`  control:              ${service.url}/__control/ (requests, script, reset, token, revoke-all)`);
  console.log('  demo logins:');
  for (const l of DEMO_LOGINS) console.log(`    ${l.role.padEnd(14)} ${l.email} / ${l.password}`);

  // A second signal during shutdown is ignored, so close runs once and its outcome decides the
  // exit code.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
