/*
 * Draws the day tab of the roll call from one presenter, which holds the filter, the chosen date,
 * the days and the loading flags. Presses go to the presenter's methods, and the next render reads
 * its fields again, so nothing is kept in local state here. The filter and the legend stay in
 * place while the area under them takes one of four forms: a spinner, the paged list, the empty
 * notice or a blank view. The load's response only decides between the last two.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  CheckAllOrDay,
  RollCallDayPresenter,
} from '../../presenter/iml/roll_call/roll_call_day_presenter';
import type { RollCallDayModel } from '../../model/iml/roll_call/roll_call_day_model';
import { formatDay } from '../../unit/constact/date_util';
import { size } from '../../unit/constact/size';
import { ListEmpty } from '../../unit/widget/list_empty';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { useLoad } from '../../unit/widget/use_load';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { ItemRollCallDayScreen } from './item_roll_call_day_screen';
import { ColorSquare, Radio } from './roll_call_parts';
import { palette } from '../../unit/constact/theme';

/**
 * Both radios are drawn from one presenter field, so they cannot both be selected. The date can be
 * pressed under either filter, since its handler has no guard on the current choice.
 */
function FilterRow({ presenter }: { presenter: RollCallDayPresenter }) {
  const all = presenter.checkAllOrDay === CheckAllOrDay.all;
  return (
    <View
      style={[
        styles.filter,
        { paddingHorizontal: size.padding_10, paddingVertical: size.padding_8 },
      ]}
    >
      <View style={styles.row}>
        <Radio
          testID="roll-call-filter-all"
          label="Tất cả"
          color={palette.primary}
          selected={all}
          onPress={() => {
            // Pressing the radio that is already selected does nothing, so the setter runs only on
            // a real change.
            if (!all) presenter.setCheckAllOrDay(CheckAllOrDay.all);
          }}
        />
        <Text style={[styles.text, { fontSize: size.font_14, marginHorizontal: size.padding_5 }]}>
          Tất cả
        </Text>
        <Radio
          testID="roll-call-filter-day"
          label="Một ngày"
          color={palette.primary}
          selected={!all}
          onPress={() => {
            if (all) presenter.setCheckAllOrDay(CheckAllOrDay.day);
          }}
        />
        <Pressable
          testID="roll-call-date"
          accessibilityRole="button"
          accessibilityLabel={`Chọn ngày ${presenter.convertTime()}`}
          onPress={() => void presenter.pickDate()}
          style={{ marginLeft: size.padding_5 }}
        >
          <Text style={[styles.text, { fontSize: size.font_14 }]}>{presenter.convertTime()}</Text>
        </Pressable>
      </View>
      <Pressable
        testID="roll-call-show-all"
        accessibilityRole="button"
        onPress={() => presenter.showAll()}
      >
        <Text style={[styles.showAll, { fontSize: size.font_14 }]}>Hiển thị tất cả</Text>
      </Pressable>
    </View>
  );
}

/**
 * Reads nothing from the presenter, so the legend looks the same while days load, when there are
 * none and after a failure.
 */
function Legend() {
  return (
    <View
      style={[styles.row, { paddingHorizontal: size.padding_15, paddingBottom: size.padding_5 }]}
    >
      <View style={[styles.fill, { gap: size.padding_5 }]}>
        <ColorSquare color={palette.success} text="Đi học" />
        <ColorSquare color={palette.leave} text="Nghỉ có phép" />
      </View>
      <View style={[styles.fill, { gap: size.padding_5 }]}>
        <ColorSquare color={palette.notTaken} text="Chưa điểm danh" />
        <ColorSquare color={palette.late} text="Nghỉ không phép" />
      </View>
    </View>
  );
}

/**
 * The index keeps keys distinct when two entries format to the same day: at positions 0 and 1 they
 * end in "-0" and "-1". A row keeps its key only while it keeps its position, so putting days in
 * front would change the keys of those after them.
 */
const keyOfDay = (day: RollCallDayModel, index: number) => `${formatDay(day.dayNow)}-${index}`;

/** The day tab: the filter, the legend and the days, paged at the end of the list. */
export function RollCallDayScreen() {
  const presenter = usePresenter(RollCallDayPresenter);
  // The days are read from the presenter, not from this response, which only tells a failed load
  // from an empty one. An undefined response counts as not failed.
  const { response } = useLoad(presenter.listLoad, 'noInternet');

  const days = presenter.days;
  // The order of the branches matters. Loading comes first, so the spinner replaces days already
  // held; held days come next, so they stay visible even when the response is a failure. A failure
  // with no days gives a blank view, not the empty notice, which would wrongly say that there is
  // nothing to show.
  let list: React.ReactNode;
  if (presenter.isLoading) list = <ThreeBounce side={30} color={palette.primary} />;
  else if (days.length > 0)
    list = (
      <FlatList
        testID="roll-call-day-list"
        data={days}
        // Expanding a card changes the day in place.
        extraData={presenter.changeVersion}
        keyExtractor={keyOfDay}
        renderItem={({ item, index }) => (
          <ItemRollCallDayScreen
            day={item}
            presenter={presenter}
            index={index}
            status={item.status}
          />
        )}
        onEndReached={() => presenter.onEndReached()}
        onEndReachedThreshold={0.2}
        ListFooterComponent={
          presenter.isLoadingMore ? (
            <View style={{ height: size.padding_50 }}>
              <ThreeBounce side={20} color={palette.primary} />
            </View>
          ) : (
            <View style={{ height: size.padding_20 }} />
          )
        }
      />
    );
  else if (response === undefined || response.ok) list = <ListEmpty />;
  else list = <View style={styles.fill} />;

  // The list sits in a flex view that takes the height left under the filter and the legend. That
  // bounded height is what lets it scroll and notice its end: with a threshold of 0.2, a list 600
  // high asks for more when 120 or less remains below.
  return (
    <View testID="roll-call-day" style={styles.page}>
      <FilterRow presenter={presenter} />
      <Legend />
      <View style={styles.fill}>{list}</View>
    </View>
  );
}

/**
 * Palette colours are read once here, when the module loads, while the size values are read inline
 * on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  filter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: palette.textStrong },
  showAll: { color: palette.primary, textDecorationLine: 'underline' },
});
