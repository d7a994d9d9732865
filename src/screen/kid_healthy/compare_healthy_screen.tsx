/*
 * Sets one measurement of a child beside the standard tables for height and weight. A card shows
 * the measurement the page was opened with; below it a swiper holds the two tables, both filled by
 * a single load. Control runs in one direction: a tab tap moves the swiper, the swiper reports the
 * page it has reached, and that report changes the presenter's page, from which the selected tab
 * and the unit are drawn.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { plainDecimal } from '../../model/iml/kid_healthy/health_dates';
import {
  ListInformationHealthyPresenter,
  type CompareArgs,
} from '../../presenter/iml/kidhealthy/list_information_healthy_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { PageHealthy } from '../../unit/constact/enum_health';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { MyScreen } from '../../unit/widget/my_screen';
import { PagedSwiper, SwiperController } from '../../unit/widget/paged_swiper';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { useLoad } from '../../unit/widget/use_load';
import { TabStrip } from '../../unit/widget/tab_strip';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { showDay } from './kid_healthy_rows';
import { StandardTableScreen } from './standard_table_screen';

/**
 * The position in this list is the page number in the swiper: 0 is height and 1 is weight.
 * TAB_TITLES and the `pages` of the swiper must keep the same order, or a tab would open the wrong
 * table.
 */
const PAGES = [PageHealthy.height, PageHealthy.weight] as const;
const TAB_TITLES = ['Chiều cao', 'Cân nặng'] as const;

/** A measured value with its unit; nothing for a value not measured. */
function withUnit(value: number | undefined, unit: string): string {
  // Compares with undefined rather than testing for a falsy value, so a 0 would still be written.
  // 95 with "cm" gives "95.0 cm".
  return value === undefined ? '' : `${plainDecimal(value)} ${unit}`;
}

