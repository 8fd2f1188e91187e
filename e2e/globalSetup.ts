import { spawn } from 'node:child_process';
import { E2E_PORT, waitForService } from './harness';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { acquireE2eLock } = require('../scripts/e2eLock.cjs');

// The fake service runs as its own process, as it does for the demo; the
// journeys drive it through its HTTP control interface.
export default async function globalSetup(): Promise<void> {
  (globalThis as { __releaseE2eLock?: () => void }).__releaseE2eLock = await acquireE2eLock();
  const child = spawn('npx', ['tsx', 'devserver/main.ts', '--port', String(E2E_PORT), '--web', 'dist-e2e', '--quiet'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  (globalThis as { __fakeService?: number }).__fakeService = child.pid;
  await waitForService();
}
