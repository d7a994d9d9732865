import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  appNavigator,
  isLazyRoute,
  type AppContext,
  type Navigator,
  type RouteBuilder,
  type RouteParams,
  type RouteSpec,
} from '../constact/app_navigator';
import { showDialogNoInternet } from '../constact/extension_dialogs';
import { debugLog } from '../constact/log';
import { PresenterScope } from './presenter_scope';
import { RouteContext } from './route_context';
import { Spinner } from './spinner';
import { palette } from '../constact/theme';

const settling = new Map<string, ReturnType<typeof setTimeout>>();

/**
 * The route's screen and presenter, fetching its module on the first opening. A fetch
 * that fails (a dropped download) shows the no-internet dialog: "Tải lại" fetches again,
 * "Đóng" leaves the route, so no spinner stays for good.
 */
function useRouteSpec(
  builder: RouteBuilder | undefined,
  navigator: Navigator,
): RouteSpec<unknown> | undefined {
  const ready = builder === undefined ? undefined : isLazyRoute(builder) ? builder.loaded : builder;
  const [loaded, setLoaded] = useState<RouteSpec<unknown> | undefined>(ready);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (loaded || !builder || !isLazyRoute(builder)) return;
    let live = true;
    builder.load().then(
      (loadedRoute) => {
        if (live) setLoaded(loadedRoute);
      },
      (error: unknown) => {
        debugLog(`=====> Route failed to load: ${String(error)}`);
        if (!live) return;
        let again = false;
        void showDialogNoInternet({
          onClickButtonReload: () => {
            again = true;
            if (live) setAttempt((n) => n + 1);
          },
        }).then(() => {
          if (live && !again) navigator.pop();
        });
      },
    );
    return () => {
      live = false;
    };
  }, [builder, loaded, attempt, navigator]);
  return loaded;
}

/**
 * Builds one visit of a route: a fresh screen and a fresh presenter, both gone when it leaves.
 * `leave` closes the visit of a page that cannot be rebuilt.
 */
export function RouteVisit({
  name,
  rid,
  pageId,
  leave,
}: {
  name: string;
  rid?: string;
  pageId?: string;
  leave?: () => void;
}) {
  useEffect(() => {
    // Settled one turn later, so StrictMode's simulated unmount does not close the visit.
    const key = `${rid}/${pageId}`;
    clearTimeout(settling.get(key));
    settling.delete(key);
    return () => {
      settling.set(
        key,
        setTimeout(() => {
          settling.delete(key);
          appNavigator.settle(rid, pageId);
        }, 0),
      );
    };
  }, [rid, pageId]);
  const context = useMemo<AppContext<unknown>>(
    () => ({ navigator: appNavigator.forRoute(rid) }),
    [rid],
  );

  const page = appNavigator.pageOf(pageId);
  // A pushed page whose visit has ended (the browser's back or forward brought its entry
  // back) cannot be rebuilt: it leaves at once and the screen below stays shown.
  const gone = pageId !== undefined && page === undefined;
  useEffect(() => {
    if (gone) leave?.();
  }, [gone, leave]);
  const loadedRoute = useRouteSpec(
    page ? undefined : appNavigator.builderOf(name),
    context.navigator,
  );
  if (gone) return <View style={styles.loading} />;
  if (page) {
    const Screen = page.definition.screen;
    return (
      <RouteContext.Provider value={context}>
        <PresenterScope create={() => page.definition.create(context, page.args)}>
          <Screen />
        </PresenterScope>
      </RouteContext.Provider>
    );
  }
  if (!loadedRoute) {
    return (
      <View style={styles.loading} testID="route-loading">
        <Spinner side={24} testID="route-loading-spinner" />
      </View>
    );
  }
  const Screen = loadedRoute.screen;
  return (
    <RouteContext.Provider value={context}>
      <PresenterScope create={() => loadedRoute.create(context)}>
        <Screen />
      </PresenterScope>
    </RouteContext.Provider>
  );
}

/** One visit of the navigator's stack (its props are types only, so the start can draw visits without it). */
export function RouteHost({
  route,
  navigation,
}: NativeStackScreenProps<Record<string, RouteParams | undefined>>) {
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return (
    <RouteVisit
      name={route.name}
      rid={route.params?.rid}
      pageId={route.params?.pageId}
      leave={leave}
    />
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
  },
});
