/*
 * Renders the whole gallery and checks it from the outside by its visible text: first that the
 * sections and sample data are there, then that presses come back as captions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '../../test_support/stand_in';
import { GalleryScreen } from './gallery_screen';

// Each test gets a freshly rendered gallery, so presses in one don't affect another.
beforeEach(async () => {
  await render(<GalleryScreen />);
  await settle();
});

test('the widget gallery shows every shared widget with its sample data', () => {
  for (const title of [
    'CalendarV2 (marks from the screen)',
    'CalendarV2 (keyed: evaluations)',
    'MyStepper',
    'ItemChat',
    'DialogProgress',
    'Loading',
    'ListLoading',
    'ListEmpty',
    'ItemIcon, ItemCounterStatus, AvatarCustom',
    'DateTimePicker',
    'DownloadFile',
    'DownloadFileWeek',
    'InfoImage',
    'PimpedButton + DemoParticle',
  ]) {
    // getByText throws on no match and on several, so each title must appear exactly once.
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.getByText('Không có nội dung!')).toBeTruthy();
  expect(screen.getByText('Loading ....')).toBeTruthy();
  expect(screen.getByText('Thông báo học phí.pdf')).toBeTruthy();
  // "05/03/2021" in both date fields; the caption only where one is given.
  expect(screen.getAllByText('05/03/2021')).toHaveLength(2);
  // The second date field has an empty label, hence one caption for two dates.
  expect(screen.getAllByText('Ngày bắt đầu')).toHaveLength(1);
});

test('the widgets report what the parent does to the gallery', async () => {
  await fireEvent.press(screen.getByText('https://example.com/lich'));
  expect(screen.getByText('Sự kiện: link https://example.com/lich')).toBeTruthy();

  await fireEvent.press(screen.getByText('Tuần 3 (28/12 - 03/01)'));
  expect(screen.getByText('Đã chọn: Tuần 3 (28/12 - 03/01)')).toBeTruthy();

  // The button opens the dialog at 45; the exact match on "45 %" doesn't count the button's longer
  // label.
  await fireEvent.press(screen.getByText('Mở bảng tải (45 %)'));
  expect(screen.getByText('45 %')).toBeTruthy();
});
