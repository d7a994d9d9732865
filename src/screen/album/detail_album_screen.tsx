/*
 * Shows a single album and lets the user view, choose and download its pictures.
 * `DetailAlbumScreen` picks between a loading, a failed and a full page; the full page,
 * `AlbumPage`, lays a picture list, a collapsing header, a toggle and the download controls over
 * one another. Whether choosing is on, which pictures are selected and how far a download has come
 * are all held by `DetailAlbumPresenter`, which the parts call directly. `openDetailAlbum` pushes
 * the page and gives the caller the value handed back on closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { albumDay } from '../../model/iml/album/album_time';
import type { DetailAlbumModel, ImageDetail } from '../../model/iml/album/detail_album_model';
import type { AlbumOpener } from '../../presenter/iml/album/album_tab_presenter';
import {
  DetailAlbumPresenter,
  type DetailAlbumArgs,
  type DetailAlbumHandBack,
} from '../../presenter/iml/album/detail_album_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { useLoad } from '../../unit/widget/use_load';
import { CollapsingAppBar, useCollapsingScroll } from '../../unit/widget/collapsing_app_bar';
import { DialogProgress } from '../../unit/widget/dialog_progress';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { openImageViewer } from '../../unit/widget/image_viewer';

/**
 * Stacks the album's first picture, a dark veil that keeps the light text readable, and the text
 * itself. `height` must be the expanded header height so that the picture fills the header.
 */
function HeaderBackground({ detail, height }: { detail: DetailAlbumModel; height: number }) {
  const screen = MyScreen.instance();
  // The top padding, `getTab()` plus a scaled 45, covers the same strip that `ChooseToggle`
  // occupies, so the texts stay clear of the bar's controls. They are packed at the bottom, with
  // the name and description cut after one and three lines.
  return (
    <View style={StyleSheet.absoluteFill}>
      {new MyImage().getImageWeb({
        urlImage: detail.urlPictureFirst,
        width: screen.getWidthDp(),
        height,
      })}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            paddingTop: screen.getTab() + screen.setHeight(45),
            paddingHorizontal: size.padding_15,
            paddingBottom: size.padding_10,
            justifyContent: 'flex-end',
          },
        ]}
      >
        <View style={[styles.rule, { marginBottom: size.padding_5 }]} />
        <Text numberOfLines={1} style={[styles.name, { fontSize: size.font_16 }]}>
          {detail.albumName}
        </Text>
        <Text numberOfLines={3} style={[styles.white, { fontSize: size.font_13 }]}>
          {detail.albumDescription}
        </Text>
        <Text style={[styles.white, styles.right, { fontSize: size.font_12 }]}>
          {` ${detail.createdBy}- ${albumDay(detail.createdDate, '/ ')}`}
        </Text>
        <Text style={[styles.white, styles.centreText, { fontSize: size.font_13 }]}>
          {`${detail.pictureNumber} hình ảnh`}
        </Text>
      </View>
    </View>
  );
}

/**
 * A picture with two modes: normally a press opens the viewer, while choosing it flips the
 * selection. The long press and the accessibility action both toggle the mode, so they end it as
 * well as start it.
 */
