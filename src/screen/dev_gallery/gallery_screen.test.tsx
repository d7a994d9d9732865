import { act, render, screen } from '@testing-library/react-native';

import { GalleryScreen } from './gallery_screen';

test('the widget gallery renders every section with sample data', async () => {
  await render(<GalleryScreen />);
  await act(() => new Promise<void>((done) => setTimeout(done, 50)));
  expect(screen.toJSON()).toBeTruthy();
  expect(screen.getByText('Không có nội dung!')).toBeTruthy();
  expect(screen.getByText('Loading ....')).toBeTruthy();
});
