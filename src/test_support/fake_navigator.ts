import type { AppContext, Navigator, PageSpec } from '../unit/constact/app_navigator';
import type { RouteName } from '../unit/constact/route_names';

/**
 * A navigator that goes nowhere and hands nothing back, but for the moves a test gives;
 * they are typed as the navigator's own, so a renamed move or a wrong hand-back fails
 * the type check.
 */
export function fakeNavigator<R = unknown>(moves: Partial<Navigator<R>> = {}): Navigator<R> {
  return {
    isKnown: (_name: string): _name is RouteName => true,
    pushNamed: async () => undefined,
    pushPage: async () => undefined,
    replace: () => undefined,
    pop: () => undefined,
    popUntil: () => undefined,
    canPop: () => true,
    setResult: () => undefined,
    ...moves,
  };
}

/** A route context around `fakeNavigator(moves)`. */
export function fakeContext<R = unknown>(moves: Partial<Navigator<R>> = {}): AppContext<R> {
  return { navigator: fakeNavigator(moves) };
}

/**
 * A `pushPage` that opens the page as its presenter alone, without a screen, and resolves
 * with what the presenter hands back when it closes, as the app's navigator does.
 */
export function openPage<A, B>(page: PageSpec<A, B>, args: A): Promise<B | undefined> {
  return new Promise((resolve) => {
    let named: B | undefined;
    const navigator = fakeNavigator<B>({
      setResult: (result) => void (named = result),
      pop: (result) => resolve(result ?? named),
    });
    page.create({ navigator }, args);
  });
}
