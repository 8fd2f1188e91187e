import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { PageName, RootParamList } from '../../routes';

export type { PageName };

/** How a page enters and leaves: the platform's plain page route, or a linear fade. */
export type Transition = { kind: 'plain' } | { kind: 'fade'; duration: number; reverseDuration: number };

/** Carried in the route's params, so the stack can animate each route its own way. */
export interface TransitionParams {
  __transition?: Transition;
}

export interface RouteRequest {
  name: PageName;
  params: object | undefined;
}

type ParamsOf<N extends PageName> = RootParamList[N] extends undefined ? [] : [params: RootParamList[N]];

/** The toolkit's plain page route. */
export function PageRoute<N extends PageName>(name: N, ...params: ParamsOf<N>): RouteRequest {
  return { name, params: params[0] as object | undefined };
}

/**
 * A route whose page fades in (and out, when popped) along a linear curve;
 * the page beneath stays drawn and shows through while it fades.
 */
export function FadePageRoute<N extends PageName>(
  name: N,
  options: { duration?: number; reverseDuration?: number } = {},
  ...params: ParamsOf<N>
): RouteRequest {
  const transition: Transition = {
    kind: 'fade',
    duration: options.duration ?? 200,
    reverseDuration: options.reverseDuration ?? 200,
  };
  return { name, params: { ...(params[0] as object | undefined), __transition: transition } };
}

/** The root navigator, for moves that come from outside a page (the forced logout). */
export const navigationRef = createNavigationContainerRef<RootParamList>();

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
}

export const Nav = {
  push(route: RouteRequest): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(route.name, route.params)));
  },
  /** Puts the page in place of the current one. */
  replace(route: RouteRequest): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(route.name, route.params)));
  },
  /** Leaves the page alone on the stack. */
  resetTo(route: RouteRequest): void {
    whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] })));
  },
  pop(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },
  /** The names of the routes on the stack, bottom first (for tests and diagnostics). */
  stackNames(): string[] {
    return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
  },
};
