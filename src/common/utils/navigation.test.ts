/*
 * Follows a route request from its builder to the animation options the stack receives, and checks
 * separately which base addresses are accepted. A fade travels inside the route's params under
 * __transition. The tests therefore feed the params of the route builders straight into
 * routeOptions, with no navigator mounted.
 */
import { Easing } from 'react-native';
import { FadePageRoute, PageRoute } from './navigation';
import { routeOptions } from './routeOptions';
import { checkBaseAddress } from './BuildSettings';

describe('page routes', () => {
  test('a fade carries its durations, 200 ms each way when none are given', () => {
    expect(FadePageRoute('SDashboardPage').params).toEqual({ __transition: { kind: 'fade', duration: 200, reverseDuration: 200 } });
    // The page's own params stay beside the transition instead of being replaced by it.
    expect(FadePageRoute('LoginPage', { duration: 1000, reverseDuration: 1000 }, { isToastDisplay: false }).params).toEqual({
      isToastDisplay: false,
      __transition: { kind: 'fade', duration: 1000, reverseDuration: 1000 },
    });
  });

  test('the stack fades a fade route linearly over its own durations and keeps the page beneath', () => {
    const options = routeOptions(FadePageRoute('CDashboardPage', { duration: 1000, reverseDuration: 300 }).params);
    expect(options.transitionSpec).toEqual({
      open: { animation: 'timing', config: { duration: 1000, easing: Easing.linear } },
      close: { animation: 'timing', config: { duration: 300, easing: Easing.linear } },
    });
    expect(options.detachPreviousScreen).toBe(false);
    // Opacity must be the progress object itself: the mocked interpolate returns undefined, so an
    // interpolated value would fail the comparison.
    const progress = { interpolate: jest.fn() };
    const style = options.cardStyleInterpolator!({ current: { progress } } as never);
    expect(style.cardStyle).toEqual({ opacity: progress });
  });

  test('a plain route takes the platform animation', () => {
    const options = routeOptions(PageRoute('LoginPage', { isToastDisplay: true }).params);
    expect(options.transitionSpec).toBeUndefined();
    expect(options.cardStyleInterpolator).toBeUndefined();
  });
});

describe('base addresses', () => {
  test.each([
    ['https://service.example/api/', true],
    ['https://service.example/api', true],
    ['http://127.0.0.1:8090/api/', true],
    ['http://localhost:8090/api/', true],
    ['http://service.example/api/', false],
    ['ftp://service.example/api/', false],
    ['not an address', false],
  ])('%s allowed: %s', (address, allowed) => {
    // Accepted addresses come back ending in a slash, even for the row given without one. A
    // refused one throws, hence the wrapping function that lets expect catch it.
    if (allowed) expect(checkBaseAddress('serviceBaseUrl', address).endsWith('/')).toBe(true);
    else expect(() => checkBaseAddress('serviceBaseUrl', address)).toThrow();
  });
});
