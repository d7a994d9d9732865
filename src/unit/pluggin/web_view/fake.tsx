import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebPageView } from './types';

export interface FakeWebPage {
  readonly url: string;
  mounted: boolean;
  /** The page reports a finished load (of `url`, the opened address by default). */
  finish(url?: string): void;
}

/** Records every web view that is mounted; tests finish their loads by hand. */
export class FakeWebPages {
  readonly pages: FakeWebPage[] = [];
  readonly View: WebPageView;

  constructor() {
    const pages = this.pages;
    this.View = function FakeWebPageView({ url, onPageFinished }: WebPageProps) {
      const callback = useRef(onPageFinished);
      useEffect(() => {
        callback.current = onPageFinished;
      });
      useEffect(() => {
        const opened: FakeWebPage = {
          url,
          mounted: true,
          finish: (finished = url) => callback.current(finished),
        };
        pages.push(opened);
        return () => {
          opened.mounted = false;
        };
      }, [url]);
      return <View testID="fake-web-page" accessibilityLabel={url} />;
    };
  }

  get last(): FakeWebPage | undefined {
    return this.pages[this.pages.length - 1];
  }
}
