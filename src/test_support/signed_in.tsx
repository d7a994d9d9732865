// The set-up most feature tests share: a stand-in, the sample parent signed in, a screen
// rendered under its presenter.
import type { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StandIn } from '../../server/src/server';
import { Internal } from '../data/internal';
import type { ChangeNotifier } from '../model/base/change_notifier';
import { PresenterScope } from '../unit/widget/presenter_scope';
import {
  renderWithDialogs,
  settle,
  signInSample,
  withStandIn,
  type StandInFixture,
} from './stand_in';

export interface SignedInOptions {
  /** The child the token is bound to; the account's first by default. */
  kidId?: string | number;
  /** The server's today, set after the sign-in. */
  today?: Date;
  /** Clears the stand-in's request log once signed in. */
  clearLog?: boolean;
}

export interface SignedInFixture extends StandInFixture {
  /** The bearer of the current test's sign-in. */
  readonly token: string;
}

/**
 * A stand-in for the file with the sample parent signed in before each test. `server`
 * stands for the current test's stand-in, so it can be taken once at the top of a file.
 */
export function signedInStandIn(options: SignedInOptions = {}): SignedInFixture {
  const standIn = withStandIn();
  let token = '';
  beforeEach(async () => {
    token = await signInSample(standIn.server, options.kidId);
    if (options.today) Internal.instance().timeServer = new Date(options.today);
    if (options.clearLog) standIn.server.clearLog();
  });
  const server = new Proxy({} as StandIn, {
    get(_target, name) {
      const current = standIn.server;
      const value: unknown = Reflect.get(current, name, current);
      return typeof value === 'function' ? value.bind(current) : value;
    },
  });
  return {
    server,
    get network() {
      return standIn.network;
    },
    get token() {
      return token;
    },
  };
}

/**
 * Renders `Screen` under a scope holding `presenter`, with the dialog host, and waits until
 * the app is quiet (unless `settle` is false).
 */
export async function renderScreen<P extends ChangeNotifier>(
  presenter: P,
  Screen: ComponentType,
  options: { settle?: boolean } = {},
): Promise<ReturnType<typeof render>> {
  const rendered = await renderWithDialogs(
    <PresenterScope create={() => presenter}>
      <Screen />
    </PresenterScope>,
  );
  if (options.settle !== false) await settle();
  return rendered;
}