function Pair({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={{ marginVertical: size.padding_3 }}>
      <Text style={[styles.label, { fontSize: size.font_13 }]}>{label}</Text>
      <Text testID={testID} style={[styles.value, { fontSize: size.font_16 }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The row comes with the page's arguments and not from the load, so the card is filled while the
 * tables are still loading and stays when they fail.
 */
function MeasureCard({ presenter }: { presenter: ListInformationHealthyPresenter }) {
  const row = presenter.informationHealthy;
  return (
    <View
      style={[
        styles.card,
        { margin: size.padding_15, padding: size.padding_15, borderRadius: size.border_10 },
      ]}
    >
      <View>
        <Pair label="Tháng tuổi:" value={row.age} testID="compare-age" />
        <Pair label="Chiều cao:" value={withUnit(row.height, 'cm')} testID="compare-height" />
      </View>
      <View>
        <Pair label="Ngày đo:" value={showDay(row.date)} testID="compare-date" />
        <Pair label="Cân nặng:" value={withUnit(row.weight, 'kg')} testID="compare-weight" />
      </View>
    </View>
  );
}

/**
 * The heading, the tabs with the unit, and the swiper. It is on the screen whenever no load is
 * running, also after a failed one.
 */
function Tables({
  presenter,
  controller,
}: {
  presenter: ListInformationHealthyPresenter;
  controller: SwiperController;
}) {
  const screen = MyScreen.instance();
  // Worked out from the presenter and not kept as state here, so the tab and the unit cannot
  // disagree.
  const current = PAGES.indexOf(presenter.pageHealthy);
  // `onSelect` only moves the swiper; setting the page there as well would mark the tab before the
  // slide had come to rest. `onPageChanged` does the setting, and an index outside PAGES falls
  // back to height. The tab style switches growing and shrinking off, so the tabs are as wide as
  // their titles and leave room for the unit.
  return (
    <View style={styles.fill}>
      <Text style={[styles.heading, { fontSize: size.font_16, marginBottom: size.padding_10 }]}>
        Bảng chiều cao cân nặng tiêu chuẩn
      </Text>
      <View style={[styles.tabRow, { marginBottom: size.padding_10 }]}>
        <TabStrip
          testID="compare"
          tabs={TAB_TITLES.map((label) => ({ label }))}
          index={current}
          onSelect={(i) => controller.moveTo(i)}
          color={palette.primary}
          idleColor={palette.muted}
          style={{ gap: size.padding_15 }}
          tabStyle={{
            flexGrow: 0,
            flexShrink: 0,
            flexBasis: 'auto',
            paddingBottom: size.padding_3,
          }}
          textStyle={{ fontSize: size.font_15, fontWeight: '600' }}
        />
        <Text testID="compare-unit" style={{ fontSize: size.font_14, color: palette.text }}>
          {'Đơn vị: '}
          <Text style={{ color: palette.primary }}>
            {presenter.pageHealthy === PageHealthy.height ? 'cm' : 'kg'}
          </Text>
        </Text>
      </View>
      <View style={[styles.fill, { minHeight: screen.setHeight(150) }]}>
        <PagedSwiper
          testID="compare-swiper"
          focusable
          controller={controller}
          onPageChanged={(page) => presenter.setPageHealthy(PAGES[page] ?? PageHealthy.height)}
          pages={[
            <StandardTableScreen
              key="height"
              testID="table-height"
              listInformationStandard={presenter.listHeightStandard}
            />,
            <StandardTableScreen
              key="weight"
              testID="table-weight"
              listInformationStandard={presenter.listWeightStandard}
            />,
          ]}
        />
      </View>
    </View>
  );
}

/** "So sánh": one measurement over the growth-standard tables of heights and weights. */
export function CompareHealthyScreen() {
  const presenter = usePresenter(ListInformationHealthyPresenter);
  // With "noInternet" a failed load brings up the connection dialog, even when the server did
  // answer with an error and a message of its own.
  useLoad(presenter.tables, 'noInternet');
  // The function form of useState makes the controller once; one made in the body would be new on
  // each redraw. It is kept here and not in Tables because Tables leaves the screen while a load
  // runs and would lose it.
  const [controller] = useState(() => new SwiperController());
  const screen = MyScreen.instance();
  // Only the inside of the box changes with loading, so the bar and its back button can be used
  // the whole time.
  return (
    <View testID="compare-healthy" style={styles.page}>
      <View style={{ backgroundColor: palette.primary }}>
        <BackAppBar title="So sánh" light testID="compare-bar" onBack={() => presenter.close()} />
      </View>
      <MeasureCard presenter={presenter} />
      <View
        style={[
          styles.box,
          {
            marginHorizontal: size.padding_15,
            marginBottom: size.padding_10 + screen.getTabBottom(),
            padding: size.padding_10,
            borderRadius: size.border_10,
          },
        ]}
      >
        {presenter.isLoading ? (
          <View testID="compare-loading" style={styles.fill}>
            <ThreeBounce side={30} color={palette.primary} />
          </View>
        ) : (
          <Tables presenter={presenter} controller={controller} />
        )}
      </View>
    </View>
  );
}

/**
 * The page cannot be opened without arguments, because the presenter takes the row to compare from
 * them.
 */
export const compareHealthyPage: PageSpec<CompareArgs> = {
  name: 'compare_healthy',
  screen: CompareHealthyScreen,
  create: (context, args) => new ListInformationHealthyPresenter(context, args),
};

/**
 * `fill` is on the root of Tables and on the swiper's wrapper. Both need it for the tables to take
 * the height left in the box, since a child can only grow inside a parent that has grown. `tabRow`
 * aligns to the bottom, so the unit sits level with the lower edge of the tabs.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 8px ${palette.shade12}`,
    elevation: 3,
  },
  label: { color: palette.muted },
  value: { color: palette.primary, fontWeight: '600' },
  box: { flex: 1, borderWidth: 1, borderColor: palette.divider },
  heading: { color: palette.text, fontWeight: '700' },
  tabRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
});
