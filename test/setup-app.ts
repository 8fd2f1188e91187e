const kept = (globalThis as unknown as { __nodeGlobals: Record<string, unknown> }).__nodeGlobals;
for (const [name, value] of Object.entries(kept)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
