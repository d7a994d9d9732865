/*
 * Renders a tab's albums as a two-column grid that loads further pages on scrolling. The three
 * exported screens differ in the presenter they create; `AlbumTabPage` puts that presenter into a
 * scope, and `AlbumGrid` below it picks it up by the base class `AlbumTabPresenter`. The grid
 * reports scroll positions to the presenter, and the cards report taps. All list data and loading
 * state stay in the presenter.
 */
import { useMemo } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ModelAlbum } from '../../model/iml/album/model_album';
import {
  AlbumAllPresenter,
  AlbumClassPresenter,
  AlbumSchoolPresenter,
  AlbumTabPresenter,
  type AlbumOpener,
} from '../../presenter/iml/album/album_tab_presenter';
import type { AppContext } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { PresenterScope, usePresenter } from '../../unit/widget/presenter_scope';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { useLoad } from '../../unit/widget/use_load';

/**
 * One square cell of the grid. The "New" mark shows while `albumNew` is falsy, so a truthy value
 * means the mark is gone.
 */
function AlbumCard({
  album,
  index,
  side,
  presenter,
}: {
  album: ModelAlbum;
  /**
   * Must be the album's position in the presenter's list, because the creation time is looked up
   * by index and not taken from `album`.
   */
  index: number;
  side: number;
  presenter: AlbumTabPresenter;
}) {
  // What is left of the cell inside its padding. With a side of 195 and a padding of 5 this is
  // 185, and the picture takes two thirds of it in height, about 123, leaving the rest for name,
  // count and date.
  const inner = side - 2 * size.padding_5;
  const radius = size.border_10;
  return (
    <View style={{ width: side, height: side, padding: size.padding_5 }}>
      <Pressable
        testID={`album-card-${album.id}`}
        accessibilityRole="button"
        onPress={() => void presenter.openAlbum(album)}
        style={[styles.card, { borderRadius: radius }]}
      >
        <View style={{ height: (inner * 2) / 3 }}>
          {new MyImage().getImageWeb({
            urlImage: album.urlPictureFirst,
            width: inner,
            height: (inner * 2) / 3,
            borderRadius: 0,
          })}
          {album.albumNew ? null : (
            <View
              testID={`album-new-${album.id}`}
              style={[
                styles.newMark,
                {
                  left: size.padding_5,
                  bottom: size.padding_5,
                  borderRadius: size.border_5,
                  paddingHorizontal: size.padding_5,
                },
              ]}
            >
              <Text style={[styles.newText, { fontSize: size.font_10 }]}>New</Text>
            </View>
          )}
        </View>
        <View style={[styles.info, { paddingHorizontal: size.padding_7 }]}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: size.font_14 }]}>
            {album.albumName}
          </Text>
          <View style={styles.line}>
            <Text style={{ fontSize: size.font_12, color: palette.text }}>
              {`${album.pictureNumber} hình ảnh`}
            </Text>
            <Text style={{ fontSize: size.font_10, color: palette.muted }}>
              {presenter.getTimeCreateAlbum(index)}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** One tab's grid of albums, paged as it reaches its end. */
function AlbumGrid() {
  const presenter = usePresenter(AlbumTabPresenter);
  // Has to stay above the early returns below, since React needs the same hooks in the same order
  // on every render. The load it watches is the one whose failure brings up the no-internet
  // dialog.
  useLoad(presenter.listLoad, 'noInternet');
  const screen = MyScreen.instance();
  // Half of the width that remains after the padding `AlbumTabPage` puts on both sides: with a
  // screen of 400 and a padding of 5, (400 - 10) / 2 = 195. Changing the padding in one place
  // requires changing it in the other.
  const side = (screen.getWidthDp() - 2 * size.padding_5) / 2;
  const data = presenter.albumApiData;

  // The order of these three checks matters: loading hides whatever data there is, and missing
  // data must be caught before the list's length is read.
  if (presenter.isLoading) {
    return (
      <View testID="album-tab-loading" style={styles.centre}>
        <ThreeBounce side={30} color={palette.primary} />
      </View>
    );
  }
  // Neither loading nor data, as after a failed first page; the view stays blank, distinct from
  // the placeholder for a list that really is empty.
  if (!data) return <View testID="album-tab-blank" style={styles.fill} />;
  if (data.listAlbum.length === 0) return <ListEmpty />;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The presenter gets the current offset and the largest possible one: content 1000 and
    // viewport 500 give 500. Content of 300 in the same viewport would give -200, so it is raised
    // to 0.
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    presenter.onScrollPosition(
      contentOffset.y,
      Math.max(0, contentSize.height - layoutMeasurement.height),
    );
  };
  // `FlatList` skips rendering when its props are unchanged, so `changeVersion` goes in as
  // `extraData` to redraw cards after a change inside the same list, such as a cleared "New" mark.
  return (
    <FlatList
      testID="album-grid"
      data={data.listAlbum}
      numColumns={2}
      keyExtractor={(album) => String(album.id)}
      extraData={presenter.changeVersion}
      onScroll={onScroll}
      scrollEventThrottle={32}
      renderItem={({ item, index }) => (
        <AlbumCard album={item} index={index} side={side} presenter={presenter} />
      )}
    />
  );
}

/** A tab page with a presenter of its own for as long as it stays on screen. */
function AlbumTabPage({ create }: { create: () => AlbumTabPresenter }) {
  // The scope wraps the grid from outside because `AlbumGrid` calls `usePresenter`, which needs a
  // scope above it.
  return (
    <View style={[styles.fill, { padding: size.padding_5 }]}>
      <PresenterScope create={create}>
        <AlbumGrid />
      </PresenterScope>
    </View>
  );
}

interface TabArgs {
  context: AppContext;
  openDetail: AlbumOpener;
}

export function AlbumAllScreen({ context, openDetail }: TabArgs) {
  // The outer function is for `useMemo`, the inner one is the factory it stores. No presenter is
  // built here, and the factory keeps its identity across renders while `context` and `openDetail`
  // stay the same.
  const create = useMemo(
    () => () => new AlbumAllPresenter(context, openDetail),
    [context, openDetail],
  );
  return <AlbumTabPage create={create} />;
}

export function AlbumClassScreen({ context, openDetail }: TabArgs) {
  // Memoised like the factory for all albums; both dependencies must be listed, or the presenter
  // could be built with an outdated context or opener.
  const create = useMemo(
    () => () => new AlbumClassPresenter(context, openDetail),
    [context, openDetail],
  );
  return <AlbumTabPage create={create} />;
}

export function AlbumSchoolScreen({ context, openDetail }: TabArgs) {
  const create = useMemo(
    () => () => new AlbumSchoolPresenter(context, openDetail),
    [context, openDetail],
  );
  return <AlbumTabPage create={create} />;
}

/**
 * `overflow: 'hidden'` on `card` cuts the picture to the card's rounded corners, which is why the
 * picture itself is drawn with a radius of 0. `newMark` is positioned absolutely so that it lies
 * over the picture without taking space.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    flex: 1,
    backgroundColor: palette.surface,
    overflow: 'hidden',
    boxShadow: `0px 2px 6px ${palette.shade16}`,
    elevation: 3,
  },
  newMark: { position: 'absolute', backgroundColor: palette.attention, paddingVertical: 1 },
  newText: { color: palette.onPrimary },
  info: { flex: 1, justifyContent: 'center' },
  name: { color: palette.title, fontWeight: '600' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
