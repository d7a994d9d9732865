import { createContext, useContext } from 'react';

import { appNavigator, type AppContext } from '../constact/app_navigator';

/**
 * The context of the route a view is drawn in; pages inside a route (the tab host's)
 * hand it to the presenters they make.
 */
export const RouteContext = createContext<AppContext | undefined>(undefined);

/**
 * Outside any route (the widget gallery, a page rendered alone) the app's navigator bound to
 * no visit: it opens routes, and its `pop` closes nothing, for it owns no route.
 */
const ROOT: AppContext = { navigator: appNavigator.forRoute(undefined) };

export function useAppContext(): AppContext {
  return useContext(RouteContext) ?? ROOT;
}
