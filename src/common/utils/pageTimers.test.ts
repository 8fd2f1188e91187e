/*
 * Runs the delayed move on fake timers through its three states: pending, already run, and
 * cancelled by unmounting.
 */
import { renderHook } from '@testing-library/react-native';
import { useDelayedMove } from './pageTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a delayed move is not repeated while pending, runs again once it has run, and dies with its page', () => {
  const move = jest.fn();
  const { result, unmount } = renderHook(() => useDelayedMove(1000));
  result.current(move);
  jest.advanceTimersByTime(999);
  // One millisecond before the first move fires, this call is dropped; the 5000 ms that follow
  // would expose a second timer.
  result.current(move);
  jest.advanceTimersByTime(5000);
  expect(move).toHaveBeenCalledTimes(1);

  result.current(move);
  jest.advanceTimersByTime(1000);
  expect(move).toHaveBeenCalledTimes(2);

  result.current(move);
  unmount();
  jest.advanceTimersByTime(1000);
  expect(move).toHaveBeenCalledTimes(2);
});
