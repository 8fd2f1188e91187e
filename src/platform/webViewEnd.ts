import { useEffect } from 'react';

/**
 * A web view whose address the rule refused loads nothing, which ends at once:
 * whoever waits for the end of its loading must not wait for good.
 */
export function useRefusedEnd(refused: boolean, onLoadEnd: () => void): void {
  useEffect(() => {
    if (refused) onLoadEnd();
    // Once, for the address of the first draw, which the view keeps for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
