/*
 * Drives the whole app through `appNavigator` and checks both what is on screen and the
 * navigator's own state. The tests follow the start, drawn without a navigator, into the stack,
 * then cover pops, the life of presenters, pages pushed without a named route, and a screen whose
 * code fails to load. Each move is wrapped in `act` and followed by `settle` before anything is
 * read. The route table outlives a render, so tests that patch it put it back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MyApp } from '../main';
import { BaseViewModel } from '../presenter/base_model';
import {
  appNavigator,
  lazyRoute,
  type LazyRoute,
  type PageSpec,
  type RouteBuilder,
  type AppContext,
  type RouteParams,
} from '../unit/constact/app_navigator';
import { useAppContext } from '../unit/widget/route_context';
import { ROUTE_NAMES, routes } from '.';
import { navigationRef } from '../unit/widget/navigation_stack';
import { settle } from '../test_support/stand_in';

// The map is built from the same names, so a repeated name would show here: 24 names with one
// duplicate give 23 keys.
test('the table holds the 24 names in order', () => {
  expect([...routes().keys()]).toEqual([...ROUTE_NAMES]);
  expect(ROUTE_NAMES).toHaveLength(24);
});

describe('navigation', () => {
  // A freshly mounted app on "/" for each test; the route counts further down include that first
  // entry.
  beforeEach(async () => {
    await render(<MyApp />);
    await settle();
  });

  test('starts on "/", drawn without the navigator', () => {
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
  });

  test('the login replaces the splash without the navigator, which opens on the next route', async () => {
    await act(async () => appNavigator.replace('/login'));
    await settle();
    expect(screen.getByTestId('login-button')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(navigationRef.isReady()).toBe(false);

    // The first route here that is lazy, so the small start cannot draw it and the navigator has
    // to mount. The login leaves no entry beneath it.
    await act(async () => appNavigator.replace('/functionCustom'));
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/functionCustom']);
    expect(screen.getByTestId('function-custom')).toBeTruthy();
    expect(screen.queryByTestId('login-button')).toBeNull();
    // Signed out, the login is drawn in the stack.
    await act(async () => appNavigator.replace('/login'));
    await settle();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
  });

  test('drawn ahead out of sight after the tap, a route is shown by the replace as it was drawn', async () => {
    // The `rid` values tell one visit of a route from another of the same name, which the route
    // names alone cannot do.
    const rids = () =>
      navigationRef.getRootState()?.routes.map((r) => (r.params as RouteParams | undefined)?.rid);
    await act(async () => appNavigator.replace('/login'));
    await settle();
    await act(async () => appNavigator.prefetch('/functionCustom'));
    await settle();
    // Held out of sight: the start still draws the login and answers the moves.
    expect(navigationRef.isReady()).toBe(true);
    expect(screen.getByTestId('login-button')).toBeTruthy();
    // The hidden stack must not answer for the login that is still shown.
    expect(appNavigator.canPop()).toBe(false);
    expect(screen.queryByTestId('function-custom')).toBeNull();

    await act(async () => appNavigator.drawAhead('/functionCustom'));
    await settle();
    const ahead = rids();
    expect(screen.getByTestId('login-button')).toBeTruthy();
    // The hidden option is what finds the screen drawn ahead; the plain query on the next line
    // skips elements out of sight.
    expect(screen.getByTestId('function-custom', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('function-custom')).toBeNull();
    expect(appNavigator.canPop()).toBe(false);

    await act(async () => appNavigator.replace('/functionCustom'));
    await settle();
    expect(screen.queryByTestId('login-button')).toBeNull();
    expect(screen.getByTestId('function-custom')).toBeTruthy();
    // Equal ids mean the replace revealed the route already drawn; a newly made one would have
    // another id.
    expect(rids()).toEqual(ahead);
    // The navigator now draws: a push lands on its stack.
    await act(async () => void appNavigator.pushNamed('/functionCustom'));
    await settle();
    // Two entries: the route drawn ahead and the one just pushed.
    expect(navigationRef.getRootState()?.routes).toHaveLength(2);
  });

  test('outside any route, pop closes nothing', async () => {
    await act(async () => void appNavigator.pushNamed('/functionCustom'));
    await settle();
    // Taken from a component rendered on its own, so its context belongs to no route.
    let outside: AppContext | undefined;
    const Outside = () => {
      outside = useAppContext();
      return null;
    };
    await render(<Outside />);
    await act(async () => outside!.navigator.pop());
    await settle();
    // Both entries remain; a pop that fell back to the top route would leave only "/".
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      '/',
      '/functionCustom',
    ]);
  });

  // Names are matched exactly, so case and the leading slash count, both on the app-wide navigator
  // and on one bound to no route.
  test.each(['/nowhere', '/LOGIN', 'login', ''])('"%s" is no route to push', (name) => {
    expect(appNavigator.isKnown(name)).toBe(false);
    expect(appNavigator.forRoute(undefined).isKnown(name)).toBe(false);
  });

  test("a route's late pop closes nothing while another route is on top of it", async () => {
    const ridsOnStack = () =>
      navigationRef.getRootState()?.routes.map((r) => (r.params as RouteParams | undefined)?.rid);
    await act(async () => void appNavigator.pushNamed('/functionCustom'));
    await settle();
    // `at(-1)` is the top of the stack, so this navigator is bound to the route just pushed and
    // stays bound once another covers it.
    const below = appNavigator.forRoute(ridsOnStack()?.at(-1));
    await act(async () => void appNavigator.pushNamed('/functionCustom'));
    await settle();
    const top = appNavigator.forRoute(ridsOnStack()?.at(-1));

    await act(async () => below.pop(200));
    await settle();
    // Three entries stand: "/", the lower route and the upper one. The refused pop removes none,
    // then the upper route's pop leaves two and the lower one's leaves one.
    expect(ridsOnStack()).toHaveLength(3);
    await act(async () => top.pop());
    await settle();
    expect(ridsOnStack()).toHaveLength(2);
    // Its own route on top again, the late one closes it.
    await act(async () => below.pop());
    await settle();
    expect(ridsOnStack()).toHaveLength(1);
  });

  test('two pushes make two presenters, each disposed when its route closes', async () => {
    const made: BaseViewModel[] = [];
    // A lazy route: its loaded screen and presenter are patched to count the presenters.
    const builder = await (routes().get('/functionCustom') as LazyRoute).load();
    // Kept for the `finally` below: the loaded builder is shared, so a patch left on it would
    // reach later tests.
    const original = builder.create;
    builder.create = (context) => {
      const presenter = original(context);
      made.push(presenter);
      return presenter;
    };
    try {
      let first: Promise<unknown> | undefined;
      let second: Promise<unknown> | undefined;
      await act(async () => {
        // Assigned inside braces so that `act` does not wait for it: the push's promise resolves
        // only when the route closes.
        first = appNavigator.pushNamed('/functionCustom');
      });
      await settle();
      await act(async () => {
        second = appNavigator.pushNamed('/functionCustom');
      });
      await settle();
      // StrictMode may make a presenter twice per visit and keep one: only kept ones start.
      made.splice(0, made.length, ...made.filter((p) => p.started));
      expect(made).toHaveLength(2);
      expect(made[0]).not.toBe(made[1]);

      await act(async () => appNavigator.pop(200));
      await settle();
      // The value given to `pop` reaches the opener of the route closed, here the second; the
      // first presenter stays alive beneath it.
      await expect(second).resolves.toBe(200);
      expect(made.map((p) => p.disposed)).toEqual([false, true]);

      await act(async () => appNavigator.pop());
      await settle();
      // A pop without a value still resolves its opener, with undefined.
      await expect(first).resolves.toBeUndefined();
      expect(made.map((p) => p.disposed)).toEqual([true, true]);
    } finally {
      builder.create = original;
    }
  });

  // A page's arguments and definition are held while it is open: once it closes, nothing.
  test.each([
    ['its own pop', () => appNavigator.pop('read'), 'read'],
    ['a pop down to "/"', () => appNavigator.popUntil('/'), undefined],
  ])('a page closed by %s is forgotten and its opener hears back', async (_way, close, result) => {
    // Pushed by its definition and not by a name in the route table, so the navigator has to hold
    // the definition and its arguments itself.
    const page: PageSpec<{ id: number }> = {
      name: 'a_page',
      screen: () => <View testID="a-page" />,
      create: () => new BaseViewModel(),
    };
    let closed: Promise<unknown> | undefined;
    await act(async () => {
      closed = appNavigator.pushPage(page, { id: 7 });
    });
    await settle();
    expect(screen.getByTestId('a-page')).toBeTruthy();
    // Read while the page is open, since the route that carries the id is gone after the close.
    const pageId = (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.pageId;
    expect(appNavigator.pageOf(pageId)?.args).toEqual({ id: 7 });

    await act(async () => close());
    await settle();
    // Closing by `popUntil` carries no result, yet the opener's promise must still settle, or its
    // caller would wait forever.
    await expect(closed).resolves.toBe(result);
    expect(screen.queryByTestId('a-page')).toBeNull();
    expect(appNavigator.pageOf(pageId)).toBeUndefined();
  });

  test('a screen whose code fails to load offers "Tải lại", which loads it', async () => {
    // The login has no dialog of its own, so ours is the latest.
    await act(async () => appNavigator.replace('/login'));
    await settle();
    // The cast lifts the read-only type. `routes` hands back the same cached map each time, so an
    // entry set here is the one the app looks up.
    const table = routes() as Map<string, RouteBuilder>;
    const real = table.get('/functionCustom') as LazyRoute;
    // The first load sees 1, which is above 0, and rejects, leaving 0; the load after "Tải lại"
    // sees 0 and goes to the real one.
    let failures = 1;
    table.set(
      '/functionCustom',
      lazyRoute(() => (failures-- > 0 ? Promise.reject(new Error('chunk dropped')) : real.load())),
    );
    try {
      await act(async () => void appNavigator.pushNamed('/functionCustom'));
      await settle();
      expect(screen.getByText('Vui lòng kiểm tra đường truyền mạng')).toBeTruthy();
      await fireEvent.press(screen.getAllByText('Tải lại').at(-1)!);
      await settle();
      expect(screen.getByTestId('function-custom')).toBeTruthy();
      expect(screen.queryByTestId('route-loading')).toBeNull();
    } finally {
      // Restored even when an expectation fails, because the cached table is shared by the whole
      // file.
      table.set('/functionCustom', real);
    }
  });
});
