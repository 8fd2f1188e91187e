import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { BackKey } from '../../platform/backKey';

/**
 * Who wins when several handlers hold Back at once: a dialog open over a
 * page closes before the page (or its shell) moves. Without it, the handler
 * that took over last would win, and a shell that takes Back again when the
 * page above it has gone would act beneath its own open dialog.
 */
export type BackPriority = 'page' | 'dialog';

const holders: { run: () => void; priority: BackPriority }[] = [];

/** The newest dialog's handler, else the newest page's. */
function runWinner(): boolean {
  const dialogs = holders.filter((h) => h.priority === 'dialog');
  const winner = dialogs.length > 0 ? dialogs[dialogs.length - 1] : holders[holders.length - 1];
  winner?.run();
  return true;
}

/**
 * Takes over the system Back key (Android) while the page is the top page;
 * the handler decides where Back leads. A covered page lets go, so Back on a
 * page above it is that page's own. A dialog takes it with the 'dialog'
 * priority, and then wins over its page whatever the order they took it in.
 */
export function useSystemBack(handler: () => void, priority: BackPriority = 'page'): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const holder = { run: () => latest.current(), priority };
      holders.push(holder);
      const release = BackKey.subscribe(runWinner);
      return () => {
        release();
        const i = holders.indexOf(holder);
        if (i >= 0) holders.splice(i, 1);
      };
    }, [priority]),
  );
}
