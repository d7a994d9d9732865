/*
 * Draws the fee items of a child's package as a list of months that fold and unfold.
 * TuitionChildRevenueScreen takes its presenter from the surrounding scope, hands the loader to
 * useLoad and picks one of three bodies: loading, empty or the list. Each month becomes a
 * MonthGroup, which in turn draws an ItemRow per item while it is unfolded. State lives in the
 * presenter: taps, the filter and the year button call it, and the screen reads the result back on
 * the next render.
 */
import { Fragment } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textVND } from '../../model/iml/tuition/money';
import type {
  ItemChildRevenueModel,
  TuitionRevenueModel,
} from '../../model/iml/tuition/revenue_model';
import { STATUS_REVENUE_ORDER } from '../../model/iml/tuition/tuition_enums';
import { TuitionChildRevenuePresenter } from '../../presenter/iml/tuition/tuition_child_revenue_presenter';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { useLoad } from '../../unit/widget/use_load';
import { DropDownButton } from '../../unit/widget/drop_down_button';
import { FitText } from '../../unit/widget/fit_text';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { detailTuitionRevenuePage } from './detail_tuition_revenue_screen';
import { showYearDialog } from './dia_log_selection_year';
import { BankCardBadge, Divider, Dot, TabLoading, YearButton } from './tuition_parts';

/**
 * The badge gets a real boolean here, so a mark is drawn on each row: minus for the category 'in',
 * plus for any other value. The price sits in a fixed quarter of the screen width, so a long name
 * wraps to two lines instead of pushing the amount out; on a width of 400 the price box is 100.
 */
function ItemRow({ item, onPress }: { item: ItemChildRevenueModel; onPress: () => void }) {
  return (
    <Pressable
      testID={`revenue-item-${item.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { padding: size.padding_7 }]}
    >
      <BankCardBadge pays={item.category === 'in'} />
      <View style={[styles.fill, { marginHorizontal: size.padding_10 }]}>
        <Text numberOfLines={2} style={{ color: palette.text, fontSize: size.font_14 }}>
          {item.name}
        </Text>
        <View style={[styles.row, { marginTop: size.padding_3 }]}>
          <View style={[styles.half, styles.row]}>
            <Dot color={palette.primary} />
            <Text
              style={{ color: palette.text, fontSize: size.font_12, flexShrink: 1 }}
            >{`Đơn vị: ${item.unit}`}</Text>
          </View>
          <View style={[styles.half, styles.row]}>
            <Dot color={palette.attention} />
            <Text style={{ color: palette.text, fontSize: size.font_12, flexShrink: 1 }}>
              {`Giảm giá: ${item.discountText}`}
            </Text>
          </View>
        </View>
      </View>
      <FitText
        fontSize={size.font_15}
        align="right"
        boxStyle={{ width: MyScreen.instance().getWidthDp() * 0.25 }}
        style={{ color: palette.primary, fontWeight: '600' }}
      >
        {textVND(item.price)}
      </FitText>
    </Pressable>
  );
}

/**
 * The index passed in is the month's position in presenter.months, and changeShow finds the month
 * by it. Hence the list must be drawn in the presenter's own order, with no sorting or filtering
 * on the way.
 */
function MonthGroup({
  presenter,
  month,
  index,
}: {
  presenter: TuitionChildRevenuePresenter;
  month: TuitionRevenueModel;
  index: number;
}) {
  // A folded month builds no rows at all. When unfolded, a divider follows each row but the last,
  // so three items get two dividers. The key joins id and position, which keeps keys distinct even
  // if one id occurs twice in a month.
  return (
    <View>
      <Divider />
      <Pressable
        testID={`revenue-month-${index}`}
        accessibilityRole="button"
        aria-expanded={month.isShowAll}
        onPress={() => presenter.changeShow(index)}
        style={[styles.header, { padding: size.padding_10 }]}
      >
        <Text style={{ color: palette.attention, fontSize: size.font_15, fontWeight: '600' }}>
          {month.month}
        </Text>
      </Pressable>
      {month.isShowAll
        ? month.dataList.map((item, i) => (
            <Fragment key={`${item.id}-${i}`}>
              <ItemRow
                item={item}
                onPress={() => void presenter.openDetail(detailTuitionRevenuePage, item.id)}
              />
              {i < month.dataList.length - 1 ? <Divider /> : null}
            </Fragment>
          ))
        : null}
    </View>
  );
}

/** The fee-items tab: the items of the child's package by month. */
export function TuitionChildRevenueScreen() {
  const presenter = usePresenter(TuitionChildRevenuePresenter);
  useLoad(presenter.loader, 'message');
  const onYear = async () => {
    // The dialog answers undefined when no year was chosen; the test against undefined keeps the
    // current year then and starts no reload.
    const year = await showYearDialog(presenter.year);
    if (year !== undefined) presenter.setYear(year);
  };
  let body;
  // Loading is checked before emptiness, because an empty months array during a load would
  // otherwise read as "no items".
  if (presenter.isLoading) {
    body = <TabLoading testID="revenue-loading" />;
  } else if (presenter.months.length === 0) {
    body = <ListEmpty />;
  } else {
    // FlatList does not redraw its rows while its props stay the same, so changeVersion goes in as
    // extraData: folding a month can leave the months array the same object, and the changed
    // number is what brings the new state to the rows.
    body = (
      <FlatList
        testID="revenue-list"
        data={presenter.months}
        extraData={presenter.changeVersion}
        keyExtractor={(month, index) => `${index}-${month.month}`}
        renderItem={({ item, index }) => (
          <MonthGroup presenter={presenter} month={item} index={index} />
        )}
      />
    );
  }
  // The filter and the year button stay outside the switched body, so they can still be used while
  // the list is loading or empty.
  return (
    <View testID="revenue-tab" style={styles.page}>
      <View style={[styles.row, { padding: size.padding_10, gap: size.padding_10 }]}>
        <DropDownButton
          testID="revenue-filter"
          accessibilityLabel="Lọc khoản"
          items={STATUS_REVENUE_ORDER}
          value={presenter.status}
          labelOf={(status) => presenter.getTextChangStatus(status)}
          onSelect={(status) => presenter.changStatus(status)}
        />
        <YearButton testID="revenue-year" year={presenter.year} onPress={() => void onYear()} />
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  header: { backgroundColor: palette.primaryFaint },
});
