import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PlanPagePresenter } from '../../presenter/iml/common/plan_page';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { TabPager } from '../../unit/widget/tab_pager';
import { PLAN_BLUE } from './plan_parts';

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
  const pages = presenter.pages.map((page) => ({
    title: presenter.getTitle(page),
    render: () => views(page),
  }));
  return (
    <View testID={testID} style={styles.page}>
      <BackAppBar title={title} onBack={() => presenter.close()} testID={`${testID}-bar`} />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <TabPager
          testID={`${testID}-tabs`}
          color={PLAN_BLUE}
          pages={pages}
          index={presenter.getIndexPage(presenter.currentPage)}
          onIndexChange={(index) => presenter.setPageHome(index)}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
