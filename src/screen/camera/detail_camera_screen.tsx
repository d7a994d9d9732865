/*
 * Draws one camera's live picture and defines how its page is opened. The screen turns the phone's
 * orientation into an aspect ratio and hands it, with the presenter, to the video part, which
 * renders the current player kit's view and covers it with a spinner until playback starts.
 * Opening goes the other way round: openDetailCamera reduces a camera to link and name, and the
 * page spec builds the presenter from them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CameraModel } from '../../model/iml/camera/camera_model';
import type { CameraOpener } from '../../presenter/iml/camera/camera_presenter';
import {
  ASPECT_LANDSCAPE,
  ASPECT_PORTRAIT,
  DetailCameraPresenter,
  type DetailCameraArgs,
} from '../../presenter/iml/camera/detail_camera_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { streamPlayerKit } from '../../unit/pluggin/stream_player';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { useLandscape } from '../../unit/widget/use_landscape';
import { Spinner } from '../../unit/widget/spinner';

export const TEXT_LOADING_STREAM = 'Đang tải dữ liệu ...';

/**
 * Picture and spinner are decided separately. Without a player there is no picture, and the
 * spinner needs canPlay to be true while isPlaying is false, so a stream that drops shows it again
 * over the mounted view. The overlay comes after the video to lie on top, and ignores touches so
 * they reach what is below.
 */
function ContentVideo({
  presenter,
  aspectRatio,
}: {
  presenter: DetailCameraPresenter;
  aspectRatio: number;
}) {
  const StreamView = streamPlayerKit.get().View;
  const player = presenter.player;
  return (
    <View style={styles.content}>
      {player ? (
        <View style={[styles.video, { aspectRatio }]}>
          <StreamView player={player} aspectRatio={aspectRatio} />
        </View>
      ) : null}
      {presenter.canPlay && !presenter.isPlaying ? (
        <View testID="camera-loading" style={styles.loading} pointerEvents="none">
          <Spinner side={MyScreen.instance().setWidth(30)} />
          <View style={{ height: size.padding_20 }} />
          <Text style={[styles.white, { fontSize: size.font_14 }]}>{TEXT_LOADING_STREAM}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** One camera's live picture; it turns with the phone, without its bar in landscape. */
export function DetailCameraScreen() {
  const presenter = usePresenter(DetailCameraPresenter);
  // A turn changes only the bar and the ratio. ContentVideo stays the second child in both
  // layouts, so React keeps it mounted and the stream view is not rebuilt by turning the phone.
  const landscape = useLandscape();
  return (
    <View testID="detail-camera" style={styles.page}>
      {landscape ? (
        <View style={{ height: size.padding_5 }} />
      ) : (
        <View style={styles.bar}>
          <BackAppBar
            light
            title={presenter.name}
            testID="detail-camera-bar"
            onBack={() => presenter.close()}
          />
        </View>
      )}
      <ContentVideo
        presenter={presenter}
        aspectRatio={landscape ? ASPECT_LANDSCAPE : ASPECT_PORTRAIT}
      />
    </View>
  );
}

export const detailCameraPage: PageSpec<DetailCameraArgs> = {
  name: 'detail_camera',
  screen: DetailCameraScreen,
  create: (context, args) => new DetailCameraPresenter(context, args),
};

/** Pushes the player of `camera`; resolves when it has closed. */
export const openDetailCamera: CameraOpener = (context, camera: CameraModel) =>
  context.navigator.pushPage(detailCameraPage, { link: camera.link, name: camera.name });

/**
 * The video takes the full width and gets its height from the ratio: 800 wide at ratio 2 gives
 * 400, and 400 wide at 2 / 3 gives 600. maxHeight keeps it inside the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backdrop },
  bar: { backgroundColor: palette.backdrop },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', maxHeight: '100%', alignItems: 'stretch', justifyContent: 'center' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: palette.onPrimary },
});
