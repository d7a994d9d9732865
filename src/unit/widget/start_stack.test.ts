import type { Visit } from '../constact/app_navigator';
import { StartStack } from './start_stack';

const visit = (name: string, rid = name): Visit => ({ name, params: { rid } });

function startAt(name = '/') {
  const loads: number[] = [];
  const stack = new StartStack(visit(name), new Set(['/', '/login']), async () => {
    loads.push(loads.length);
  });
  return { stack, loads };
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
    expect(seen).toEqual([names]);
    // Moves before it is up go on from there; the start's visit stays drawn meanwhile.
    stack.replace(visit('/login', 'again'));
    expect(stack.snapshot().navigator?.at(-1)).toEqual(visit('/login', 'again'));
    expect(stack.snapshot().visit.name).toBe('/login');
  });

  test("a route only the navigator draws loads the navigator's code ahead; its own routes do not", () => {
    const { stack, loads } = startAt('/login');
    stack.prefetch('/login');
    expect(loads).toHaveLength(0);
    stack.prefetch('/home_page');
    expect(loads).toHaveLength(1);
    expect(stack.snapshot().navigator).toBeUndefined();
  });
});
