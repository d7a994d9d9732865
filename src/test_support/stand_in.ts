// Shared set-up of tests that talk to the stand-in school server over loopback.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { act, render, waitFor } from '@testing-library/react-native';
import { createElement, Fragment, type ReactElement } from 'react';

import { SAMPLE_LOGIN, startStandIn, type StandIn } from '../../server/src/server';
import { KHANG_ID } from '../../server/src/sample';
import { findAccount, issueToken } from '../../server/src/state';
import { settings } from '../data/config/settings';
import { Internal } from '../data/internal';
import { Shared } from '../data/shared_preferences/shared';
import { ModelUserLogin } from '../model/iml/login/model_user_login';
import type { AppContext, Navigator, PageSpec } from '../unit/constact/app_navigator';
import type { HandBackOf, RouteName } from '../unit/constact/route_names';
import { FakePreferences } from '../unit/pluggin/preferences/fake';
import { preferences } from '../unit/pluggin/preferences';
import { FakeReachability } from '../unit/pluggin/reachability/fake';
import { reachability } from '../unit/pluggin/reachability';
import { FakeSecureStore } from '../unit/pluggin/secure_store/fake';
import { secureStore } from '../unit/pluggin/secure_store';
import { createNodeSqlite } from '../unit/pluggin/sqlite/node';
import { sqlite } from '../unit/pluggin/sqlite';
import { resetSingleInstancesForTests } from '../unit/constact/single_instances';
import { DialogHost, resetDialogsForTests } from '../unit/widget/dialog_host';
import { onTestEnd } from './test_end';

export interface StandInFixture {
  /**
   * The stand-in of the test file. To order a race, hold the answer of a path, wait until
   * the request is held, do what must come first, then release it:
   * `const hold = server.hold('GET', path); ...; await hold.arrived(); ...; hold.release();`
   */
  readonly server: StandIn;
  /** The switchable network of the current test. */
  readonly network: FakeReachability;
}

/**
 * Starts one stand-in server for the test file and, before each test, resets it and
 * every process-wide single instance, with fresh stores and the base address set.
 */
export function withStandIn(): StandInFixture {
  let server: StandIn | undefined;
  let network = new FakeReachability();
  beforeAll(async () => {
    server = await startStandIn({ port: 0 });
    current = server;
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    server!.reset();
    await resetSingleInstancesForTests();
    preferences.set(new FakePreferences());
    secureStore.set(new FakeSecureStore());
    sqlite.set(createNodeSqlite(mkdtempSync(join(tmpdir(), 'lumeria-test-'))));
    network = new FakeReachability();
    reachability.set(network);
    resetDialogsForTests();
    settings.versionUrl = server!.infoUrl;
    Internal.instance().baseUrl = server!.apiUrl;
    Internal.instance().typeDevice = 'android';
    Internal.instance().infoDevice = 'device-1';
  });
  return {
    get server() {
      return server!;
    },
    get network() {
      return network;
    },
  };
}

/**
 * Saves a signed-in parent whose token the stand-in accepts, bound to `kidId` (by default
 * the account's first child, as the sign-in answer binds it).
 */
export async function signInSample(
  server: StandIn,
  kidId?: string | number,
  login: { username: string; password: string } = SAMPLE_LOGIN,
): Promise<string> {
  const kid = kidId ?? findAccount(server.data, login.username)?.kidIds[0] ?? KHANG_ID;
  const token = issueToken(server.data, { username: login.username, kidId: Number(kid) });
  await Shared.instance().saveUserLogin(
    new ModelUserLogin({
      userName: login.username,
      passWord: login.password,
      token,
      linkAvatar: '',
    }),
  );
  return token;
}

/** A route context that records where presenters navigate. */
export function recordingContext(): {
  context: AppContext<unknown>;
  replaced: string[];
  pushed: string[];
  popped: unknown[];
  drawnAhead: string[];
} {
  const replaced: string[] = [];
  const drawnAhead: string[] = [];
  const pushed: string[] = [];
  const popped: unknown[] = [];
  const navigator: Navigator<unknown> = {
    replace: (name) => void replaced.push(name),
    drawAhead: (name) => void drawnAhead.push(name),
    pushNamed: async (name) => {
      pushed.push(name);
      return undefined;
    },
    pushPage: async (page) => {
      pushed.push(page.name);
      return undefined;
    },
    pop: (result) => void popped.push(result),
    setResult: () => undefined,
    popUntil: () => undefined,
    canPop: () => true,
    isKnown: (_name): _name is RouteName => true,
  };
  return { context: { navigator }, replaced, pushed, popped, drawnAhead };
}

