import {
  NavigationContext,
  NavigationRouteContext,
  usePreventRemove,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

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

/**
 * The hardware back key while this screen's route is the one in front: `handler` answers
 * true when it took the key. Outside a navigator the key is the screen's for its life.
 */
export function useBackKey(handler: () => boolean): void {
  const navigation = useContext(NavigationContext);
  const current = useRef(handler);
  useEffect(() => {
    current.current = handler;
  });
  useEffect(() => {
    let subscription: NativeEventSubscription | undefined;
    const add = () => {
      subscription ??= BackHandler.addEventListener('hardwareBackPress', () => current.current());
    };
    const remove = () => {
      subscription?.remove();
      subscription = undefined;
    };
    if (!navigation || navigation.isFocused()) add();
    const offFocus = navigation?.addListener('focus', add);
    const offBlur = navigation?.addListener('blur', remove);
    return () => {
      remove();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}
