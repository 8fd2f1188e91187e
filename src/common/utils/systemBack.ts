import { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { BackKey } from '../../platform/backKey';

/**
 * Takes over the system Back key (Android) while the page is the top page;
 * the handler decides where Back leads. A covered page lets go, so Back on a
 * page above it is that page's own.
 */
export function useSystemBack(handler: () => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      return BackKey.subscribe(() => {
        latest.current();
        return true;
      });
    }, []),
  );
}
