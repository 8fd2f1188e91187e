/**
 * The browser journeys open pages that no built page links to yet, and read
 * the navigation stack. Only a build made with EXPO_PUBLIC_E2E_HOOKS=1 (the
 * journeys' own build) carries the hooks; the demo and release builds do not.
 */
export function installTestHooks(hooks: Record<string, unknown>): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __carvella: Record<string, unknown> }).__carvella = hooks;
}
