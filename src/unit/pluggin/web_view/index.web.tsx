import { makeSlot } from '../slot';
import type { WebPageProps, WebPageView } from './types';
import { isHttpLink, originOf } from './web_link';

export type { WebPageProps, WebPageView };

const BASE_SANDBOX = 'allow-scripts allow-forms allow-popups';

export const webPageView = makeSlot<WebPageView>(() => {
  return function IframeWebPage({ url, onPageFinished }: WebPageProps) {
    if (!isHttpLink(url)) return null;
    // A page from the app's own origin would share its storage and could reach into it:
    // such a page runs in an opaque origin instead.
    const appOrigin =
      typeof window === 'undefined' ? undefined : window.location.origin.toLowerCase();
    const sandbox =
      originOf(url) === appOrigin ? BASE_SANDBOX : `${BASE_SANDBOX} allow-same-origin`;
    return (
      <iframe
        src={url.trim()}
        title="WebView"
        sandbox={sandbox}
        referrerPolicy="no-referrer"
        onLoad={() => onPageFinished(url)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    );
  };
});
