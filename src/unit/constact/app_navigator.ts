import type { ComponentType } from 'react';

import type { BaseViewModel } from '../../presenter/base_model';
import { debugLog } from './log';
import type { HandBackOf, RouteName } from './route_names';
import { registerSingleInstance } from './single_instances';

/**
 * How a presenter navigates. Each route's presenter gets one bound to its own visit, so
 * `setResult` names what that route hands back however it closes (back key, swipe).
 * `R` is what the route may hand back; a route that declares nothing hands back nothing.
 */
export interface Navigator<R = never> {
  /** Whether the table has a route of that name; a text from outside is checked with it. */
  isKnown(name: string): name is RouteName;
  /** Pushes a named route; resolves with what it hands back when it closes. */
  pushNamed<N extends RouteName>(name: N): Promise<HandBackOf<N> | undefined>;
  /** Pushes a deeper screen with its arguments; resolves with its hand-back when it closes. */
  pushPage<A, B>(definition: PageSpec<A, B>, args: A): Promise<B | undefined>;
  replace(name: RouteName): void;
  /**
   * Closes this navigator's own route, handing back `result` (or what `setResult` named);
   * nothing when another route is on top of it or it has closed already.
   */
  // Written as properties, so that a route handing back `R` is checked against its caller's type.
  pop: (result?: R) => void;
  popUntil(name: RouteName): void;
  canPop(): boolean;
  /** What this route hands back when it closes without `pop(result)`. */
  setResult: (result: R) => void;
  /** Starts fetching a lazy route's code ahead of its opening; never fails. */
  prefetch?(name: RouteName): void;
  /**
   * `name` is about to replace this route: where the stack can, it draws it ahead out of
   * sight, so the replace only swaps what is shown; never fails.
   */
  drawAhead?(name: RouteName): void;
}

/** What a presenter is given to navigate from outside a render; `R` is its route's hand-back. */
export interface AppContext<R = never> {
  navigator: Navigator<R>;
}

/** A screen together with the presenter made for each visit of it. */
export interface RouteSpec<R = never> {
  screen: ComponentType;
  create: (context: AppContext<R>) => BaseViewModel;
}

/** A route of the table: built in, or loaded on first opening (its own chunk on the web). */
export type RouteBuilder<R = unknown> = RouteSpec<R> | LazyRoute<R>;

export interface LazyRoute<R = unknown> {
  load: () => Promise<RouteSpec<R>>;
  /** Set once loaded. */
  loaded?: RouteSpec<R>;
}

/** Each named route's builder, handing back what its name declares. */
export type RouteTable<N extends RouteName = RouteName> = { [K in N]: RouteBuilder<HandBackOf<K>> };

export function isLazyRoute<R>(builder: RouteBuilder<R>): builder is LazyRoute<R> {
  return 'load' in builder;
}

/**
 * A route whose module is fetched when the route first opens:
 * lazyRoute(() => import('../screen/x/x_screen').then((m) => m.xRoute)).
 */
