/**
 * Which records an edit page has saved, by the address their pages fetch
 * them from. A page that shows a record keeps it while it is on the stack, so
 * without this a page beneath the edit page would offer its old copy for the
 * next edit, and that edit would send the old values back.
 */
type Listener = () => void;

const versions = new Map<string, number>();
const listeners = new Map<string, Set<Listener>>();

/** Called by an edit page when the service has taken its save. */
export function markRecordSaved(url: string): void {
  versions.set(url, savedVersion(url) + 1);
  for (const listener of [...(listeners.get(url) ?? [])]) listener();
}

/** How many saves of the record at `url` there have been since the app started. */
export function savedVersion(url: string): number {
  return versions.get(url) ?? 0;
}

/** Calls `listener` after each save of the record at `url`; gives the unsubscribe. */
export function onRecordSaved(url: string, listener: Listener): () => void {
  const set = listeners.get(url) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(url, set);
  return () => {
    set.delete(listener);
  };
}
