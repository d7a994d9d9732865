/*
 * Checks the loading list's row count, with fake timers installed before the component mounts.
 */
import { render, screen } from '@testing-library/react-native';

import { ListLoading } from './list_loading';

test('always ten placeholder rows', async () => {
  jest.useFakeTimers();
  await render(<ListLoading />);
  expect(screen.getAllByTestId('list-loading-row')).toHaveLength(10);
  jest.useRealTimers();
});
