/** Devices expose nothing to the outside. */
export function installTestHooks(_hooks: Record<string, unknown>): void {}
