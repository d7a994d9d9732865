/*
 * Checks that fetching a lazy route's code ahead shares one load with the later opening, and that
 * a rejected load neither surfaces nor blocks a retry. No stack is attached, so only the route
 * table and the promise kept by `lazyRoute` are at work.
 */
import { BaseViewModel } from '../../presenter/base_model';
import { AppNavigator, lazyRoute, type RouteBuilder, type RouteSpec } from './app_navigator';

const screenRoute: RouteSpec = { screen: () => null, create: () => new BaseViewModel() };

describe('AppNavigator.prefetch', () => {
  test('fetches a lazy route once, and its opening reuses that fetch', async () => {
    const load = jest.fn(() => Promise.resolve(screenRoute));
    const route = lazyRoute(load);
    const navigator = new AppNavigator();
    navigator.register(
      new Map<string, RouteBuilder>([
        ['/home_page', route],
        ['/login', screenRoute],
      ]),
    );

    navigator.forRoute(undefined).prefetch?.('/home_page');
    navigator.prefetch('/home_page');
    // A built-in route has nothing to load and '/album' is not in the table, so both calls must
    // pass without throwing.
    navigator.prefetch('/login');
    navigator.prefetch('/album');
    expect(await route.load()).toBe(screenRoute);
    expect(load).toHaveBeenCalledTimes(1);
    expect(route.loaded).toBe(screenRoute);
  });

  test('a failed fetch stays quiet and the opening tries again', async () => {
    const load = jest
      .fn<Promise<RouteSpec>, []>()
      .mockRejectedValueOnce(new Error('chunk dropped'))
      .mockResolvedValueOnce(screenRoute);
    const route = lazyRoute(load);
    const navigator = new AppNavigator();
    navigator.register(new Map<string, RouteBuilder>([['/home_page', route]]));

    navigator.prefetch('/home_page');
    // The rejection clears the kept promise in a microtask; without this turn, `route.load()`
    // would join the failing fetch and reject instead of starting the second one.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await route.load()).toBe(screenRoute);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