export function lazyRoute<R = never>(load: () => Promise<RouteSpec<R>>): LazyRoute<R> {
  let pending: Promise<RouteSpec<R>> | undefined;
  const route: LazyRoute<R> = {
    load: () => {
      pending ??= load().then(
        (loadedRoute) => {
          route.loaded = loadedRoute;
          return loadedRoute;
        },
        (error: unknown) => {
          // A failed fetch (a dropped chunk download) may be tried again at the next opening.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  return route;
}

/** A deeper screen pushed directly with its arguments `A` (not a named route); it hands back `B`. */
export interface PageSpec<A, B = never> {
  /** Shown in the browser's address bar. */
  name: string;
  screen: ComponentType;
  create: (context: AppContext<B>, args: A) => BaseViewModel;
}

export const PAGE_ROUTE = '__page';

export interface RouteParams {
  rid: string;
  pageId?: string;
}

/** One visit on a stack of routes. */
export interface Visit {
  name: string;
  params?: RouteParams;
}

/**
 * What draws the routes: the start's small root before the navigator has loaded, the
 * navigator's stack after. The app's navigator moves whichever is drawing.
 */
export interface RouteStack {
  /** Whether it draws the routes now. */
  isReady(): boolean;
  /** The visits, bottom first. */
  visits(): readonly Visit[];
  push(visit: Visit): void;
  replace(visit: Visit): void;
  /** Closes the `count` visits on top. */
  pop(count: number): void;
  reset(visit: Visit): void;
  /** Starts loading the code it needs to draw `name`, where that is more than the route's own. */
  prefetch?(name: string): void;
  /** Draws `visit` out of sight, to be shown by a replace to its route. */
  drawAhead?(visit: Visit): void;
}

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

interface OpenPage {
  definition: PageSpec<unknown, unknown>;
  args: unknown;
}

let counter = 0;
const nextId = () => `r${++counter}`;

/**
 * Navigation for presenters and screens. Routes that hand a result back resolve their
 * push when they leave the stack.
 */
export class AppNavigator implements Navigator<unknown> {
  private pending = new Map<string, Pending>();
  private pages = new Map<string, OpenPage>();
  private table: ReadonlyMap<string, RouteBuilder> = new Map();
  private stacks: RouteStack[] = [];

  /**
   * A stack that may draw the routes; the one attached last wins while it is ready (the
   * navigator's over the start's). Returns the detach.
   */
  attach(stack: RouteStack): () => void {
    this.stacks.push(stack);
    return () => {
      this.stacks = this.stacks.filter((s) => s !== stack);
    };
  }

  private drawing(): RouteStack | undefined {
    for (let i = this.stacks.length - 1; i >= 0; i--) {
      const stack = this.stacks[i]!;
      if (stack.isReady()) return stack;
    }
    return undefined;
  }

  private topRid(stack: RouteStack): string | undefined {
    return stack.visits().at(-1)?.params?.rid;
  }

  /** The app's route table, registered once from the root. */
  register(table: ReadonlyMap<string, RouteBuilder>): void {
    this.table = table;
  }

  routeNames(): string[] {
    return [...this.table.keys()];
  }

  isKnown(name: string): name is RouteName {
    return this.table.has(name);
  }

  builderOf(name: string): RouteBuilder | undefined {
    return this.table.get(name);
  }

  /** The navigator handed to the presenter of the visit `rid`. */
  forRoute(rid: string | undefined): Navigator<unknown> {
    return {
      isKnown: (name) => this.isKnown(name),
      pushNamed: (name) => this.pushNamed(name),
      pushPage: (definition, args) => this.pushPage(definition, args),
      replace: (name) => this.replace(name),
      pop: (result) => this.popRoute(rid, result),
      popUntil: (name) => this.popUntil(name),
      canPop: () => this.canPop(),
      prefetch: (name) => this.prefetch(name),
      drawAhead: (name) => this.drawAhead(name),
      setResult: (result) => {
        const pending = rid === undefined ? undefined : this.pending.get(rid);
        if (pending) pending.result = result;
      },
    };
  }

  pageOf(pageId: string | undefined): OpenPage | undefined {
    return pageId === undefined ? undefined : this.pages.get(pageId);
  }

  /** Pushes a named route; a name the table lacks opens nothing and resolves at once. */
  pushNamed<N extends RouteName>(name: N): Promise<HandBackOf<N> | undefined> {
    if (!this.isKnown(name)) {
      debugLog(`=====> Unknown route: ${name}`);
      return Promise.resolve(undefined);
    }
    return this.open<HandBackOf<N>>((rid) => ({ name, params: { rid } }));
  }

  pushPage<A, B>(definition: PageSpec<A, B>, args: A): Promise<B | undefined> {
    const pageId = nextId();
    this.pages.set(pageId, { definition: definition as PageSpec<unknown, unknown>, args });
    return this.open<B>((rid) => ({ name: PAGE_ROUTE, params: { rid, pageId } }));
  }

  prefetch(name: RouteName): void {
    const builder = this.table.get(name);
    // A failed fetch is tried again when the route opens.
    if (builder && isLazyRoute(builder)) builder.load().catch(() => undefined);
    this.drawing()?.prefetch?.(name);
  }

  drawAhead(name: RouteName): void {
    if (this.isKnown(name)) this.drawing()?.drawAhead?.({ name, params: { rid: nextId() } });
  }

  /** Replaces the current route with a named one. */
  replace(name: RouteName): void {
    if (!this.isKnown(name)) return;
    this.drawing()?.replace({ name, params: { rid: nextId() } });
  }

  /** Closes the current route, handing `result` (when given) to whoever pushed it. */
  pop(result?: unknown): void {
    const stack = this.drawing();
    if (!stack) return;
    const rid = this.topRid(stack);
    const pending = rid ? this.pending.get(rid) : undefined;
    if (pending && result !== undefined) pending.result = result;
    if (stack.visits().length > 1) stack.pop(1);
  }

  /**
   * Closes the route of the visit `rid` only while it is on top: a late answer of a route
   * the parent already left must never close the screen below it. Bound to no visit (outside
   * any route), it closes nothing.
   */
  private popRoute(rid: string | undefined, result?: unknown): void {
    const stack = this.drawing();
    if (!stack) return;
    if (rid === undefined || this.topRid(stack) !== rid) {
      debugLog('=====> A route that is not on top does not close');
      return;
    }
    this.pop(result);
  }

  /** What the route on top hands back when it closes without a result of its own. */
  setResult(result: unknown): void {
    const stack = this.drawing();
    const rid = stack && this.topRid(stack);
    const pending = rid ? this.pending.get(rid) : undefined;
    if (pending) pending.result = result;
  }

  canPop(): boolean {
    return (this.drawing()?.visits().length ?? 0) > 1;
  }

  /** Pops routes until `name` is on top; when it is not in the stack, it replaces the stack. */
  popUntil(name: RouteName): void {
    const stack = this.drawing();
    if (!stack) return;
    const visits = stack.visits();
    const index = visits.findIndex((visit) => visit.name === name);
    if (index < 0) {
      stack.reset({ name, params: { rid: nextId() } });
      return;
    }
    const above = visits.length - 1 - index;
    if (above > 0) stack.pop(above);
  }

  /** Forgets the routes of a test that ended; their openers never hear back. */
  resetForTests(): void {
    this.pending.clear();
    this.pages.clear();
  }

  /** Called when a route leaves the stack. */
  settle(rid: string | undefined, pageId?: string): void {
    if (pageId !== undefined) this.pages.delete(pageId);
    if (rid === undefined) return;
    const pending = this.pending.get(rid);
    if (!pending) return;
    this.pending.delete(rid);
    pending.resolve(pending.result);
  }

  /**
   * Pushes a visit; it resolves with what the visit handed back. The route's own type
   * (its `RouteSpec<B>` or `PageSpec<A, B>`) is what makes `B` right.
   */
  private open<B>(visit: (rid: string) => Visit): Promise<B | undefined> {
    const stack = this.drawing();
    if (!stack) return Promise.resolve(undefined);
    const rid = nextId();
    return new Promise<B | undefined>((resolve) => {
      this.pending.set(rid, { resolve: resolve as (value: unknown) => void, result: undefined });
      stack.push(visit(rid));
    });
  }
}

/** The app's one navigator; the root registers the route table on it. */
export const appNavigator = new AppNavigator();
registerSingleInstance('appNavigator', () => appNavigator.resetForTests());
