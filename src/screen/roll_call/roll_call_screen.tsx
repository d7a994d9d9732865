/*
 * Shows the attendance screen as an app bar over a pager with three tabs. RollCallPresenter holds
 * the current page: a tab change goes to setPageRollCall, and the pager reads the index back from
 * the presenter. The page being rendered gets a presenter of its own, built from the context of
 * the outer one.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { RollCallDayPresenter } from '../../presenter/iml/roll_call/roll_call_day_presenter';
import { RollCallEatPresenter } from '../../presenter/iml/roll_call/roll_call_eat_presenter';
import { RollCallMonthPresenter } from '../../presenter/iml/roll_call/roll_call_month_presenter';
import {
  ROLL_CALL_PAGES,
  RollCallPage,
  RollCallPresenter,
} from '../../presenter/iml/roll_call/roll_call_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { MyScreen } from '../../unit/widget/my_screen';
import { PresenterScope, usePresenter } from '../../unit/widget/presenter_scope';
import { TabPager } from '../../unit/widget/tab_pager';
import { RollCallDayScreen } from './roll_call_day_screen';
import { RollCallEatScreen } from './roll_call_eat_screen';
import { RollCallMonthScreen } from './roll_call_month_screen';

/**
 * The Record type makes the compiler demand a title for each page, so a new page cannot be added
 * without one.
 */
const TITLES: Record<RollCallPage, string> = {
  [RollCallPage.day]: 'Ngày',
  [RollCallPage.month]: 'Tháng',
  [RollCallPage.eat]: 'Ăn',
};

/** The attendance screen: the day, month and meals tabs; only the tab in view is mounted. */
export function RollCallScreen() {
  const presenter = usePresenter(RollCallPresenter);
  const context = presenter.context;
  const screen = MyScreen.instance();
  // The index is looked up in ROLL_CALL_PAGES, the same list that builds the tabs, so reordering
  // that list moves tab and content together. Each scope creates its presenter on mounting, so a
  // tab that is left and reopened loads from the start.
  const renderPage = (i: number) => {
    switch (ROLL_CALL_PAGES[i]) {
      case RollCallPage.day:
        return (
          <PresenterScope create={() => new RollCallDayPresenter(context)}>
            <RollCallDayScreen />
          </PresenterScope>
        );
      case RollCallPage.month:
        return (
          <PresenterScope create={() => new RollCallMonthPresenter(context)}>
            <RollCallMonthScreen />
          </PresenterScope>
        );
      case RollCallPage.eat:
        return (
          <PresenterScope create={() => new RollCallEatPresenter(context)}>
            <RollCallEatScreen />
          </PresenterScope>
        );
      // An index outside the list looks up undefined and draws nothing.
      default:
        return null;
    }
  };
  // The band below the tabs is rounded on the day page and square on the others. The safe area
  // leaves out the top edge because the bar sits above it.
  return (
    <View testID="roll-call" style={styles.page}>
      <View style={styles.bar}>
        <BackAppBar
          testID="roll-call-bar"
          title="Điểm danh"
          light
          onBack={() => presenter.close()}
        />
      </View>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <TabPager
          testID="roll-call"
          tabs={ROLL_CALL_PAGES.map((page) => ({ label: TITLES[page] }))}
          index={presenter.pageIndex}
          onIndexChange={(i) => presenter.setPageRollCall(i)}
          renderPage={renderPage}
          color={palette.primary}
          bandRadius={presenter.page === RollCallPage.day ? screen.setBorder(20) : 0}
          style={{ padding: size.padding_10, gap: size.padding_10 }}
          tabStyle={{ height: screen.setHeight(32), borderRadius: screen.setBorder(16) }}
        />
      </SafeAreaView>
    </View>
  );
}

export const rollCallRoute: RouteSpec = {
  screen: RollCallScreen,
  // Must build the class that RollCallScreen asks usePresenter for.
  create: (context) => new RollCallPresenter(context),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  bar: { backgroundColor: palette.primary },
});
