import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PlanPagePresenter } from '../../presenter/iml/common/plan_page';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { MyScreen } from '../../unit/widget/my_screen';
import { PagerView } from '../../unit/widget/tab_pager';
import { TabStrip } from '../../unit/widget/tab_strip';
import { PLAN_BLUE } from './plan_parts';

function TabBand({
  labels,
  index,
  onTap,
  testID,
}: {
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
  testID: string;
}) {
  const screen = MyScreen.instance();
  const radius = size.border_20;
  return (
    <TabStrip
      testID={testID}
      look="pill"
      tabs={labels.map((label) => ({ label }))}
      index={index}
      onSelect={onTap}
      style={[
        styles.band,
        {
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
          paddingVertical: size.padding_10,
        },
      ]}
      tabStyle={[
        styles.tab,
        {
          width: screen.getWidthDp() / 3 - size.padding_15,
          height: screen.setHeight(36),
          borderRadius: size.border_20,
        },
      ]}
      textStyle={{ fontSize: size.font_15 }}
    />
  );
}

/**
 * The page of a feature with its tabs over a swiper. Each view is drawn only while it is
 * in view, so its presenter is made when it comes and disposed when it goes.
 */
export function PlanPage<P>({
  presenter,
  title,
  views,
  testID,
}: {
  presenter: PlanPagePresenter<P>;
  title: string;
  /** The view of each tab, keyed by its member. */
  views: (page: P) => ReactNode;
  testID: string;
}) {
  const pages = presenter.pages;
  const index = presenter.getIndexPage(presenter.currentPage);
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.head}>
        <BackAppBar light title={title} onBack={() => presenter.close()} testID={`${testID}-bar`} />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <TabBand
          testID={`${testID}-tabs`}
          labels={pages.map((page) => presenter.getTitle(page))}
          index={index}
          onTap={(i) => presenter.setPageHome(i)}
        />
        <PagerView
          testID={`${testID}-tabs-pager`}
          index={index}
          count={pages.length}
          onIndexChange={(i) => presenter.setPageHome(i)}
          renderPage={(i) => {
            const page = pages[i];
            return page === undefined ? null : views(page);
          }}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  head: { backgroundColor: PLAN_BLUE },
  fill: { flex: 1 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: PLAN_BLUE,
    boxShadow: `0px 3px 4px ${palette.shade16}`,
    elevation: 3,
    zIndex: 1,
  },
  // Fixed widths spread evenly, not shares of the band.
  tab: { flex: 0, borderWidth: 1, borderColor: palette.white },
});
