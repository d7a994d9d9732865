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
import { PagerView } from '../../unit/widget/tab_pager';
import { TabStrip } from '../../unit/widget/tab_strip';
import { AlbumAllScreen, AlbumClassScreen, AlbumSchoolScreen } from './album_tab_screen';
import { openDetailAlbum } from './detail_album_screen';

const TITLES = ['Tất cả', 'Lớp', 'Trường'] as const;
const TABS = [Album.all, Album.aClass, Album.school] as const;

function TabBar({ presenter }: { presenter: AllAlbumPresenter }) {
  const screen = MyScreen.instance();
  const radius = size.border_15;
  return (
    <TabStrip
      testID="album"
      look="pill"
      tabs={TITLES.map((label) => ({ label }))}
      index={TABS.indexOf(presenter.album)}
      onSelect={(i) => presenter.setAlbum(TABS[i] ?? Album.all)}
      style={[
        styles.band,
        {
          paddingHorizontal: size.padding_10,
          paddingBottom: size.padding_10,
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
          gap: size.padding_10,
        },
      ]}
      tabStyle={[styles.cell, { height: screen.setHeight(32), borderRadius: screen.setHeight(16) }]}
      textStyle={styles.cellText}
    />
  );
}

/** The albums in three tabs; a tab page that leaves the screen starts anew when shown again. */
export function AlbumScreen() {
  const presenter = usePresenter(AllAlbumPresenter);
  const { context } = presenter;
  return (
    <View testID="album-screen" style={styles.page}>
      <View style={styles.bar}>
        <BackAppBar light title="Album" testID="album-bar" onBack={() => presenter.close()} />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <TabBar presenter={presenter} />
        <PagerView
          testID="album-pager"
          index={presenter.album}
          count={TABS.length}
          onIndexChange={(i) => presenter.setAlbum(TABS[i] ?? Album.all)}
          renderPage={(i) => {
            if (i === Album.all)
              return <AlbumAllScreen context={context} openDetail={openDetailAlbum} />;
            if (i === Album.aClass)
              return <AlbumClassScreen context={context} openDetail={openDetailAlbum} />;
            return <AlbumSchoolScreen context={context} openDetail={openDetailAlbum} />;
          }}
        />
      </SafeAreaView>
    </View>
  );
}

export const albumRoute: RouteSpec = {
  screen: AlbumScreen,
  create: (context) => new AllAlbumPresenter(context),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  bar: { backgroundColor: palette.blue },
  band: { flexDirection: 'row', backgroundColor: palette.blue },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.white,
    backgroundColor: palette.blue,
  },
  cellText: { color: palette.white, textAlign: 'center' },
});
