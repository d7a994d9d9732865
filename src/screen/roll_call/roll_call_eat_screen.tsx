/*
 * Fills the two slots of the shared month tab for meals: the radios that pick a meal and the rows
 * that count missed ones. The meal configuration decides which radios and rows appear, and the
 * presenter holds the picked meal and the loaded month. The calendar, the loading and the report
 * download are left to the shared tab.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  eatStatisticsRows,
  eveningChoice,
  RollCallEatPresenter,
  type ItemRadio,
} from '../../presenter/iml/roll_call/roll_call_eat_presenter';
import { size } from '../../unit/constact/size';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { ColorSquare, partStyles, Radio, StatisticsRow } from './roll_call_parts';
import { RollCallMonthTab } from './roll_call_month_tab';
import { palette } from '../../unit/constact/theme';

function Choice({
  item,
  presenter,
  color,
}: {
  item: ItemRadio;
  presenter: RollCallEatPresenter;
  /**
   * Passed for the evening choice only; the other choices leave the colour to Radio.
   */
  color?: string;
}) {
  // A hidden choice still takes its cell, so its neighbours stay in line: with the middle one of
  // three hidden, the first and third keep a third of the width each.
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
  const config = presenter.eatConfig;
  // Drawn apart from the other choices, beside the legend entry. When it is hidden its cell is
  // blank and the legend stays where it was.
  const evening = eveningChoice(config);
  // Without a month the statistics are null, so no zeros appear that could pass for real counts.
  // Once it is held, a row whose count is missing shows 0.
  const month = presenter.eatModel;
  // Drawn as two rows, items 0 to 2 and 3 to 5, so a seventh item would not appear. Hidden items
  // must stay in the list, as removing one would shift the later ones to other cells.
  const choices = presenter.listItemRadio;

  return (
    <RollCallMonthTab
      testID="roll-call-eat"
      presenter={presenter}
      choices={
        <>
          <View style={[partStyles.row, { paddingVertical: size.padding_5 }]}>
            <View style={{ flex: 1 }}>
              <Choice item={evening} presenter={presenter} color={palette.warning} />
            </View>
            <View style={{ flex: 2, alignItems: 'center' }}>
              <ColorSquare
                color={palette.absent}
                text="Không ăn"
                side={10}
                textColor={palette.onPrimary}
              />
            </View>
          </View>
          {[choices.slice(0, 3), choices.slice(3, 6)].map((row, r) => (
            <View key={r} style={[partStyles.row, { paddingVertical: size.padding_3 }]}>
              {row.map((item) => (
                <Choice key={item.value} item={item} presenter={presenter} />
              ))}
            </View>
          ))}
        </>
      }
      statistics={
        month
          ? eatStatisticsRows(config)
              .filter((row) => row.shown)
              .map((row) => (
                <StatisticsRow
                  key={row.key}
                  title={row.title}
                  count={String(month.count(row.key) ?? 0)}
                />
              ))
          : null
      }
    />
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
});
