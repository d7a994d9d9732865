import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PlanPagePresenter } from '../../presenter/iml/common/plan_page';
import { size } from '../../unit/constact/size';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyScreen } from '../../unit/widget/my_screen';
import { PagerView } from '../../unit/widget/tab_pager';
import { PLAN_BLUE } from './plan_parts';

const TAB_FROM = '#FFD3B0';
const TAB_TO = '#FCA4E2';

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
    <View
      accessibilityRole="tablist"
      style={[
        styles.band,
        {
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
          paddingVertical: size.padding_10,
        },
      ]}
    >
      {labels.map((label, i) => {
        const selected = i === index;
        return (
          <Pressable
            key={label}
            testID={`${testID}-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={label}
            onPress={() => onTap(i)}
            style={[
              styles.tab,
              {
                width: screen.getWidthDp() / 3 - size.padding_15,
                height: screen.setHeight(36),
                borderRadius: size.border_20,
              },
            ]}
          >
            {selected ? (
              <GradientFill id={`${testID}-tab-fill`} from={TAB_FROM} to={TAB_TO} />
            ) : null}
            <Text style={[styles.label, { fontSize: size.font_15 }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { backgroundColor: PLAN_BLUE },
  fill: { flex: 1 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: PLAN_BLUE,
    boxShadow: '0px 3px 4px rgba(0,0,0,0.16)',
    elevation: 3,
    zIndex: 1,
  },
  tab: {
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', textAlign: 'center' },
});
