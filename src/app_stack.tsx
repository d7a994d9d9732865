// The navigator and its stack, loaded once the parent is signed in or a saved session is
// found (and fetched ahead while the login is idle): the splash and the login never run it.
import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLayoutEffect, useState, type ComponentType } from 'react';

import { prefetchAfter } from './routes';
import {
  appNavigator,
  PAGE_ROUTE,
  type RouteParams,
  type Visit,
} from './unit/constact/app_navigator';
import { themeDataMain, palette } from './unit/constact/theme';
import {
  HELD_ROUTE,
  isNavigatorHeld,
  navigationRef,
  openHeldNavigator,
  setNavigatorHeld,
} from './unit/widget/navigation_stack';
import { RouteHost } from './unit/widget/route_host';

type ParamList = Record<string, RouteParams | undefined>;

const Stack = createNativeStackNavigator<ParamList>();

/** The widget gallery, in development builds only (at "/dev_gallery" in the browser). */
export const DEV_GALLERY = '/dev_gallery';
type GalleryModule = typeof import('./screen/dev_gallery/gallery_screen');
const devGallery: ComponentType | undefined = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./screen/dev_gallery/gallery_screen') as GalleryModule).GalleryScreen
  : undefined;

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.primary,
    background: themeDataMain.background,
    card: themeDataMain.background,
  },
};

/**
 * The address bar shows the current route; browser back or forward to an entry the app
 * cannot restore leaves the current screen in place.
 */
const linking: LinkingOptions<ParamList> = {
  prefixes: [],
  getStateFromPath: (path) => {
    if (devGallery && path.replace(/[?#].*$/, '') === DEV_GALLERY) {
      return { routes: [{ name: DEV_GALLERY }] };
    }
    // A visit cannot be rebuilt from its path, so the screen shown stays.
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

// Out of sight, the container leaves the address bar and the browser's history to the start.
const heldLinking: LinkingOptions<ParamList> = { ...linking, enabled: false };

const HeldRoute = () => null;

const onStateChange = () => prefetchAfter(navigationRef.getCurrentRoute()?.name);

export { openHeldNavigator };

/**
 * The stack of the whole route table, opening on `visits`; without them it is mounted out
 * of sight on a route that draws nothing, until a move hands them over (`openHeldNavigator`).
 */
export function AppStack({ visits }: { visits?: readonly Visit[] }) {
  const [initialState] = useState(() => {
    setNavigatorHeld(visits === undefined);
    if (!visits) return { routes: [{ name: HELD_ROUTE }] };
    return { index: visits.length - 1, routes: visits.map((v) => ({ ...v })) };
  });
  // Visits handed over before the held container was up open here.
  useLayoutEffect(() => {
    if (visits && isNavigatorHeld()) openHeldNavigator(visits, true);
  }, [visits]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={visits ? linking : heldLinking}
      documentTitle={{ enabled: false }}
      initialState={initialState}
      onReady={onStateChange}
      onStateChange={onStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {appNavigator.routeNames().map((name) => (
          <Stack.Screen key={name} name={name} component={RouteHost} />
        ))}
        <Stack.Screen name={PAGE_ROUTE} component={RouteHost} />
        <Stack.Screen name={HELD_ROUTE} component={HeldRoute} />
        {devGallery ? <Stack.Screen name={DEV_GALLERY} component={devGallery} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
