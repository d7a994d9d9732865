import {
  NavigationContext,
  NavigationRouteContext,
  usePreventRemove,
} from '@react-navigation/native';
import { useContext } from 'react';

/**
 * Routes every way back of the screen's route (the back key, the iOS swipe, the
 * browser's back) to `onBack`; when it answers true the route stays and `onBack`
 * decides what happens, when it answers false the route goes.
 *
 * The route is held through the navigator's prevent-remove, which the native stack
 * honours for the iOS swipe too (a plain `beforeRemove` listener is not asked there).
 */
export function useBackInterceptor(onBack: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  // A screen is inside a navigator or not for its whole life, so the hooks below run
  // the same on every render of one screen.
  if (navigation === undefined || route === undefined) return;
  // The callback of the last render is the one asked.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  usePreventRemove(true, ({ data }) => {
    if (!onBack()) navigation.dispatch(data.action);
  });
}
