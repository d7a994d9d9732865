import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import {
  appNavigator,
  type RouteParams,
  type RouteStack,
  type Visit,
} from '../constact/app_navigator';

export const navigationRef =
  createNavigationContainerRef<Record<string, RouteParams | undefined>>();

/** The navigator's stack, drawing the routes once its container is up. */
const navigationStack: RouteStack = {
  isReady: () => navigationRef.isReady(),
  visits: () =>
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({
      name,
      params: params as RouteParams | undefined,
    })),
  push: ({ name, params }: Visit) => navigationRef.dispatch(StackActions.push(name, params)),
  replace: ({ name, params }: Visit) => navigationRef.dispatch(StackActions.replace(name, params)),
  pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
  reset: ({ name, params }: Visit) =>
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
};

// Loaded with the navigator, and from then on preferred while its container is up.
appNavigator.attach(navigationStack);
