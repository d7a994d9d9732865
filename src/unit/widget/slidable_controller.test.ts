/*
 * Checks with string keys that the controller holds one open row at a time and calls the earlier
 * row's close function when another key opens.
 */
import { SlidableController } from './slidable_controller';

test('opening a row closes the one open before; a row that closed itself is forgotten', () => {
  const controller = new SlidableController();
  const closed: string[] = [];
  controller.opened('a', () => closed.push('a'));
  controller.opened('b', () => closed.push('b'));
  expect([closed, controller.openKey]).toEqual([['a'], 'b']);
  controller.closed('b');
  // Nothing is held once b has closed itself, so opening c calls no close function.
  controller.opened('c', () => closed.push('c'));
  expect(closed).toEqual(['a']);
  controller.closeAll();
  expect([closed, controller.openKey]).toEqual([['a', 'c'], undefined]);
});
