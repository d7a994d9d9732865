import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Album } from '../../model/iml/album/album';
import { AllAlbumPresenter } from '../../presenter/iml/album/all_album_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { PagerView } from '../../unit/widget/tab_pager';
import { AlbumAllScreen, AlbumClassScreen, AlbumSchoolScreen } from './album_tab_screen';
import { openDetailAlbum } from './detail_album_screen';

const BLUE = '#78A1FF';
const FROM = '#FFD3B0';
const TO = '#FCA4E2';
const TITLES = ['Tất cả', 'Lớp', 'Trường'] as const;
const TABS = [Album.all, Album.aClass, Album.school] as const;

function TabBar({ presenter }: { presenter: AllAlbumPresenter }) {
  const screen = MyScreen.instance();
  const radius = size.border_15;
  return (
    <View
      accessibilityRole="tablist"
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
    >
      {TITLES.map((title, i) => {
        const selected = presenter.album === TABS[i];
        return (
          <Pressable
            key={title}
            testID={`album-tab-${i}`}
            accessibilityRole="tab"
            accessibilityLabel={title}
            aria-selected={selected}
            onPress={() => presenter.setAlbum(TABS[i]!)}
            style={[
              styles.cell,
              { height: screen.setHeight(32), borderRadius: screen.setHeight(16) },
            ]}
          >
            {selected ? <GradientFill id={`album-tab-fill-${i}`} from={FROM} to={TO} /> : null}
            <Text style={[styles.cellText, { fontSize: size.font_14 }]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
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
  bar: { backgroundColor: BLUE },
  band: { flexDirection: 'row', backgroundColor: BLUE },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: palette.white,
    backgroundColor: BLUE,
  },
  cellText: { color: palette.white, textAlign: 'center' },
});
