/*
 * Renders pictures with and without a label and checks the accessibility props that reach the
 * picture element. A labelled picture must be accessible under its label, even after its link
 * fails, and an unlabelled one must be left out with an empty label. The last test checks the name
 * of a whole tile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FunctionModel } from '../../model/iml/home/function_model';
import { KeyFunction } from '../constact/key_function';
import { FunctionTile } from '../../screen/home/function_grid';
import { AvatarCustom } from './avatar_custom';
import { MyImage } from './my_image';

const image = new MyImage();

describe('pictures say what they show, or are hidden', () => {
  test.each([
    [
      'an avatar',
      () => <AvatarCustom url="http://127.0.0.1/a.png" label="Trần Minh Khang" />,
      'Trần Minh Khang',
    ],
    [
      'a news picture',
      () => image.getImageWeb({ urlImage: 'http://127.0.0.1/n.jpg', label: 'Lễ hội Giáng sinh' }),
      'Lễ hội Giáng sinh',
    ],
    [
      'an icon',
      () => image.getImageSVG({ url: 'assets/home.svg', label: 'Trang chủ' }),
      'Trang chủ',
    ],
  ])('%s carries its label', async (_what, element, label) => {
    await render(element());
    // Throws unless exactly one element carries the label, so a label repeated on a wrapper would
    // fail too.
    const picture = screen.getByLabelText(label);
    expect(picture.props.accessible).toBe(true);
  });

  test('a broken link keeps the label on the fallback picture', async () => {
    await render(<AvatarCustom url="http://127.0.0.1/gone.png" label="Trần Bảo Ngọc" />);
    // The error event swaps the picture through a state change, which `act` applies before the
    // next query.
    await act(async () => {
      fireEvent(screen.getByTestId('my-image http://127.0.0.1/gone.png'), 'error', {
        nativeEvent: { error: 'gone' },
      });
    });
    // Finding the fallback by its own asset path proves the swap happened, so the label is not
    // read from the broken picture.
    expect(screen.getByTestId('my-image assets/noImage.png').props.accessibilityLabel).toBe(
      'Trần Bảo Ngọc',
    );
  });

  test.each([
    [
      'an unlabelled avatar',
      () => <AvatarCustom url="http://127.0.0.1/a.png" />,
      'my-image http://127.0.0.1/a.png',
    ],
    [
      'a background',
      () => image.getImage({ url: 'assets/header_login.png' }),
      'my-image assets/header_login.png',
    ],
  ])('%s is hidden: an empty text alternative', async (_what, element, testID) => {
    await render(element());
    const picture = screen.getByTestId(testID);
    // Both props are checked, as either one alone could still let the picture be announced.
    expect(picture.props.accessible).toBe(false);
    expect(picture.props.accessibilityLabel).toBe('');
  });

  test('a tile is named by its visible text, then its count', async () => {
    const tile = FunctionModel.ofKey(KeyFunction.message, '/message');
    tile.numberNotification = 3;
    await render(<FunctionTile tile={tile} isLoading={false} onPress={() => undefined} />);
    // A string name is matched whole, so the order, the comma and the count of 3 are all part of
    // the check.
    expect(screen.getByRole('button', { name: `${tile.title}, 3 mới` })).toBeTruthy();
  });
});
