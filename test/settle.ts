import { act } from '@testing-library/react-native';

/**
 * Lets page transitions and icon fonts finish inside act, so nothing updates
 * the tree after the test has ended.
 */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((done) => setTimeout(done, 600)));
}
