/*
 * Checks that the badge flag alone decides whether the dot is rendered: one dot when true, none
 * when false.
 */
import { render, screen } from '@testing-library/react-native';

import { ItemIcon } from './item_icon';

test.each([
  [true, 1],
  [false, 0],
])('an icon with isShowBadge %p has %p dot', async (isShowBadge, dots) => {
  await render(
    <ItemIcon icon="assets/ic_message.svg" colorBadge="#FFB3B3" isShowBadge={isShowBadge} />,
  );
  expect(screen.queryAllByTestId('item-icon-badge')).toHaveLength(dots);
});
