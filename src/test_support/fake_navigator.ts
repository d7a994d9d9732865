import type { AppContext, Navigator } from '../unit/constact/app_navigator';
import type { RouteName } from '../unit/constact/route_names';

/**
 * A navigator that goes nowhere and hands nothing back, but for the moves a test gives;
 * they are typed as the navigator's own, so a renamed move fails the type check.
 */
export function fakeNavigator(moves: Partial<Navigator> = {}): Navigator {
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
export function fakeContext(moves: Partial<Navigator> = {}): AppContext {
  return { navigator: fakeNavigator(moves) };
}
