// A browser has no Back key of the app's own; handlers are kept as on a
// device (newest first) so the journeys can press it.
const handlers: (() => boolean)[] = [];

export const BackKey = {
  subscribe(handler: () => boolean): () => void {
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  },
  /** Whether a handler used the press; when none did, a device goes back a page itself. */
  press(): boolean {
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
    return false;
  },
};
