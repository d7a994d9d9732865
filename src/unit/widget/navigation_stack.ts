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

/** The route a container mounted out of sight opens on; it draws nothing. */
export const HELD_ROUTE = '__held';

let held = false;

/** Whether the container being mounted is out of sight, drawing no route until handed some. */
export function setNavigatorHeld(out: boolean): void {
  held = out;
}

/**
 * Opens the container mounted out of sight on `visits`: drawn there while it stays out of
 * sight, or before it is shown (`shown`). False when it is not up yet (it then opens on
 * them as it mounts). Visits it already draws are kept as they are.
 */
export function openHeldNavigator(visits: readonly Visit[], shown: boolean): boolean {
  if (!held || !navigationRef.isReady()) return false;
  held = !shown;
  const drawn = navigationRef.getRootState()?.routes ?? [];
  const same =
    drawn.length === visits.length &&
    visits.every(
      (visit, i) =>
        drawn[i]?.name === visit.name &&
        (drawn[i]?.params as RouteParams | undefined)?.rid === visit.params?.rid,
    );
  if (!same) {
    navigationRef.resetRoot({
      index: visits.length - 1,
      routes: visits.map(({ name, params }) => ({ name, params })),
    });
  }
  return true;
}

/** Whether the container is mounted out of sight, not yet handed its visits. */
export const isNavigatorHeld = (): boolean => held;

/** The navigator's stack, drawing the routes once its container is up and shown. */
const navigationStack: RouteStack = {
  isReady: () => !held && navigationRef.isReady(),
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
