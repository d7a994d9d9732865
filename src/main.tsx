import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StrictMode, useEffect, type ComponentType } from 'react';
import { LogBox } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './unit/widget/dialog_host';
import { RouteHost } from './unit/widget/route_host';
import {
  appNavigator,
  navigationRef,
  PAGE_ROUTE,
  type RouteParams,
} from './unit/constact/app_navigator';
import { IDLE_LOAD, IDLE_PREFETCH, routes, ROUTE_NAMES } from './routes';
import { wireSharedPages } from './shared_pages';
import { navigationTheme } from './unit/constact/theme';
import { orientation } from './unit/pluggin/orientation';
import { startUp } from './unit/pluggin/start_up';

const Stack = createNativeStackNavigator<Record<string, RouteParams | undefined>>();

/** The widget gallery, in development builds only (at "/dev_gallery" in the browser). */
const DEV_GALLERY = '/dev_gallery';
type GalleryModule = typeof import('./screen/dev_gallery/gallery_screen');
const devGallery: ComponentType | undefined = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./screen/dev_gallery/gallery_screen') as GalleryModule).GalleryScreen
  : undefined;

/**
 * The address bar shows the current route; a fresh load always starts at the splash,
 * which discovers the server before anything else can run, and a browser entry the app
 * cannot restore leaves the current screen in place.
 */
const linking: LinkingOptions<Record<string, RouteParams | undefined>> = {
  prefixes: [],
  getStateFromPath: (path) => {
    if (devGallery && path.replace(/[?#].*$/, '') === DEV_GALLERY) {
      return { routes: [{ name: DEV_GALLERY }] };
    }
    // Browser back or forward to an entry the app holds no state for: a visit cannot be
    // rebuilt from its path, so the screen shown stays.
    const shown = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!shown) return { routes: [{ name: '/' }] };
    return {
      index: shown.index,
      routes: shown.routes.map(({ key, name, params }) => ({ key, name, params })),
    };
  },
  getPathFromState: (state) => {
    let route = state.routes[state.index ?? state.routes.length - 1];
    while (route?.state) route = route.state.routes[route.state.index ?? 0];
    if (!route) return '/';
    if (route.name === PAGE_ROUTE) {
      const page = appNavigator.pageOf((route.params as RouteParams | undefined)?.pageId);
      return page ? `/${page.definition.name}` : '/';
    }
    return route.name;
  },
};

let prefetching = false;
let loadingAhead = false;

/**
 * Once the login or the home page is up, the code the parent is likely to open next; once the
 * home page is up, the default shortcuts' screens are also run.
 */
function prefetchWhenIdle(): void {
  const name = navigationRef.getCurrentRoute()?.name;
  if (!prefetching && (name === '/login' || name === '/home_page')) {
    prefetching = true;
    startUp.get().prefetchWhenIdle(IDLE_PREFETCH);
  }
  if (!loadingAhead && name === '/home_page') {
    loadingAhead = true;
    startUp.get().prefetchWhenIdle(IDLE_LOAD.map((route) => () => appNavigator.prefetch(route)));
  }
}

/** The root application: portrait only, the theme and the route table, starting at "/". */
export function MyApp() {
  useEffect(() => {
    void orientation.get().lockPortrait();
  });
  const app = (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        linking={linking}
        documentTitle={{ enabled: false }}
        onStateChange={prefetchWhenIdle}
      >
        <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
          {appNavigator.routeNames().map((name) => (
            <Stack.Screen key={name} name={name} component={RouteHost} />
          ))}
          <Stack.Screen name={PAGE_ROUTE} component={RouteHost} />
          {devGallery ? <Stack.Screen name={DEV_GALLERY} component={devGallery} /> : null}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>
  );
  // Development builds run under StrictMode, so effects that do not clean up show early.
  return __DEV__ ? <StrictMode>{app}</StrictMode> : app;
}

/** Prepares the process before the first frame. */
export function main(): void {
  // Debug overlays stay off; debug lines still go to the console in development.
  LogBox.ignoreAllLogs(true);
  // Before anything is imported lazily.
  startUp.get().installChunkLoader();
  wireSharedPages();
}

// The route table is registered from the root, so no screen or presenter imports it.
appNavigator.register(routes());

export { ROUTE_NAMES };
