/**
 * The browser journeys open pages that no built page links to yet, and read
 * the navigation stack. Only a build made with EXPO_PUBLIC_E2E_HOOKS=1 (the
 * journeys' own build) carries the hooks; the demo and release builds do not.
 */
export function installTestHooks(hooks: Record<string, unknown>): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return;
  (window as unknown as { __carvella: Record<string, unknown> }).__carvella = hooks;
}

/**
 * A switch a journey or benchmark sets before the app loads
 * (`window.__carvellaFlags`); always false outside the journeys' build.
 */
export function testFlag(name: string): boolean {
  if (process.env.EXPO_PUBLIC_E2E_HOOKS !== '1' || typeof window === 'undefined') return false;
  return (window as unknown as { __carvellaFlags?: Record<string, boolean> }).__carvellaFlags?.[name] === true;
}
