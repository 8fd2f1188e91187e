/**
 * Stops the fake service's whole process group through its negated pid, then releases the run's
 * lock.
 */
export default async function globalTeardown(): Promise<void> {
  const pid = (globalThis as { __fakeService?: number }).__fakeService;
  if (pid) {
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  (globalThis as { __releaseE2eLock?: () => void }).__releaseE2eLock?.();
}
