import { useEffect, useRef } from 'react';

/**
 * One-shot timers that belong to a mounted component: each call schedules its
 * own, and every one that has not fired yet is cancelled when the component
 * unmounts, so a page that has left the stack never acts afterwards.
 */
export function usePageTimers(): (action: () => void, ms: number) => void {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return (action, ms) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      action();
    }, ms);
    pending.current.add(timer);
  };
}

/**
 * A delayed move (a push a moment after a tap) that is not repeated while it
 * is pending: a second tap before the first one's move has run does nothing,
 * so one tap opens one page. Once the move has run, the next tap schedules
 * again. Like `usePageTimers`, a pending move dies with its component.
 */
export function useDelayedMove(ms: number): (move: () => void) => void {
  const later = usePageTimers();
  const waiting = useRef(false);
  return (move) => {
    if (waiting.current) return;
    waiting.current = true;
    later(() => {
      waiting.current = false;
      move();
    }, ms);
  };
}
