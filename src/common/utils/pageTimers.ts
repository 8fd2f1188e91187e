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
