/*
 * Shows one http(s) page in the native web view and reports each finished load to its owner. The
 * address passes the same link check twice: before the view is rendered, and again for each
 * top-frame navigation the page asks for. Frames inside the page follow a looser rule, and file
 * access is switched off through the view's props.
 */
import { StyleSheet } from 'react-native';

import { makeSlot } from '../slot';
import type { WebPageProps, WebPageView } from './types';
import { isHttpLink } from './web_link';

export type { WebPageProps, WebPageView };

/**
 * Used for frames inside a page, where anything but file: may load, so an embedded about:blank
 * works although the same address is refused in the top frame. A request that does not say which
 * frame it is for gets the strict top-frame rule, because only an explicit false selects this one.
 */
const FILE_SCHEME = /^file:/i;

export const webPageView = makeSlot<WebPageView>(() => {
  // Required inside the factory, so importing this module alone does not load the native package.
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  // No onMessage: without it the page gets no postMessage channel into the app.
  return function NativeWebPage({ url, onPageFinished }: WebPageProps) {
    // With a refused address no WebView is mounted, so onPageFinished is not called either.
    if (!isHttpLink(url)) return null;
    return (
      <WebView
        source={{ uri: url }}
        style={styles.fill}
        javaScriptEnabled
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) =>
          request.isTopFrame === false ? !FILE_SCHEME.test(request.url) : isHttpLink(request.url)
        }
        onLoadEnd={(event) => onPageFinished(event.nativeEvent.url)}
        webviewDebuggingEnabled={false}
        allowsBackForwardNavigationGestures={false}
        mediaPlaybackRequiresUserAction
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
      />
    );
  };
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
