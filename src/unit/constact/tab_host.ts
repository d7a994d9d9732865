import { createContext, useContext } from 'react';

/**
 * What the four pages of the tab host may ask of it. The tab host provides it; a page
 * never imports the tab host's presenter.
 */
export interface TabHost {
  /** Asks the server for the unread notification count again (each page does on every load). */
  refreshCountNotification(): void;
  /** The unread notification count shown on the bottom bar. */
  readonly countNotification: number;
  openDrawer(): void;
  /** 0 home, 1 phone book, 2 notifications inbox, 3 account. */
  selectTab(index: number): void;
  /** Repaints the tab host (its title names the school of the home answer); asks nothing. */
  redraw(): void;
  /** Reloads the home page (after a route opened from a push message closes, ...). */
  refresh(): void;
}

export const TabHostContext = createContext<TabHost | undefined>(undefined);

/** The enclosing tab host; pages shown outside one (tests, the dev gallery) get a no-op. */
export function useTabHost(): TabHost {
  return useContext(TabHostContext) ?? NO_TAB_HOST;
}

const NO_TAB_HOST: TabHost = {
  refreshCountNotification: () => undefined,
  countNotification: 0,
  openDrawer: () => undefined,
  selectTab: () => undefined,
  redraw: () => undefined,
  refresh: () => undefined,
};
