/*
 * Shows a child's school, class and LuMeria TV video pages under a strip of three tabs. The
 * presenter loads the links and keeps the selected tab and a position, which says whether the
 * spinner, the placeholder or the web page is visible. A tap goes to `selectTab`, the new link
 * mounts a new web view behind the spinner, and the end of its load reports back to the presenter.
 * Turning the device to landscape removes the bars and leaves the content.
 */
import { StyleSheet, View } from 'react-native';

import { PageVideo } from '../../model/iml/video/video_model';
import {
  POSITION_EMPTY,
  POSITION_LOADING,
  POSITION_WEB,
  VideoPresenter,
} from '../../presenter/iml/video/video_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { webPageView } from '../../unit/pluggin/web_view';
import { isHttpLink } from '../../unit/pluggin/web_view/web_link';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { useLoad } from '../../unit/widget/use_load';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { useLandscape } from '../../unit/widget/use_landscape';
import { TabStrip } from '../../unit/widget/tab_strip';
import { ThreeBounce } from '../../unit/widget/three_bounce';

/**
 * The order is a contract: the position of an entry is the index passed to `presenter.selectTab`,
 * so it has to match the presenter's own numbering.
 */
const TABS: ReadonlyArray<[PageVideo, string]> = [
  [PageVideo.school, 'Trường'],
  [PageVideo.classes, 'Lớp'],
  [PageVideo.lumeri, 'LuMeria TV'],
];

/**
 * Translates both ways between page and index: `findIndex` finds the highlighted tab from
 * `presenter.page`, and `onSelect` sends an index back. The width divides the screen by a literal
 * 3, which must follow the length of `TABS`.
 */
function TabBar({ presenter }: { presenter: VideoPresenter }) {
  const screen = MyScreen.instance();
  return (
    <TabStrip
      testID="video"
      look="pill"
      gradient={[palette.gradientWarmFrom, palette.gradientTo]}
      tabs={TABS.map(([, label]) => ({ label }))}
      index={TABS.findIndex(([page]) => page === presenter.page)}
      onSelect={(index) => presenter.selectTab(index)}
      color={palette.primary}
      bandRadius={size.border_15}
      raised
      tabWidth={screen.getWidthDp() / 3 - size.padding_10}
      style={{ paddingBottom: size.padding_10 }}
      tabStyle={{ height: screen.setHeight(32), borderRadius: size.border_10 }}
    />
  );
}

/**
 * The web page is mounted while still invisible, because its `onPageFinished` is what ends the
 * loading state; mounting it only at `POSITION_WEB` would leave the spinner waiting forever. Until
 * then it also ignores touches. A changed `uniqueKey` makes React discard the old web view and
 * start a new one, and a link that is not http(s) mounts none.
 */
function Content({ presenter }: { presenter: VideoPresenter }) {
  const Page = webPageView.get();
  const selected = presenter.videoModelSelected;
  const position = presenter.position;
  return (
    <View style={[styles.fill, { marginTop: size.padding_5 }]}>
      <View
        style={[StyleSheet.absoluteFill, { opacity: position === POSITION_WEB ? 1 : 0 }]}
        pointerEvents={position === POSITION_WEB ? 'auto' : 'none'}
      >
        {!isHttpLink(selected.urlWeb) ? null : (
          <Page
            key={selected.uniqueKey}
            url={selected.urlWeb}
            onPageFinished={() => presenter._handleLoad()}
          />
        )}
      </View>
      {position === POSITION_LOADING ? (
        <View testID="video-loading" style={[StyleSheet.absoluteFill, styles.centre]}>
          <ThreeBounce side={30} color={palette.primary} />
        </View>
      ) : null}
      {position === POSITION_EMPTY ? (
        <View style={StyleSheet.absoluteFill}>
          <ListEmpty />
        </View>
      ) : null}
    </View>
  );
}

/** Three video pages in a web view; in landscape the page takes the whole screen. */
export function VideoScreen() {
  const presenter = usePresenter(VideoPresenter);
  useLoad(presenter.videos, 'noInternet');
  const landscape = useLandscape();
  // `Content` keeps its place among the children whether the bars are there or `null`, so rotation
  // does not remount it or reload the video.
  return (
    <View testID="video-screen" style={styles.page}>
      {landscape ? null : (
        <>
          <View style={styles.bar}>
            <BackAppBar light title="Video" testID="video-bar" onBack={() => presenter.close()} />
          </View>
          <TabBar presenter={presenter} />
        </>
      )}
      <Content presenter={presenter} />
    </View>
  );
}

export const videoRoute: RouteSpec = {
  screen: VideoScreen,
  create: (context) => new VideoPresenter(context),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: palette.primary },
});
