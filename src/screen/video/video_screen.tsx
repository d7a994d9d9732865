import { Pressable, StyleSheet, Text, View } from 'react-native';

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
import { useFailureDialog } from '../../unit/widget/build_load';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { useLandscape } from '../../unit/widget/use_landscape';
import { ThreeBounce } from '../../unit/widget/three_bounce';

const BLUE = '#78A1FF';
const FROM = '#FFB88C';
const TO = '#FCA4E2';
const TABS: ReadonlyArray<[PageVideo, string]> = [
  [PageVideo.school, 'Trường'],
  [PageVideo.classes, 'Lớp'],
  [PageVideo.lumeri, 'LuMeria TV'],
];

function TabBar({ presenter }: { presenter: VideoPresenter }) {
  const screen = MyScreen.instance();
  const radius = size.border_15;
  const width = screen.getWidthDp() / 3 - size.padding_10;
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.band,
        {
          paddingBottom: size.padding_10,
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
        },
      ]}
    >
      {TABS.map(([page, label], index) => {
        const selected = presenter.page === page;
        return (
          <Pressable
            key={label}
            testID={`video-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => presenter.selectTab(index)}
            style={[
              styles.tab,
              { width, height: screen.setHeight(32), borderRadius: size.border_10 },
            ]}
          >
            {selected ? <GradientFill id={`video-tab-fill-${index}`} from={FROM} to={TO} /> : null}
            <Text style={[styles.tabText, { fontSize: size.font_14 }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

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
          <ThreeBounce side={30} color={BLUE} />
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
  useFailureDialog(presenter.response, { onRetry: () => presenter.reload(), noInternet: true });
  const landscape = useLandscape();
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
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: BLUE },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: BLUE,
    boxShadow: '0px 3px 6px rgba(0,0,0,0.12)',
    elevation: 3,
    zIndex: 1,
  },
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.white,
  },
  tabText: { color: palette.white, textAlign: 'center' },
});
