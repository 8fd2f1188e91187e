/** Devices expose nothing to the outside. */
export function installTestHooks(_hooks: Record<string, unknown>): void {}

/** Devices have no journeys' switches. */
export function testFlag(_name: string): boolean {
  return false;
}
