/**
 * Does nothing in a web build, so shared callers need no platform check.
 */
export function setNavigationBarDark(): void {}
