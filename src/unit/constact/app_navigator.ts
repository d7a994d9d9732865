import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { BaseViewModel } from '../../presenter/base_model';
import { debugLog } from './log';

/** What a presenter is given to navigate from outside a render. */
export interface AppContext {
  navigator: AppNavigator;
}

/** A screen together with the presenter made for each visit of it. */
export interface RouteBuilder {
  screen: ComponentType;
  create: (context: AppContext) => BaseViewModel;
}

/** A deeper screen pushed directly with its arguments (not a named route). */
export interface PageSpec<A> {
  /** Shown in the browser's address bar. */
  name: string;
  screen: ComponentType;
  create: (context: AppContext, args: A) => BaseViewModel;
}

export const PAGE_ROUTE = '__page';

export interface RouteParams {
  rid: string;
  pageId?: string;
}

type ParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<ParamList>();

interface Pending {
  resolve: (value: unknown) => void;
  result: unknown;
}

interface OpenPage {
  definition: PageSpec<unknown>;
  args: unknown;
}

let counter = 0;
const nextId = () => `r${++counter}`;

/**
 * Navigation for presenters and screens. Routes that hand a result back resolve their
 * push when they leave the stack.
 */
export class AppNavigator {
  private pending = new Map<string, Pending>();
  private pages = new Map<string, OpenPage>();

  constructor(private readonly table: () => ReadonlyMap<string, RouteBuilder>) {}

  isKnown(name: string): boolean {
    return this.table().has(name);
  }

  builderOf(name: string): RouteBuilder | undefined {
    return this.table().get(name);
  }

  pageOf(pageId: string | undefined): OpenPage | undefined {
    return pageId === undefined ? undefined : this.pages.get(pageId);
  }

  /** Pushes a named route; an unknown name opens nothing and resolves at once. */
  pushNamed(name: string): Promise<unknown> {
    if (!this.isKnown(name)) {
      debugLog(`=====> Unknown route: ${name}`);
      return Promise.resolve(undefined);
    }
    return this.open((rid) => StackActions.push(name, { rid }));
  }

  pushPage<A>(definition: PageSpec<A>, args: A): Promise<unknown> {
    const pageId = nextId();
    this.pages.set(pageId, { definition: definition as PageSpec<unknown>, args });
    return this.open((rid) => StackActions.push(PAGE_ROUTE, { rid, pageId }));
  }

  /** Replaces the current route with a named one. */
  replace(name: string): void {
    if (!this.isKnown(name) || !navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(name, { rid: nextId() }));
  }

  /** Closes the current route, handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    if (!navigationRef.isReady()) return;
    const rid = (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.rid;
    const pending = rid ? this.pending.get(rid) : undefined;
    if (pending) pending.result = result;
    if (navigationRef.canGoBack()) navigationRef.goBack();
  }

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  }

  /** Pops routes until `name` is on top; when it is not in the stack, it replaces the stack. */
  popUntil(name: string): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    const index = state?.routes.findIndex((route) => route.name === name) ?? -1;
    if (!state || index < 0) {
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: { rid: nextId() } }] }),
      );
      return;
    }
    const above = state.routes.length - 1 - index;
    if (above > 0) navigationRef.dispatch(StackActions.pop(above));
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

  private open(action: (rid: string) => ReturnType<typeof StackActions.push>): Promise<unknown> {
    if (!navigationRef.isReady()) return Promise.resolve(undefined);
    const rid = nextId();
    return new Promise((resolve) => {
      this.pending.set(rid, { resolve, result: undefined });
      navigationRef.dispatch(action(rid));
    });
  }
}
