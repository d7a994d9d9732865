/*
 * Exercises the chat entry through its rendered output and the link splitter directly. The cases
 * cover the menu's choices and dismissal, which addresses become links, and how pictures,
 * replacement content, footer and avatar are shown. Each rendered case starts from the same valid
 * props and overrides just what it is about.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Direction, ItemChat, linkify, type ItemChatProps } from './item_chat';

/**
 * The overrides are spread last, so they win over the defaults. The mocks are created anew on each
 * call; a test that inspects a callback passes in its own.
 */
const props = (over: Partial<ItemChatProps> = {}): ItemChatProps => ({
  name: 'Cô Lan',
  avatar: 'https://school.example/files/thumbnail_lan.png',
  content: 'Chào phụ huynh',
  time: '08:30-28/12',
  isShowMenu: true,
  callbackMenu: jest.fn(),
  callbackImage: jest.fn(),
  direction: Direction.left,
  isRevoke: false,
  ...over,
});

describe('menu', () => {
  // Columns are the revoke flag, the labels offered in order, the label pressed and the value
  // expected back.
  test.each([
    [false, ['Sửa'], 'Sửa', 'SUA'],
    [true, ['Sửa', 'Thu hồi'], 'Sửa', 'SUA'],
    [true, ['Sửa', 'Thu hồi'], 'Thu hồi', 'XOA'],
  ])('isRevoke %p offers %p; "%s" hands %p', async (isRevoke, offered, choice, value) => {
    const callbackMenu = jest.fn();
    await render(<ItemChat {...props({ isRevoke, callbackMenu })} />);
    await fireEvent.press(screen.getByTestId('item-chat-menu'));
    // The pattern is anchored at both ends so that it matches whole menu labels and no longer text
    // containing them.
    expect(screen.getAllByText(/^(Sửa|Thu hồi)$/).map((t) => t.props.children)).toEqual(offered);
    await fireEvent.press(screen.getByText(choice));
    // Comparing the whole call list proves one call with one argument, not merely that a matching
    // call took place.
    expect(callbackMenu.mock.calls).toEqual([[value]]);
    // The popup must be gone once a choice is made.
    expect(screen.queryByText('Sửa')).toBeNull();
  });

  test('dismissing the list hands back nothing', async () => {
    const callbackMenu = jest.fn();
    await render(<ItemChat {...props({ isRevoke: true, callbackMenu })} />);
    await fireEvent.press(screen.getByTestId('item-chat-menu'));
    await fireEvent.press(screen.getByTestId('item-chat-menu-outside'));
    expect(screen.queryByText('Thu hồi')).toBeNull();
    expect(callbackMenu).not.toHaveBeenCalled();
  });

  test('no menu button when isShowMenu is false, whatever isRevoke says', async () => {
    await render(<ItemChat {...props({ isShowMenu: false, isRevoke: true })} />);
    expect(screen.queryByTestId('item-chat-menu')).toBeNull();
    expect(screen.getByTestId('item-chat-no-menu')).toBeTruthy();
  });
});

describe('links', () => {
  test.each([
    ['Xem https://a.example/x?y=1, rồi gọi.', ['Xem ', '[https://a.example/x?y=1]', ', rồi gọi.']],
    ['(http://b.example/)', ['(', '[http://b.example/]', ')']],
    [
      'tel:0901 javascript:alert(1) ftp://d.example mailto:a@www.e.example',
      ['tel:0901 javascript:alert(1) ftp://d.example mailto:a@www.e.example'],
    ],
    ['Trang www.c.example/lich.', ['Trang ', '[https://www.c.example/lich]', '.']],
    ['http://www.c.example', ['[http://www.c.example]']],
    ['Web:(www.d.vn) x.www.e.vn', ['Web:(', '[https://www.d.vn]', ') x.www.e.vn']],
    ['www. trống', ['www. trống']],
    ['https:// trống', ['https:// trống']],
  ])('%p', (text, expected) => {
    expect(linkify(text).map((p) => (p.link === undefined ? p.text : `[${p.link}]`))).toEqual(
      expected,
    );
  });

  test('a tapped "www." address goes to callbackLink over https', async () => {
    const callbackLink = jest.fn();
    await render(<ItemChat {...props({ content: 'Xem www.a.example/lich', callbackLink })} />);
    await fireEvent.press(screen.getByText('www.a.example/lich'));
    expect(callbackLink).toHaveBeenCalledWith('https://www.a.example/lich');
  });

  test('a tapped link goes to callbackLink; without one the tap does nothing', async () => {
    const callbackLink = jest.fn();
    await render(
      <ItemChat {...props({ content: 'Lịch ở https://a.example/lich nhé', callbackLink })} />,
    );
    await fireEvent.press(screen.getByText('https://a.example/lich'));
    expect(callbackLink).toHaveBeenCalledWith('https://a.example/lich');

    // Rerendering without `callbackLink` leaves the first mock detached, so its count staying at
    // one shows that the second press reached no handler.
    await screen.rerender(
      <ItemChat {...props({ content: 'Lịch ở https://a.example/lich nhé' })} />,
    );
    await fireEvent.press(screen.getByText('https://a.example/lich'));
    expect(callbackLink).toHaveBeenCalledTimes(1);
  });
});

describe('content, pictures and footer', () => {
  test('a tap on the third picture hands 2', async () => {
    const callbackImage = jest.fn();
    await render(<ItemChat {...props({ listImage: ['p/1', 'p/2', 'p/3'], callbackImage })} />);
    await fireEvent.press(screen.getByTestId('item-chat-image-2'));
    expect(callbackImage).toHaveBeenCalledWith(2);
  });

  test('contentView stands in place of the text', async () => {
    await render(<ItemChat {...props({ contentView: <Text>Phiếu bé ngoan</Text> })} />);
    expect(screen.getByText('Phiếu bé ngoan')).toBeTruthy();
    expect(screen.queryByText('Chào phụ huynh')).toBeNull();
  });

  // With no status the footer still begins with the two spaces that separate it from the time.
  test.each([
    [undefined, '  08:30-28/12'],
    ['Đã chỉnh sửa', 'Đã chỉnh sửa  08:30-28/12'],
  ])('status %p: footer reads %p', async (status, footer) => {
    await render(<ItemChat {...props({ status })} />);
    // The default normalizer trims and collapses whitespace, which would hide the two spaces being
    // checked.
    expect(screen.getByTestId('item-chat-footer')).toHaveTextContent(footer, {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    });
  });

  test('the avatar is shown from its full-size link', async () => {
    await render(<ItemChat {...props()} />);
    // The expected link lacks the "thumbnail_" prefix that the `avatar` prop carries.
    expect(screen.getByTestId('my-image https://school.example/files/lan.png')).toBeTruthy();
  });
});
