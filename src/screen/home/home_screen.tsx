/*
 * Lays out the home page as child card, function tiles and news, all read from the HomePresenter
 * of the surrounding scope. useLoad runs presenter.home; while a load is due the same sections are
 * drawn under a shimmer, and an answer makes the tab host redraw. Taps go back to the presenter,
 * partly by way of dialogs whose result it receives. Birthday greetings are taken after a render
 * without the skeleton, and the presenter is told once they have been shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HomePresenter, type HomeView } from '../../presenter/iml/home/home_presenter';
import { size } from '../../unit/constact/size';
import { useTabHost } from '../../unit/constact/tab_host';
import { palette } from '../../unit/constact/theme';
import { showAfterFrame } from '../../unit/widget/dialog_host';
import { Loading } from '../../unit/widget/loading';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { useLoad } from '../../unit/widget/use_load';
import { openWebPage } from '../../unit/widget/web_page';
import { showBirthDayGreetings } from './birth_day_dialog';
import { showDialogChangeKid } from './dialog_change_kid_screen';
import { FunctionGrid, showFunctionSheet } from './function_grid';
import { NewsGrid } from './news_grid';
import { Shimmer } from './shimmer';

/**
 * Two pressables are nested: the inner one around the name takes its own taps and opens the
 * chooser, while a tap elsewhere on the card opens the child's health page. Without a selected
 * child the card is still drawn, with empty name and class.
 */
function KidCard({ presenter }: { presenter: HomePresenter }) {
  const screen = MyScreen.instance();
  const kid = presenter.kidsLogin;
  const avatar = screen.setWidth(80);
  const chooseKid = async () => {
    // Nothing to offer before a home answer names the children.
    const home = presenter.homeDataModel;
    // The second test keeps a new choice from starting while an earlier change of child is still
    // running.
    if (!home || presenter.isChangeKid) return;
    // Whatever the dialog resolves with is passed on unchecked, so onChooseKid has to cope with a
    // dialog that was closed without a choice.
    await presenter.onChooseKid(await showDialogChangeKid(home.listKidsHomeModel));
  };
  return (
    <Pressable
      testID="home-kid-card"
      onPress={() => void presenter.openKidHealthy()}
      style={[
        styles.card,
        { margin: size.padding_10, padding: size.padding_10, borderRadius: size.border_10 },
      ]}
    >
      {new MyImage().getImageWeb({
        urlImage: kid?.avatar ?? '',
        label: kid?.fullName,
        width: avatar,
        height: avatar,
        borderRadius: avatar / 2,
        boxFit: 'cover',
      })}
      <View style={[styles.kidLines, { marginLeft: size.padding_15 }]}>
        <Pressable
          testID="home-kid-name"
          accessibilityRole="button"
          onPress={() => void chooseKid()}
          style={styles.nameRow}
        >
          <Text style={[styles.kidName, { fontSize: size.font_16 }]} numberOfLines={1}>
            {`Bé: ${kid?.fullName ?? ''}`}
          </Text>
          <MaterialIcons
            name="arrow-drop-down"
            size={screen.setWidth(24)}
            color={palette.primary}
          />
        </Pressable>
        <Text
          style={[styles.kidClass, { fontSize: size.font_14, marginTop: size.padding_5 }]}
          numberOfLines={1}
        >
          {`Lớp: ${kid?.className ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Both modes draw the same elements, but the skeleton puts a Shimmer around each. The switch
 * therefore mounts the sections anew, and the news cells slide in again once the real content is
 * there.
 */
function Sections({ presenter, skeleton }: { presenter: HomePresenter; skeleton: boolean }) {
  const main: HomeView = {
    inSheet: false,
    // No sheet belongs to the main grid, so closing is a no-op; in the sheet's own view it is
    // openSheet that does nothing.
    closeSheet: () => undefined,
    openSheet: () => void showFunctionSheet(presenter, openWebPage),
    openWebPage,
  };
  // The keys are needed for the array and are used again for the Shimmer around each section.
  const sections = [
    <KidCard key="card" presenter={presenter} />,
    <FunctionGrid
      key="grid"
      presenter={presenter}
      tiles={presenter.listFunctionModelMain}
      view={main}
    />,
    <NewsGrid key="news" items={presenter.listWebViewModel} openWebPage={openWebPage} />,
  ];
  if (!skeleton) return <View testID="home-body">{sections}</View>;
  return (
    <View testID="home-skeleton">
      {sections.map((section) => (
        <Shimmer key={section.key}>{section}</Shimmer>
      ))}
    </View>
  );
}

/**
 * Page 0 of the tab host: the selected child, the function tiles, the school's news and
 * the birthday greetings. Each build of its presenter runs the load, which goes to the
 * server only while a load is due.
 */
export function HomeScreen() {
  const presenter = usePresenter(HomePresenter);
  const tabHost = useTabHost();
  // Decides on the skeleton, the quiet flag of the load and whether greetings may be shown, so the
  // three cannot disagree within one render.
  const skeleton = presenter.isLoadDue;
  const { response } = useLoad(presenter.home, 'message', {
    onBuild: () => tabHost.refreshCountNotification(),
    quiet: skeleton,
  });
  // The tab host's title is the school the home answer names: it draws again. The count
  // was asked with this build already.
  const answered = useEffectEvent(() => tabHost.redraw());
  useEffect(() => {
    if (response) answered();
  }, [response]);

  // Has no dependency list and so runs after every render. That works because taking the greetings
  // also removes them; if they stayed, each redraw would queue the dialogs again.
  useEffect(() => {
    if (skeleton) return;
    const greetings = presenter.takeBirthDayGreetings();
    if (!greetings) return;
    showAfterFrame(() => {
      void showBirthDayGreetings(greetings).then((shown) => {
        // Runs after the greetings have closed, and just when they were really shown, so an
        // interrupted series is not noted as done.
        if (shown) void presenter.onBirthDayShown();
      });
    });
  });

  return (
    <View style={styles.page} testID="home-page">
      <ScrollView
        contentContainerStyle={{ paddingBottom: size.padding_20 }}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              // A pull reloads through the same presenter, so the unread count is asked for here
              // explicitly.
              tabHost.refreshCountNotification();
              void presenter.refresh();
            }}
          />
        }
      >
        <Sections presenter={presenter} skeleton={skeleton} />
      </ScrollView>
      {presenter.isChangeKid ? <Loading /> : null}
    </View>
  );
}

/**
 * nameRow is only as wide as its content, which leaves the rest of the line to the card's own tap.
 * kidName may shrink, so a long name is cut and the arrow stays visible. Android takes the card's
 * shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  kidLines: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  kidName: { color: palette.primary, fontWeight: '700', flexShrink: 1 },
  kidClass: { color: palette.text },
});