function PictureCell({
  image,
  index,
  side,
  presenter,
}: {
  image: ImageDetail;
  /**
   * Counts from 0 and is used as it is for test ids and the viewer; the spoken label adds one, so
   * index 0 is read as "Ảnh 1".
   */
  index: number;
  side: number;
  presenter: DetailAlbumPresenter;
}) {
  const radius = size.border_10;
  // The padding is taken off on both sides: a side of 180 with a padding of 3 leaves a picture of
  // 174. The selection veil uses the same padding as its margin and so covers exactly the picture.
  const inner = side - 2 * size.padding_3;
  return (
    <Pressable
      testID={`album-picture-${index}`}
      // While choosing, a picture is a checkbox: its state is "checked", which a button lacks.
      accessibilityRole={presenter.isLongClick ? 'checkbox' : 'button'}
      accessibilityLabel={`Ảnh ${index + 1}`}
      aria-checked={presenter.isLongClick ? image.isSelected : undefined}
      accessibilityActions={[{ name: 'longpress', label: TEXT_CHOOSE }]}
      onAccessibilityAction={(event) => {
        // Assistive technology can send other action names, so the mode changes for the declared
        // one alone.
        if (event.nativeEvent.actionName === 'longpress') {
          presenter.setIsLongClick(!presenter.isLongClick);
        }
      }}
      onPress={() => {
        // The viewer opens at this cell's index, so `listImageInfo` must be in the same order as
        // the `pictureList` the cells come from.
        if (presenter.isLongClick) presenter.setSelectionImage(image);
        else void openImageViewer(presenter.listImageInfo, index);
      }}
      onLongPress={() => presenter.setIsLongClick(!presenter.isLongClick)}
      style={{ width: side, height: side, padding: size.padding_3 }}
    >
      {new MyImage().getImageWeb({
        urlImage: image.url,
        width: inner,
        height: inner,
        borderRadius: radius,
      })}
      {presenter.isLongClick ? (
        <View
          style={[
            styles.selectVeil,
            { margin: size.padding_3, borderRadius: radius, padding: size.padding_5 },
          ]}
        >
          <MaterialIcons
            testID={image.isSelected ? `album-picture-selected-${index}` : undefined}
            name={image.isSelected ? 'check-circle' : 'radio-button-unchecked'}
            size={24}
            color={image.isSelected ? palette.leave : palette.onPrimary}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Used in `PictureCell` above its declaration, which works because the component body runs at
 * render time, after the whole module has been evaluated.
 */
const TEXT_CHOOSE = 'Chọn ảnh';

/**
 * The choice of pictures without a long press (keyboard, screen reader): a toggle at the
 * right of the bar, over it.
 */
function ChooseToggle({ presenter }: { presenter: DetailAlbumPresenter }) {
  const screen = MyScreen.instance();
  // Placed absolutely over the app bar, with the `zIndex` from `styles.choose` lifting it above,
  // so it takes the touches in that corner. `aria-pressed` tells a screen reader whether choosing
  // is on, and `hitSlop` widens the touch area beyond the icon's box.
  return (
    <Pressable
      testID="album-choose"
      accessibilityRole="button"
      accessibilityLabel={TEXT_CHOOSE}
      aria-pressed={presenter.isLongClick}
      hitSlop={size.padding_10}
      onPress={() => presenter.setIsLongClick(!presenter.isLongClick)}
      style={[
        styles.choose,
        { top: screen.getTab(), height: screen.setHeight(45), width: screen.setWidth(40) },
      ]}
    >
      <MaterialIcons
        name={presenter.isLongClick ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={palette.onPrimary}
      />
    </Pressable>
  );
}

/**
 * The full page of a loaded album. Order matters among the children: the header, the toggle and
 * the download button come after the list and are therefore drawn over it.
 */
function AlbumPage({
  presenter,
  detail,
}: {
  presenter: DetailAlbumPresenter;
  detail: DetailAlbumModel;
}) {
  const screen = MyScreen.instance();
  // Shared by the list's top padding, the app bar and its background. If they differed, the first
  // row would start under the header or leave a gap below it.
  const expanded = screen.setWidth(200);
  // Two columns fill the whole width, so there is no outer padding to subtract; the spacing comes
  // from the cells themselves.
  const side = screen.getWidthDp() / 2;
  // Links the list to the header: the list feeds `onScroll`, and the app bar reads `scrollY` to
  // shrink.
  const { scrollY, onScroll } = useCollapsingScroll();
  // Selection changes reach the cells through `changeVersion`, passed as `extraData`, since the
  // list would otherwise skip the redraw. The bottom padding of 60 lets the last row scroll clear
  // of the download button, which takes 40 plus an offset of 15, before scaling. `box-none` keeps
  // the button's full-width row from swallowing touches meant for pictures beside it. A progress
  // that is not finite, such as the NaN from 0 / 0, is shown as 0.
  return (
    <View style={styles.fill}>
      <FlatList
        testID="album-pictures"
        data={detail.pictureList}
        numColumns={2}
        keyExtractor={(_, index) => String(index)}
        extraData={presenter.changeVersion}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: expanded, paddingBottom: screen.setHeight(60) }}
        renderItem={({ item, index }) => (
          <PictureCell image={item} index={index} side={side} presenter={presenter} />
        )}
      />
      <CollapsingAppBar
        title={detail.albumType}
        testID="detail-album-bar"
        expandedHeight={expanded}
        scrollY={scrollY}
        onBack={() => presenter.closeByHeader()}
        background={<HeaderBackground detail={detail} height={expanded} />}
      />
      <ChooseToggle presenter={presenter} />
      {presenter.isLongClick ? (
        <View style={[styles.fabRow, { bottom: size.padding_15 }]} pointerEvents="box-none">
          <Pressable
            testID="album-download"
            accessibilityRole="button"
            accessibilityLabel="Tải ảnh"
            onPress={() => void presenter.downloadImages()}
            style={[
              styles.fab,
              {
                width: screen.getWidthDp() / 2,
                height: screen.setHeight(40),
                borderRadius: screen.setHeight(20),
              },
            ]}
          >
            <MaterialIcons name="file-download" size={22} color={palette.onPrimary} />
            <Text style={[styles.fabText, { fontSize: size.font_15, marginLeft: size.padding_5 }]}>
              Tải ảnh
            </Text>
          </Pressable>
        </View>
      ) : null}
      {presenter.showProgress ? (
        <DialogProgress
          percent={Number.isFinite(presenter.progress) ? presenter.progress : 0}
          textPercent={`${presenter.imageSuccess}/${presenter.downloadCount}`}
          onClose={() => presenter.setShowProgress(false)}
        />
      ) : null}
    </View>
  );
}

/** One album: the pictures under a collapsing header, selection and download to the gallery. */
export function DetailAlbumScreen() {
  const presenter = usePresenter(DetailAlbumPresenter);
  // Called before the returns below so that the hook order is the same in all three states; a
  // failed load shows its dialog over the failed page.
  useLoad(presenter.detail, 'noInternet');

  const detail = presenter.detailAlbumModel;
  // Checked before the model, so a reload shows the loading view even if an older model is still
  // there. The bar has its own close method here, because the album's data hasn't arrived yet.
  if (presenter.isLoading) {
    return (
      <View testID="detail-album-loading" style={styles.page}>
        <BackAppBar
          title=""
          testID="detail-album-loading-bar"
          onBack={() => presenter.closeWhileLoading()}
        />
        <View style={styles.centre}>
          <ThreeBounce side={30} color={palette.primary} />
        </View>
      </View>
    );
  }
  // Loading is over without a model, as after a failure. The bare bar keeps a way out once the
  // dialog is gone.
  if (!detail) {
    return (
      <View testID="detail-album-failed" style={styles.page}>
        <BackAppBar
          title=""
          testID="detail-album-plain-bar"
          onBack={() => presenter.closeByBack()}
        />
      </View>
    );
  }
  return (
    <View testID="detail-album" style={styles.page}>
      <AlbumPage presenter={presenter} detail={detail} />
    </View>
  );
}

/**
 * Ties the name, the screen and the presenter together for the navigator. The type parameters fix
 * what a caller must pass and what it receives on closing.
 */
export const detailAlbumPage: PageSpec<DetailAlbumArgs, DetailAlbumHandBack> = {
  name: 'detail_album',
  screen: DetailAlbumScreen,
  // `args` carries the album id given to `openDetailAlbum`, so every opened detail gets a
  // presenter for its own album.
  create: (context, args) => new DetailAlbumPresenter(context, args),
};

/** Pushes an album's detail; resolves with what it hands back. */
export const openDetailAlbum: AlbumOpener = (context, id) =>
  context.navigator.pushPage(detailAlbumPage, { id });

/**
 * `selectVeil` covers its cell but lies inside the `Pressable`, so a press on the veil or its icon
 * still counts as a press on the picture. `fabRow` spans the full width in order to centre the
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: palette.shade50 },
  rule: { height: 1, backgroundColor: palette.surface },
  name: { color: palette.onPrimary, fontWeight: '700' },
  white: { color: palette.onPrimary },
  right: { textAlign: 'right' },
  centreText: { textAlign: 'center' },
  selectVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.shade38,
    alignItems: 'flex-end',
  },
  choose: {
    position: 'absolute',
    right: 0,
    zIndex: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primary,
    boxShadow: `0px 2px 6px ${palette.shade25}`,
    elevation: 4,
  },
  fabText: { color: palette.onPrimary, fontWeight: '600' },
});
