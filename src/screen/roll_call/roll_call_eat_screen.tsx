import { StyleSheet, Text, View } from 'react-native';

import {
  COLOR_NOT_EATEN,
  eatStatisticsRows,
  eveningChoice,
  RollCallEatPresenter,
  type ItemRadio,
} from '../../presenter/iml/roll_call/roll_call_eat_presenter';
import { size } from '../../unit/constact/size';
import { useBuildLoad } from '../../unit/widget/build_load';
import { CalendarV2 } from '../../unit/widget/calendar_v2';
import { usePresenter } from '../../unit/widget/presenter_scope';
import {
  ColorSquare,
  ORANGE,
  partStyles,
  ProgressLayer,
  Radio,
  StatisticsArea,
  StatisticsHeading,
  StatisticsRow,
  useNoInternetDialog,
} from './roll_call_parts';

function Choice({
  item,
  presenter,
  color,
}: {
  item: ItemRadio;
  presenter: RollCallEatPresenter;
  color?: string;
}) {
  if (!item.isShow) return <View style={styles.cell} />;
  return (
    <View style={[styles.cell, partStyles.row]}>
      <Radio
        testID={`roll-call-eat-choice-${item.value}`}
        label={item.title}
        color={color}
        selected={presenter.eat === item.value}
        onPress={() => presenter.setEat(item.value)}
      />
      <Text style={[partStyles.white, { fontSize: size.font_14, marginLeft: size.padding_8 }]}>
        {item.title}
      </Text>
    </View>
  );
}

/** The meals tab: the days a meal was not eaten, the month's counts and its report. */
export function RollCallEatScreen() {
  const presenter = usePresenter(RollCallEatPresenter);
  const { response } = useBuildLoad(presenter, () => presenter.getEatMonth());
  useNoInternetDialog(response, presenter.isLoading, () => void presenter.refresh());
  const config = presenter.eatConfig;
  const evening = eveningChoice(config);
  const month = presenter.eatModel;
  const choices = presenter.listItemRadio;

  return (
    <View testID="roll-call-eat" style={styles.page}>
      <View
        style={[
          partStyles.card,
          { paddingHorizontal: size.padding_10, paddingBottom: size.padding_10 },
        ]}
      >
        <CalendarV2
          onChangeMonth={(first) => presenter.setTimeMonth(first)}
          month={presenter.timeMonth}
          listDay={presenter.listDayCalendar}
          nowDate={presenter.nowDate}
        />
        <View style={[partStyles.row, { paddingVertical: size.padding_5 }]}>
          <View style={{ flex: 1 }}>
            <Choice item={evening} presenter={presenter} color={ORANGE} />
          </View>
          <View style={{ flex: 2, alignItems: 'center' }}>
            <ColorSquare color={COLOR_NOT_EATEN} text="Không ăn" side={10} textColor="#FFFFFF" />
          </View>
        </View>
        {[choices.slice(0, 3), choices.slice(3, 6)].map((row, r) => (
          <View key={r} style={[partStyles.row, { paddingVertical: size.padding_3 }]}>
            {row.map((item) => (
              <Choice key={item.value} item={item} presenter={presenter} />
            ))}
          </View>
        ))}
      </View>
      <StatisticsHeading onDownload={() => void presenter.downloadFileStatistics()} />
      <StatisticsArea loading={presenter.isLoading}>
        {month
          ? eatStatisticsRows(config)
              .filter((row) => row.shown)
              .map((row) => (
                <StatisticsRow
                  key={row.key}
                  title={row.title}
                  count={String(month.count(row.key) ?? 0)}
                />
              ))
          : null}
      </StatisticsArea>
      <ProgressLayer download={presenter.download} onClose={() => presenter.closeDownloadFile()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cell: { flex: 1 },
});
