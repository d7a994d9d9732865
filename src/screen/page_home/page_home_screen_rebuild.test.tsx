/*
 * Guards the tab host against a request loop. All four pages are replaced by one that asks for the
 * notification count after each commit, so a host that rendered its pages again on every count
 * would keep sending requests.
 */
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { MyHomePagePresenter } from '../../presenter/iml/page_home/my_home_page_presenter';
import { NotificationPlugin } from '../../unit/pluggin/notifications/local_notification';
import { settle, signInSample, withStandIn, LoggingNavigator } from '../../test_support/stand_in';

import { useTabHost } from '../../unit/constact/tab_host';
import { PresenterScope } from '../../unit/widget/presenter_scope';
import { PageHomeScreen } from './page_home_screen';

// A page that asks for the count after every one of its commits, as each build would.
function MockEagerPage() {
  const tabHost = useTabHost();
  // Without a dependency list the effect runs after each commit, which turns an unwanted render
  // into a countable request.
  useEffect(() => {
    tabHost.refreshCountNotification();
  });
  return <Text>Trang</Text>;
}

// Jest lifts these mocks above the imports, and its factories may refer to outside names only if
// they start with "mock" in any case, hence MockEagerPage.
jest.mock('../home/home_page', () => ({ HomePage: MockEagerPage }));
jest.mock('../phone_book/phone_book_page', () => ({ PhoneBookPage: MockEagerPage }));
jest.mock('../notification/notification_page', () => ({ NotificationPage: MockEagerPage }));
jest.mock('../account/account_page', () => ({ AccountPage: MockEagerPage }));

const fixture = withStandIn();

test('a count that notifies the host does not build the page again, so it does not repeat', async () => {
  NotificationPlugin.resetForTests();
  await signInSample(fixture.server);
  // Forgets what the sign-in sent, leaving the requests of the render below.
  fixture.server.clearLog();
  const host = new MyHomePagePresenter({
    navigator: new LoggingNavigator(() => true),
  });
  await render(
    <PresenterScope create={() => host}>
      <PageHomeScreen />
    </PresenterScope>,
  );
  await settle();
  const counts = fixture.server.requests().filter((r) => r.path === 'mob/parent/notifi-unread');
  // The host's own start and the page's first build share one request.
  expect(counts).toHaveLength(1);
});
