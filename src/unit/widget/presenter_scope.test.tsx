/*
 * Mounts a counting presenter in a `PresenterScope` and checks how often it is made, started,
 * loaded and disposed, with and without StrictMode. `Counter` records its own calls, `CounterView`
 * joins it to `usePresenter` and `useLoad`, and `App` can remove the scope. Since disposal waits
 * for a timer, the scope tests let a turn pass before they look. Two further tests cover a change
 * made before subscription and a scope holding the wrong class.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BaseViewModel } from '../../presenter/base_model';
import { SingleLoad } from '../../presenter/load';
import { RestResponse } from '../constact/rest_response';
import { PresenterScope, useNotifier, usePresenter } from './presenter_scope';
import { useLoad } from './use_load';

/** Counts what the bridge makes it do: starts, loads, disposals. */
class Counter extends BaseViewModel {
  /**
   * Static, so it also catches an extra instance that no view ever receives; it is emptied before
   * each test.
   */
  static made: Counter[] = [];
  starts = 0;
  fetches = 0;
  value = 0;
  readonly loader = new SingleLoad(this, async () => {
    this.fetches += 1;
    return RestResponse.success(this.fetches);
  });

  constructor() {
    super();
    Counter.made.push(this);
  }

  protected override onStart(): void {
    this.starts += 1;
  }

  bump(): void {
    this.value += 1;
    this.notifyListeners();
  }

  /** A redraw only: must never start a load. */
  repaint(): void {
    this.value += 1;
    this.redraw();
  }

  /**
   * The notification makes the view build again after the refresh, and that build is what brings
   * the second fetch.
   */
  reload(): void {
    this.loader.refresh();
    this.notifyListeners();
  }
}

class Other extends BaseViewModel {}

function CounterView() {
  const presenter = usePresenter(Counter);
  useLoad(presenter.loader, 'message');
  return (
    <>
      <Text testID="value">{presenter.value}</Text>
      <Pressable testID="bump" onPress={() => presenter.bump()} />
    </>
  );
}

/**
 * Hiding removes the scope alone; `App` and its button stay mounted, as a screen would around a
 * closed page.
 */
function App({ strict }: { strict: boolean }) {
  const [shown, setShown] = useState(true);
  const scope = shown ? (
    <PresenterScope create={() => new Counter()}>
      <CounterView />
    </PresenterScope>
  ) : null;
  return (
    <>
      <Pressable testID="hide" onPress={() => setShown(false)} />
      {strict ? <StrictMode>{scope}</StrictMode> : scope}
    </>
  );
}

/**
 * Leaves out presenters that were made but not started, while `Counter.made` counts those as well.
 */
const kept = () => Counter.made.filter((p) => p.started);
/**
 * The scope queues its disposal with a zero timeout at unmount. This timer is queued later with
 * the same delay, so the disposal has run once it resolves.
 */
const nextTurn = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

beforeEach(() => {
  Counter.made = [];
});

describe.each([false, true])('a scope (StrictMode %s)', (strict) => {
  test('keeps one live presenter, started once, loaded once, that still updates', async () => {
    await render(<App strict={strict} />);
    await nextTurn();
    expect(Counter.made).toHaveLength(1);
    const presenter = kept()[0]!;
    expect(presenter.starts).toBe(1);
    expect(presenter.fetches).toBe(1);
    // Checked after the turn, when a disposal left pending by StrictMode's simulated unmount would
    // already have fired.
    expect(presenter.disposed).toBe(false);

    await act(async () => presenter.bump());
    expect(screen.getByTestId('value').props.children).toBe(1);
  });

  test('a redraw repaints without a load; a build after a refresh loads again', async () => {
    await render(<App strict={strict} />);
    await nextTurn();
    const presenter = kept()[0]!;
    await act(async () => presenter.repaint());
    await nextTurn();
    // The new value shows that the redraw reached the view, so the unchanged fetch count is not
    // due to a missing render.
    expect(screen.getByTestId('value').props.children).toBe(1);
    expect(presenter.fetches).toBe(1);

    await act(async () => presenter.reload());
    await nextTurn();
    expect(presenter.fetches).toBe(2);
  });

  test('a real unmount disposes the presenter', async () => {
    await render(<App strict={strict} />);
    await nextTurn();
    const presenter = kept()[0]!;
    // The effect's cleanup schedules the disposal, and this time no second effect run cancels it.
    await fireEvent.press(screen.getByTestId('hide'));
    await nextTurn();
    expect(presenter.disposed).toBe(true);
  });
});

test('a notification sent before the view subscribes is still seen', async () => {
  // Used without a scope, so only `useNotifier` is under test.
  const presenter = new Counter();
  function View() {
    useNotifier(presenter);
    return <Text testID="value">{presenter.value}</Text>;
  }
  // The change lands between the render and the subscription in the commit's effects.
  function Changer() {
    presenter.value = 5;
    presenter.notifyListeners();
    return null;
  }
  await render(
    <>
      <View />
      <Changer />
    </>,
  );
  // `View` first rendered 0 and was not yet subscribed when the notification went out. The changed
  // `changeVersion` is what gives it away: `useSyncExternalStore` compares its snapshot again and
  // renders once more.
  expect(screen.getByTestId('value').props.children).toBe(5);
});

test('usePresenter names the class it expected when the scope holds another', async () => {
  // React reports errors thrown while rendering to the console; the mock keeps this expected one
  // out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await expect(
    render(
      <PresenterScope create={() => new Other()}>
        <CounterView />
      </PresenterScope>,
    ),
  ).rejects.toThrow('usePresenter(Counter) found a Other');
});