let current: StandIn | undefined;

/** One turn of the event loop, inside act so renders it causes are flushed. */
const turn = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/**
 * Waits until the app is quiet: no request in flight at the stand-in, none started, and
 * the timers of a frame run, for a few turns in a row. No fixed sleep: it ends as soon as
 * things settle, and after a few seconds at the latest.
 */
export async function settle({ answered = true }: { answered?: boolean } = {}): Promise<void> {
  const end = Date.now() + SETTLE_LIMIT_MS;
  let quiet = 0;
  let seen = current?.requests().length ?? 0;
  while (quiet < QUIET_TURNS) {
    if (Date.now() > end) {
      throw new Error(
        `settle: the app was still busy after ${SETTLE_LIMIT_MS} ms ` +
          `(${current?.inFlight() ?? 0} requests on their way, ${seen} received)`,
      );
    }
    await turn();
    const count = current?.requests().length ?? 0;
    // A request the test holds stays on its way; with `answered: false` any request may.
    const working = (current?.inFlight() ?? 0) - (current?.heldNow() ?? 0);
    const waiting = answered && working > 0;
    const busy = waiting || count !== seen;
    seen = count;
    quiet = busy ? 0 : quiet + 1;
  }
}

const SETTLE_LIMIT_MS = 5000;

/**
 * At the end of a test its requests may still be on their way: they get a moment to be
 * answered, then are cut, so no answer of one test lands in the next.
 */
async function drainStandIn(): Promise<void> {
  const server = current;
  if (!server) return;
  const end = Date.now() + DRAIN_LIMIT_MS;
  // A request still held was never meant to be answered: it is cut at once.
  while (server.inFlight() > server.heldNow() && Date.now() < end) {
    await new Promise<void>((done) => setTimeout(done, 1));
  }
  server.dropOpen();
  // The callers see their answer or the cut before the next test resets the app.
  for (let i = 0; i < QUIET_TURNS; i++) await new Promise<void>((done) => setTimeout(done, 0));
}

const DRAIN_LIMIT_MS = 1000;
onTestEnd(drainStandIn);

/** Turns without activity that count as quiet: a frame and the zero-delay timer after it. */
const QUIET_TURNS = 4;

/** Waits until `check` holds (RNTL's waitFor), naming what was awaited when it never does. */
export async function waitUntil(check: () => boolean, what: string, timeout = 5000): Promise<void> {
  await waitFor(
    () => {
      if (!check()) throw new Error(`still waiting for ${what}`);
    },
    { timeout },
  );
}

/** Renders `element` (or nothing) with the app's dialog host beside it. */
export function renderWithDialogs(element?: ReactElement): ReturnType<typeof render> {
  return render(createElement(Fragment, null, element, createElement(DialogHost)));
}

/**
 * A navigator that logs what it is asked ("push /x", "page name", "replace /y" ...);
 * pushed routes stay open until the test closes them with `close(result)`.
 */
export class LoggingNavigator implements Navigator<unknown> {
  readonly log: string[] = [];
  readonly pageArgs: unknown[] = [];
  private closers: Array<(result: unknown) => void> = [];

  constructor(private readonly known: (name: string) => boolean) {}

  isKnown = (name: string): name is RouteName => this.known(name);
  pushNamed<N extends RouteName>(name: N) {
    this.log.push(`push ${name}`);
    return this.opened<HandBackOf<N>>();
  }
  pushPage<A, B>(page: PageSpec<A, B>, args: A) {
    this.log.push(`page ${page.name}`);
    this.pageArgs.push(args);
    return this.opened<B>();
  }
  /** The test hands back what the route would: `close` takes the route's type on trust. */
  private opened<B>() {
    return new Promise<B | undefined>((resolve) =>
      this.closers.push(resolve as (result: unknown) => void),
    );
  }
  popUntil(name: RouteName) {
    this.log.push(`popUntil ${name}`);
  }
  replace(name: RouteName) {
    this.log.push(`replace ${name}`);
  }
  pop(_result?: unknown) {
    this.log.push('pop');
  }
  canPop(): boolean {
    return this.closers.length > 0;
  }
  setResult(_result?: unknown): void {}
  /** The route on top closes, handing back `result`. */
  close(result?: unknown) {
    this.closers.pop()?.(result);
  }
}
