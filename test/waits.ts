import { screen, waitFor } from '@testing-library/react-native/pure';

type WaitOptions = Parameters<typeof waitFor>[1];

/**
 * Waits until nothing with the test id is drawn. The check is a count: a
 * failed check on an element prints the element, and printing one walks the
 * whole rendered tree (slow on a big page, and it ends in an unrelated
 * "Couldn't find a navigation context" instead of saying what is still there).
 */
export function untilGone(testID: string, options?: WaitOptions): Promise<void> {
  return waitFor(() => expect(screen.queryAllByTestId(testID).length).toBe(0), options);
}

/** Waits until the page's loading overlay has gone. */
export function loaded(options?: WaitOptions): Promise<void> {
  return untilGone('loading-overlay', options);
}
