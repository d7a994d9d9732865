import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  PAGE_TUITION_INDEX,
  PAGE_TUITION_ORDER,
  PageTuition,
} from '../../model/iml/tuition/tuition_enums';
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
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyScreen } from '../../unit/widget/my_screen';
import { PresenterScope, usePresenter } from '../../unit/widget/presenter_scope';
import { PagerView } from '../../unit/widget/tab_pager';
import { TuitionChildBillScreen } from './tuition_child_bill_screen';
import { TuitionChildRevenueScreen } from './tuition_child_revenue_screen';
import { TuitionWalletPage } from './tuition_wallet_page';
import { dismissKeyboard, TUITION } from './tuition_parts';

function TabItem({ presenter, page }: { presenter: TuitionChildPresenter; page: PageTuition }) {
  const index = PAGE_TUITION_INDEX[page];
  const selected = presenter.page === page;
  const count = presenter.counts[index];
  const label = presenter.getTextTab(page);
  return (
    <Pressable
      testID={`tuition-tab-${index}`}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={count ? `${label} ${count}` : label}
      onPress={() => presenter.onTapTabBar(page)}
      style={styles.tab}
    >
      <View
        style={[
          styles.tabBox,
          {
            borderRadius: size.border_20,
            paddingVertical: size.padding_6,
            paddingHorizontal: size.padding_10,
          },
        ]}
      >
        {selected ? (
          <GradientFill
            id={`tuition-tab-${index}`}
            from={TUITION.gradientFrom}
            to={TUITION.gradientTo}
          />
        ) : null}
        <Text numberOfLines={1} style={[styles.tabText, { fontSize: size.font_14 }]}>
          {label}
          {count ? ' ' : null}
        </Text>
      </View>
      {count ? (
        <View testID={`tuition-badge-${index}`} aria-hidden style={styles.badge}>
          <Text style={[styles.badgeText, { fontSize: size.font_10 }]}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function TabBar({ presenter }: { presenter: TuitionChildPresenter }) {
  // Each build of the bar asks for the counts; they are only sent while due, and a failed
  // count says nothing.
  useLoad(presenter.countLoad, 'message', { quiet: true });
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.tabBar,
        {
          borderBottomLeftRadius: size.border_20,
          borderBottomRightRadius: size.border_20,
          paddingVertical: size.padding_10,
          paddingHorizontal: size.padding_5,
        },
      ]}
    >
      {PAGE_TUITION_ORDER.map((page) => (
        <TabItem key={page} presenter={presenter} page={page} />
      ))}
    </View>
  );
}

/** The three tab pages, made once with their presenters and kept for the screen's life. */
function usePages(presenter: TuitionChildPresenter): readonly ReactNode[] {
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
    const answer = await presenter.addWaller();
    if (answer) void showDialogSuccess(presenter.context, 'Thông báo', topUpSuccessText(answer));
  };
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
              <MaterialIcons name="add" size={26} color={palette.white} />
            </Pressable>
          }
        />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <TabBar presenter={presenter} />
        <PagerView
          testID="tuition-pager"
          keepDrawn
          index={presenter.swiperIndex}
          count={pages.length}
          width={MyScreen.instance().getWidthDp()}
          onIndexChange={(index) => presenter.changePage(index)}
          renderPage={(i) => pages[i]}
        />
      </SafeAreaView>
    </View>
  );
}

export const tuitionRoute: RouteSpec = {
  screen: TuitionChildScreen,
  create: (context) => new TuitionChildPresenter(context, 'Học phí'),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: { backgroundColor: TUITION.accent },
  tabBar: { flexDirection: 'row', backgroundColor: TUITION.accent, justifyContent: 'space-evenly' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  tabBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.white,
    overflow: 'hidden',
    backgroundColor: TUITION.accent,
  },
  tabText: { color: palette.white, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -6,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: palette.red,
    borderWidth: 1,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white },
});
