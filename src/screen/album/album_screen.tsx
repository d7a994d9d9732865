/*
 * Shows the albums behind a title bar with three tabs and registers the screen as a route. The
 * selected tab lives in `AllAlbumPresenter`: a tab change goes through `setAlbum`, and the pager's
 * index is computed back from `presenter.album`. Each tab page receives the presenter's context
 * and the function that opens an album's detail.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Album } from '../../model/iml/album/album';
import { AllAlbumPresenter } from '../../presenter/iml/album/all_album_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { TabPager } from '../../unit/widget/tab_pager';
import { AlbumAllScreen, AlbumClassScreen, AlbumSchoolScreen } from './album_tab_screen';
import { openDetailAlbum } from './detail_album_screen';

const TITLES = ['Tất cả', 'Lớp', 'Trường'] as const;
/**
 * Runs parallel to `TITLES`, so both must keep the same order and length: position 1 is labelled
 * 'Lớp' and selects `Album.aClass`.
 */
const TABS = [Album.all, Album.aClass, Album.school] as const;

/** The albums in three tabs; a tab page that leaves the screen starts anew when shown again. */
export function AlbumScreen() {
  const presenter = usePresenter(AllAlbumPresenter);
  const { context } = presenter;
  const screen = MyScreen.instance();
  return (
    <View testID="album-screen" style={styles.page}>
      <View style={styles.bar}>
        <BackAppBar light title="Album" testID="album-bar" onBack={() => presenter.close()} />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <TabPager
          testID="album"
          tabs={TITLES.map((label) => ({ label }))}
          index={TABS.indexOf(presenter.album)}
          bandRadius={size.border_15}
          style={{
            paddingHorizontal: size.padding_10,
            paddingBottom: size.padding_10,
            gap: size.padding_10,
          }}
          tabStyle={{ height: screen.setHeight(32), borderRadius: screen.setHeight(16) }}
          onIndexChange={(i) => presenter.setAlbum(TABS[i] ?? Album.all)}
          renderPage={(i) => {
            // The page position is compared directly with `Album` values, so those values must
            // equal the positions in `TABS`. Reordering the tabs alone would put a page under the
            // wrong title.
            if (i === Album.all)
              return <AlbumAllScreen context={context} openDetail={openDetailAlbum} />;
            if (i === Album.aClass)
              return <AlbumClassScreen context={context} openDetail={openDetailAlbum} />;
            // The fallback for every remaining position, which with three tabs means position 2.
            return <AlbumSchoolScreen context={context} openDetail={openDetailAlbum} />;
          }}
        />
      </SafeAreaView>
    </View>
  );
}

export const albumRoute: RouteSpec = {
  screen: AlbumScreen,
  // Must build the class that `AlbumScreen` asks for in `usePresenter`.
  create: (context) => new AllAlbumPresenter(context),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  bar: { backgroundColor: palette.primary },
});
