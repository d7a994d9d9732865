/*
 * Shows a single web page under a bar with a back arrow. The address travels from the opener's
 * arguments through `webScreenPage.create` into the presenter, which the screen then reads. The
 * web view loads invisibly behind a spinner and is revealed when the presenter's position becomes
 * `PAGE_WEB`. An address the presenter finds not openable gets a message instead, and no web view
 * is created.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  PAGE_LOADING,
  PAGE_WEB,
  WebScreenPresenter,
} from '../../presenter/iml/web_view/web_screen_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { webPageView } from '../../unit/pluggin/web_view';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { palette } from '../../unit/constact/theme';

export interface WebScreenArgs {
  /** A full http(s) address. */
  url: string;
}

/** One web page inside the app; the back arrow and the back key close it. */
export function WebScreen() {
  const presenter = usePresenter(WebScreenPresenter);
  const Page = webPageView.get();

  // Runs once per presenter, after the first draw. The result is not awaited and nothing below
  // depends on it, so the page loads at the same time as the check.
  useEffect(() => {
    void presenter.checkInternet();
  }, [presenter]);

  // Drives opacity and touch together, so a page that cannot be seen cannot be tapped either.
  const showsWeb = presenter.position === PAGE_WEB;
  // The empty view at the end of the bar is as wide as the back button, 48, which keeps the title
  // centred on the screen. The web view has to be mounted during loading, since its
  // `onPageFinished` is what lets the presenter leave that state.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="web-screen">
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => presenter.close()}
          style={styles.barButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.text} />
        </Pressable>
        <Text style={[styles.title, { fontSize: size.font_18 }]}>WebView</Text>
        <View style={styles.barButton} />
      </View>
      <View style={styles.fill}>
        {presenter.isOpenable ? (
          <>
            <View
              style={[StyleSheet.absoluteFill, { opacity: showsWeb ? 1 : 0 }]}
              pointerEvents={showsWeb ? 'auto' : 'none'}
            >
              <Page
                key={presenter.webViewKey}
                url={presenter.url}
                onPageFinished={(url) => presenter._handleLoad(url)}
              />
            </View>
            {presenter.position === PAGE_LOADING ? (
              <View style={[StyleSheet.absoluteFill, styles.centre]}>
                <View testID="web-screen-loading">
                  <ThreeBounce side={30} color={palette.primary} />
                </View>
              </View>
            ) : null}
          </>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <Text style={[styles.refused, { fontSize: size.font_14, padding: size.padding_10 }]}>
              Liên kết không hợp lệ.
            </Text>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

export const webScreenPage: PageSpec<WebScreenArgs> = {
  name: 'web_view',
  screen: WebScreen,
  // A new presenter for each opening brings its own `webViewKey`, so two openings of one address
  // do not share a web view.
  create: (context, args) => new WebScreenPresenter(context, args.url),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    paddingHorizontal: 4,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: palette.onPrimary, fontWeight: '600' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  refused: { color: palette.text, textAlign: 'center' },
});
