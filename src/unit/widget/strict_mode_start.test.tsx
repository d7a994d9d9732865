/*
 * Mounts each presenter through a PresenterScope under StrictMode and counts the traces its start
 * leaves: a recorded request, a dialog on screen, a push permission request. In development,
 * StrictMode renders components twice and runs effect setup, cleanup and setup again on mount, so
 * work tied to either would be counted twice. Fresh navigation, push and device fakes are
 * installed before each test, while singleton state is prepared inside the test that needs it,
 * before its presenter is made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Internal } from '../../data/internal';
import { VersionModel } from '../../model/iml/login/version_model';
import type { BaseViewModel } from '../../presenter/base_model';
import { LoginPresenter } from '../../presenter/iml/login/login_presenter';
import { MyHomePagePresenter } from '../../presenter/iml/page_home/my_home_page_presenter';
import { SplashPresenter } from '../../presenter/iml/splash/splash_presenter';
import { recordingContext, settle, signInSample, withStandIn } from '../../test_support/stand_in';
import { TypeApp } from '../constact/enum';
import { deviceInfo } from '../pluggin/device';
import { FakeDeviceInfo } from '../pluggin/device/fake';
import { NotificationPlugin } from '../pluggin/notifications/local_notification';
import { pushMessaging } from '../pluggin/push';
import { FakePushMessaging } from '../pluggin/push/fake';
import { DialogHost } from './dialog_host';
import { flushScopeDisposals, PresenterScope } from './presenter_scope';

// The three presenters whose start used to run in their constructors: under StrictMode
// each is made once, starts once, and leaves nothing behind when its scope goes.
const standIn = withStandIn();
let nav: ReturnType<typeof recordingContext>;
let push: FakePushMessaging;

beforeEach(() => {
  nav = recordingContext();
  push = new FakePushMessaging();
  pushMessaging.set(push);
  deviceInfo.set(new FakeDeviceInfo('device-9', 'android', '1.0.0'));
});

/**
 * The button and DialogHost are siblings of the StrictMode subtree, so pressing "leave" unmounts
 * the scope while both of them stay mounted.
 */
function Strict({ create }: { create: () => BaseViewModel }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable testID="leave" onPress={() => setShown(false)} />
      <StrictMode>
        {shown ? <PresenterScope create={create}>{null as ReactNode}</PresenterScope> : null}
      </StrictMode>
      <DialogHost />
    </>
  );
}

/**
 * Wraps a factory so that each instance it builds is kept in `made`; a second call during
 * StrictMode's repeated render would show as a length of 2.
 */
function counted<P extends BaseViewModel>(make: () => P) {
  const made: P[] = [];
  return {
    made,
    create: () => {
      const presenter = make();
      made.push(presenter);
      return presenter;
    },
  };
}

test('the splash runs its start-up once', async () => {
  Internal.resetForTests();
  const splash = counted(() => new SplashPresenter(nav.context));
  await render(<Strict create={splash.create} />);
  await settle();
  expect(splash.made).toHaveLength(1);
  // Filtered by path, so other requests the server recorded do not change the count.
  expect(standIn.server.requests().filter((r) => r.path === 'info/mob/app-version')).toHaveLength(
    1,
  );
  expect(nav.replaced).toEqual(['/login']);
});

test('the sign-in form offers the update once', async () => {
  // Set before the presenter exists, so its start already finds 1.0.0 installed and a model
  // carrying 2.0.0.
  Internal.instance().packageInfo = { version: '1.0.0' };
  Internal.instance().versionModel = new VersionModel(
    '2.0.0',
    true,
    false,
    TypeApp.parent,
    'android',
    standIn.server.apiUrl,
    'Bản 2.0 có nhiều cải tiến',
  );
  const login = counted(() => new LoginPresenter(nav.context));
  await render(<Strict create={login.create} />);
  await settle();
  expect(login.made).toHaveLength(1);
  // getAllByText throws when nothing matches, so a missing dialog fails here just as a doubled one
  // does.
  expect(screen.getAllByText('Phiên bản mới')).toHaveLength(1);
});

test('the tab host asks for push permission once and lets go of its listeners', async () => {
  NotificationPlugin.resetForTests();
  await signInSample(standIn.server);
  const host = counted(() => new MyHomePagePresenter(nav.context));
  await render(<Strict create={host.create} />);
  await settle();
  expect(host.made).toHaveLength(1);
  expect(push.permissionRequests).toHaveLength(1);
  // Checked while still mounted, so the later 0 proves a release and not that nothing was ever
  // registered.
  expect(push.listenerCount).toBe(2);
  await fireEvent.press(screen.getByTestId('leave'));
  // Runs the scope's disposals now, so the checks below need not wait for them.
  flushScopeDisposals();
  expect(push.listenerCount).toBe(0);
  expect(host.made[0]!.disposed).toBe(true);
});
