import type { ComponentType } from 'react';

export interface WebPageProps {
  /** An http(s) address; the page view refuses anything else. */
  url: string;
  /** Each time a page has finished loading, failed pages included. */
  onPageFinished: (url: string) => void;
}

/**
 * An embedded browser with JavaScript on. It offers the page no way to call into the
 * app, and it only navigates to http(s) addresses.
 */
export type WebPageView = ComponentType<WebPageProps>;
