/*
 * Tests the stack that stands in for the navigator at the start: which moves it draws alone, when
 * it asks for the navigator, and how visits are handed to one held out of sight. `startAt` builds
 * a stack whose loader and hand-over only record their calls, and the tests read the outcome from
 * the snapshot. Drawing ahead works only after a prefetch whose load has settled, so those tests
 * wait one microtask in between.
 */
import type { Visit } from '../constact/app_navigator';
import { StartStack } from './start_stack';

/**
 * `rid` defaults to the route name; giving another one tells two visits of the same route apart.
 */
const visit = (name: string, rid = name): Visit => ({ name, params: { rid } });

/**
 * Only '/' and '/login' are drawn without the navigator here; `handed` keeps each hand-over's
 * names, rids and `shown` flag in call order.
 */
function startAt(name = '/') {
  const loads: number[] = [];
  const handed: Array<{ names: string[]; rids: string[]; shown: boolean }> = [];
  const stack = new StartStack(
    visit(name),
    new Set(['/', '/login']),
    async () => {
      loads.push(loads.length);
    },
    (visits, shown) =>
      handed.push({
        names: visits.map((v) => v.name),
        rids: visits.map((v) => v.params?.rid ?? ''),
        shown,
      }),
  );
  return { stack, loads, handed };
}

describe('the start before the navigator', () => {
  test('moves between the routes it draws alone never ask for the navigator', () => {
    const { stack } = startAt();
    stack.replace(visit('/login'));
    expect(stack.snapshot()).toEqual({ visit: visit('/login') });
    stack.reset(visit('/'));
    expect(stack.snapshot()).toEqual({ visit: visit('/') });
    // Nothing below the one visit to close.
    stack.pop(1);
    expect(stack.visits()).toEqual([visit('/')]);
  });

  test.each([
    [
      'a replace by another route',
      (s: StartStack) => s.replace(visit('/home_page')),
      ['/home_page'],
    ],
    ['a push', (s: StartStack) => s.push(visit('/functionCustom')), ['/login', '/functionCustom']],
    ['a reset to another route', (s: StartStack) => s.reset(visit('/roll_call')), ['/roll_call']],
  ])('%s asks for the navigator, opening on the visits made', (_move, move, names) => {
    const { stack } = startAt('/login');
    const seen: string[][] = [];
    stack.subscribe(() => seen.push(stack.visits().map((v) => v.name)));
    move(stack);
    expect(stack.snapshot().navigator?.map((v) => v.name)).toEqual(names);
    // One move notifies the listeners once, and `visits()` already gives the new list when they
    // run.
    expect(seen).toEqual([names]);
    // Moves before it is up go on from there; the start's visit stays drawn meanwhile.
    stack.replace(visit('/login', 'again'));
    // Once visits for the navigator are set, even a route the start could draw alone goes into
    // that list; there is no way back to the start state.
    expect(stack.snapshot().navigator?.at(-1)).toEqual(visit('/login', 'again'));
    expect(stack.snapshot().visit.name).toBe('/login');
  });

  test("a route only the navigator draws loads the navigator's code ahead; its own routes do not", () => {
    const { stack, loads } = startAt('/login');
    stack.prefetch('/login');
    expect(loads).toHaveLength(0);
    stack.prefetch('/home_page');
    // The load is asked for at once, but it can only lead to `held`; it takes a move to set
    // `navigator`.
    expect(loads).toHaveLength(1);
    expect(stack.snapshot().navigator).toBeUndefined();
  });

  test('once its code has run the navigator is held out of sight, and a move hands it the visits', async () => {
    const { stack, handed } = startAt('/login');
    // Nothing is held yet, so this visit is neither stored nor handed over, and the push below
    // does not pick it up.
    stack.drawAhead(visit('/home_page', 'early'));
    expect(handed).toEqual([]);
    stack.prefetch('/home_page');
    // The loader's promise is already resolved, so its callback is queued ahead of this await and
    // has set `held` when the test goes on.
    await Promise.resolve();
    expect(stack.snapshot()).toEqual({ visit: visit('/login'), held: true });
    stack.push(visit('/functionCustom'));
    expect(handed).toEqual([
      { names: ['/login', '/functionCustom'], rids: ['/login', '/functionCustom'], shown: true },
    ]);
  });

  test.each([
    ['a replace by that route shows the visit drawn ahead', '/home_page', ['ahead'], true],
    ['a replace by another route opens that one instead', '/roll_call', ['/roll_call'], false],
  ])('%s', async (_, name, rids, sameVisit) => {
    const { stack, handed } = startAt('/login');
    stack.prefetch('/home_page');
    await Promise.resolve();
    stack.drawAhead(visit('/home_page', 'ahead'));
    // Only the visit drawn ahead is handed over, with `shown` false; the state and its listeners
    // are left alone.
    expect(handed).toEqual([{ names: ['/home_page'], rids: ['ahead'], shown: false }]);
    // Still drawn out of sight: the start keeps the login.
    expect(stack.snapshot().navigator).toBeUndefined();
    // The login is the only visit, so the replace leaves a list of one. If its name matches the
    // visit drawn ahead, that visit is used whole, with rid 'ahead' instead of '/home_page'; for
    // '/roll_call' the names differ and the drawing is dropped.
    stack.replace(visit(name));
    expect(handed.at(-1)).toEqual({ names: [name], rids, shown: true });
    expect(stack.snapshot().navigator?.[0]?.params?.rid === 'ahead').toBe(sameVisit);
  });
});
