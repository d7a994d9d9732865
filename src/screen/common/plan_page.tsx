import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PlanPagePresenter } from '../../presenter/iml/common/plan_page';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { MyScreen } from '../../unit/widget/my_screen';
import { TabPager } from '../../unit/widget/tab_pager';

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
  const screen = MyScreen.instance();
  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.head}>
        <BackAppBar light title={title} onBack={() => presenter.close()} testID={`${testID}-bar`} />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <TabPager
          testID={`${testID}-tabs`}
          tabs={pages.map((page) => ({ label: presenter.getTitle(page) }))}
          index={index}
          color={palette.primary}
          bandRadius={size.border_20}
          raised
          tabWidth={screen.getWidthDp() / 3 - size.padding_15}
          style={{ paddingVertical: size.padding_10 }}
          tabStyle={{ height: screen.setHeight(36), borderRadius: size.border_20 }}
          textStyle={{ fontSize: size.font_15 }}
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
  page: { flex: 1, backgroundColor: palette.surface },
  head: { backgroundColor: palette.primary },
  fill: { flex: 1 },
});
