/*
 * Puts the bills, the fee items and the wallet behind one tab band with count badges, under an app
 * bar with a top-up button. The screen's presenter holds the current tab and the counts, while
 * each page works with a presenter of its own, created in its PresenterScope from the same
 * context. The wallet page also receives the screen's presenter, so that a confirmed movement can
 * mark the counts as due and the badges here follow. tuitionRoute ties the screen to its presenter
 * for the navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PAGE_TUITION_INDEX, PAGE_TUITION_ORDER } from '../../model/iml/tuition/tuition_enums';
import { TuitionChildBillPresenter } from '../../presenter/iml/tuition/tuition_child_bill_presenter';
import {
  topUpSuccessText,
  TuitionChildPresenter,
} from '../../presenter/iml/tuition/tuition_child_presenter';
import { TuitionChildRevenuePresenter } from '../../presenter/iml/tuition/tuition_child_revenue_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { showDialogSuccess } from '../../unit/constact/extension_dialogs';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { useLoad } from '../../unit/widget/use_load';
import { MyScreen } from '../../unit/widget/my_screen';
import { PresenterScope, usePresenter } from '../../unit/widget/presenter_scope';
import { TabPager } from '../../unit/widget/tab_pager';
import { TuitionChildBillScreen } from './tuition_child_bill_screen';
import { TuitionChildRevenueScreen } from './tuition_child_revenue_screen';
import { TuitionWalletPage } from './tuition_wallet_page';
import { dismissKeyboard } from './tuition_parts';

/** The tab band over the pages; each build of it asks for the counts. */
function Tabs({
  presenter,
  pages,
}: {
  presenter: TuitionChildPresenter;
  pages: readonly ReactNode[];
}) {
  // The counts are only sent while due, and a failed count says nothing.
  useLoad(presenter.countLoad, 'message', { quiet: true });
  // Each badge is looked up through PAGE_TUITION_INDEX by page, not by the position in the map.
  // Taps and index changes of the pager take separate ways into the presenter: onTapTabBar
  // receives a page, changePage a bare index.
  return (
    <TabPager
      testID="tuition"
      tabs={PAGE_TUITION_ORDER.map((page) => ({
        label: presenter.getTextTab(page),
        badge: presenter.counts[PAGE_TUITION_INDEX[page]],
      }))}
      index={presenter.swiperIndex}
      bandRadius={size.border_20}
      style={{ paddingVertical: size.padding_10, paddingHorizontal: size.padding_5 }}
      // The count sits over the pill's top-right corner, the pill a little below it.
      badgeAt="corner"
      badgeSize={20}
      cellStyle={styles.tabCell}
      tabStyle={{
        alignSelf: 'stretch',
        borderRadius: size.border_20,
        paddingVertical: size.padding_6,
        paddingHorizontal: size.padding_10,
      }}
      textStyle={styles.tabText}
      onSelect={(index) => {
        // An index beyond the order gives undefined and the tap is dropped.
        const page = PAGE_TUITION_ORDER[index];
        if (page !== undefined) presenter.onTapTabBar(page);
      }}
      onIndexChange={(index) => presenter.changePage(index)}
      keepDrawn
      width={MyScreen.instance().getWidthDp()}
      renderPage={(i) => pages[i]}
    />
  );
}

/** The three tab pages, made once with their presenters and kept for the screen's life. */
function usePages(presenter: TuitionChildPresenter): readonly ReactNode[] {
  // The function given to useState runs on the first render alone, so later renders return the
  // same elements and the pages keep their presenters, loaded data and fold state. The array order
  // must match PAGE_TUITION_ORDER, since the pager asks by index: 0 bills, 1 fee items, 2 wallet.
  // A different presenter passed in later would not reach these pages.
  const [pages] = useState(() => [
    <PresenterScope key="bill" create={() => new TuitionChildBillPresenter(presenter.context)}>
      <TuitionChildBillScreen />
    </PresenterScope>,
    <PresenterScope
      key="revenue"
      create={() => new TuitionChildRevenuePresenter(presenter.context)}
    >
      <TuitionChildRevenueScreen />
    </PresenterScope>,
    <TuitionWalletPage key="wallet" tuition={presenter} />,
  ]);
  return pages;
}

/** The tuition screen: bills, fee items and the wallet, with their badges. */
export function TuitionChildScreen() {
  const presenter = usePresenter(TuitionChildPresenter);
  const pages = usePages(presenter);
  const onAdd = async () => {
    // An empty answer means there is no top-up to report, and no dialog opens. Otherwise
    // topUpSuccessText turns the answer into the message shown.
    const answer = await presenter.addWaller();
    if (answer) void showDialogSuccess(presenter.context, 'Thông báo', topUpSuccessText(answer));
  };
  // The touch handler on the outer view closes the keyboard and declines the touch, so buttons and
  // lists inside still react to the same tap.
  return (
    <View testID="tuition-screen" style={styles.page} onStartShouldSetResponder={dismissKeyboard}>
      <View style={styles.appBar}>
        <BackAppBar
          title={presenter.title}
          light
          testID="tuition-bar"
          onBack={() => presenter.close()}
          right={
            <Pressable
              testID="tuition-add"
              accessibilityRole="button"
              accessibilityLabel="Nạp ví LuMeria"
              hitSlop={size.padding_10}
              onPress={() => void onAdd()}
            >
              <MaterialIcons name="add" size={26} color={palette.onPrimary} />
            </Pressable>
          }
        />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <Tabs presenter={presenter} pages={pages} />
      </SafeAreaView>
    </View>
  );
}

/**
 * A new presenter is made by each call of create, so no counts or chosen tab carry over from an
 * earlier presenter.
 */
export const tuitionRoute: RouteSpec = {
  screen: TuitionChildScreen,
  create: (context) => new TuitionChildPresenter(context, 'Học phí'),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  appBar: { backgroundColor: palette.primary },
  tabCell: { paddingHorizontal: 4, paddingTop: 6 },
  tabText: { color: palette.onPrimary, fontWeight: '600' },
});
