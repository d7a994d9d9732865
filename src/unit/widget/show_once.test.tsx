/*
 * Checks that useShowOnce runs `show` a single time for an item object, and only after the
 * callback it scheduled has fired. A bare component carries the hook; the tests swap its `item`
 * prop and call `frame` to run the faked timers inside act. The fake timers must be in place
 * before the render, since the hook schedules from its effect.
 */
import { act, render } from '@testing-library/react-native';

import { useShowOnce } from './show_once';

function Shows({ item, show }: { item: object | undefined; show: (item: object) => void }) {
  useShowOnce(item, show);
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const frame = () =>
  act(async () => {
    jest.runAllTimers();
  });

test('an item shows once however often the screen draws again; a new item shows too', async () => {
  const shown: object[] = [];
  const first = { n: 1 };
  const second = { n: 2 };
  const show = (item: object) => shown.push(item);
  const view = await render(<Shows item={first} show={show} />);
  await frame();
  await view.rerender(<Shows item={first} show={show} />);
  // Passing through undefined changes the effect's dependency, so the return to `first` runs the
  // effect again and only the seen set holds it back.
  await view.rerender(<Shows item={undefined} show={show} />);
  await view.rerender(<Shows item={first} show={show} />);
  await frame();
  expect(shown).toEqual([first]);
  await view.rerender(<Shows item={second} show={show} />);
  await frame();
  expect(shown).toEqual([first, second]);
});

test('an item replaced before its frame is not counted as shown', async () => {
  const shown: object[] = [];
  const first = { n: 1 };
  const show = (item: object) => shown.push(item);
  const view = await render(<Shows item={first} show={show} />);
  // No `frame` comes before this render, so the effect's cleanup meets a callback that has not yet
  // added `first` to the seen set; the item can therefore still show below.
  await view.rerender(<Shows item={undefined} show={show} />);
  await frame();
  expect(shown).toEqual([]);
  await view.rerender(<Shows item={first} show={show} />);
  await frame();
  expect(shown).toEqual([first]);
});
