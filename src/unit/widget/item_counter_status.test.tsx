/*
 * Renders the counter hidden and then shown in the same row, checking that the hidden one adds no
 * child at all, not even an empty box, and that the shown one carries its text.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ItemCounterStatus } from './item_counter_status';

test('a hidden counter leaves nothing in its row', async () => {
  await render(
    <View testID="row">
      <ItemCounterStatus icon="assets/ic_image.svg" text="3" isShow={false} color="#FFF3C4" />
    </View>,
  );
  expect(screen.getByTestId('row').children).toHaveLength(0);
  await screen.rerender(
    <View testID="row">
      <ItemCounterStatus icon="assets/ic_image.svg" text="3" isShow color="#FFF3C4" />
    </View>,
  );
  expect(screen.getByTestId('item-counter-status')).toHaveTextContent('3');
});
