import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { StandIn } from '../../server/src/server';
import { signInSample, withStandIn } from '../test_support/stand_in';
import { DialogHost } from '../unit/widget/dialog_host';
import { NotificationPage } from './notification/notification_page';
import { PhoneBookPage } from './phone_book/phone_book_page';

// Development builds run under StrictMode, which mounts, unmounts and mounts again:
// each screen must still load once and keep answering the parent.
const standIn = withStandIn();
let server: StandIn;

beforeEach(async () => {
  server = standIn.server;
  await signInSample(server);
});

const paths = () => server.requests().map((r) => r.path);

/**
 * The dialog host stands beside the page so that a dialog opened by the page has a place to
 * appear.
 */
function strict(page: React.ReactElement) {
  return render(
    <StrictMode>
      {page}
      <DialogHost />
    </StrictMode>,
  );
}

test('the phone book loads once and still filters as the parent types', async () => {
  await strict(<PhoneBookPage />);
  await screen.findByText('GV: Trần Thị Thu Hà');
  await fireEvent.changeText(screen.getByTestId('phone-book-search'), 'lumeria');
  await waitFor(() => expect(screen.queryByText('GV: Trần Thị Thu Hà')).toBeNull());
  // Counted after typing, so this also proves that the filter works on the loaded list without
  // another request.
  expect(paths().filter((p) => p === 'mob/parent/phone-book')).toHaveLength(1);
});

test('the inbox loads its first page once and a pull to refresh loads it again', async () => {
  await strict(<NotificationPage />);
  await screen.findByTestId('notification-list');
  expect(paths().filter((p) => p === 'mob/parent/notifi')).toHaveLength(1);
  const list = screen.getByTestId('notification-list');
  // Calls the list's refresh handler directly in place of a pull gesture; act lets the resulting
  // state updates finish.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(paths().filter((p) => p === 'mob/parent/notifi')).toHaveLength(2));
});
