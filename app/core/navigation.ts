// The app's one way through the stack.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { RootStackParamList, RouteName } from './routes';

// Empty until the container mounts; bound to it for the rest of the process.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type NavigateArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

export type ResetRoute = 'Login' | 'Events';

export interface StackRoute {
  key: string;
  name: RouteName;
  params?: object;
}

export interface AppNavigation {
  // The screen in front stays when it has that route; else the highest screen of that route comes
  // back (closing every screen above it); else one is pushed. The parameters replace the old ones.
  navigate<R extends RouteName>(...args: NavigateArgs<R>): void;
  // Puts the route in the place of the screen in front.
  replace<R extends RouteName>(...args: NavigateArgs<R>): void;
  goBack(): void;
  // The whole stack becomes the one route.
  reset(route: ResetRoute): void;
  // The stack, bottom first.
  getRoutes(): StackRoute[];
}

interface NavigationTarget {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

function appNavigation(target: NavigationTarget): AppNavigation {
  return {
    navigate: (route, params?: object) =>
      // Since React Navigation 7, navigate pushes unless told to pop back to an existing screen.
      target.dispatch(CommonActions.navigate(route, params, { pop: true })),
    replace: (route, params?: object) => target.dispatch(StackActions.replace(route, params)),
    goBack: () => target.dispatch(CommonActions.goBack()),
    reset: (route) => target.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
    getRoutes: () => (target.getState()?.routes ?? []) as StackRoute[],
  };
}

// For screens: the navigator through the screen's own context.
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation();
  return useMemo(() => appNavigation(navigation), [navigation]);
}

// For code that runs outside any screen (handlers that outlive the screen that installed them).
// Does nothing before the container exists.
export const rootNavigation: AppNavigation = appNavigation({
  dispatch: (action) => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
  getState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
});

// Back to a stack of the sign-in screen alone; before the container exists it does nothing.
export function resetLogin(): void {
  rootNavigation.reset('Login');
}
