/*
 * Fills the shared month tab with attendance choices and absence counts. The presenter holds the
 * picked choice and the loaded month, and its learning configuration decides which count rows
 * appear. Items with neither a choice nor a legend text are dropped before they reach a row, and
 * selecting a day does nothing here.
 */
import { Text, View } from 'react-native';

import {
  monthStatisticsRows,
  RollCallMonthPresenter,
  type ItemRadio,
} from '../../presenter/iml/roll_call/roll_call_month_presenter';
import { size } from '../../unit/constact/size';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { ColorSquare, partStyles, Radio, StatisticsRow } from './roll_call_parts';
import { RollCallMonthTab } from './roll_call_month_tab';
import { palette } from '../../unit/constact/theme';

/**
 * One row of the calendar card: the choice when the school has it, and the row's legend
 * entry, whose marks can be drawn whatever the choices (its square without a label goes
 * with its choice).
 */
function ChoiceRow({ item, presenter }: { item: ItemRadio; presenter: RollCallMonthPresenter }) {
  // A hidden choice with a legend text keeps its row, its left part empty, so the legend does not
  // move. An item with a choice but no text still gets its coloured square.
  const legend = item.isShow || item.legend !== '';
  return (
    <View style={[partStyles.row, { paddingVertical: size.padding_3 }]}>
      <View style={[partStyles.row, { flex: 4, justifyContent: 'center' }]}>
        {item.isShow ? <Choice item={item} presenter={presenter} /> : null}
      </View>
      <View style={{ flex: 3 }}>
        {legend ? (
          <ColorSquare
            color={item.legendColor}
            text={item.legend}
            side={10}
            textColor={palette.onPrimary}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The fixed 70% width, centred by the row around it, lines the radios up whatever the length of
 * their titles.
 */
function Choice({ item, presenter }: { item: ItemRadio; presenter: RollCallMonthPresenter }) {
  return (
    <View style={[partStyles.row, { width: '70%' }]}>
      <Radio
        testID={`roll-call-month-choice-${item.value}`}
        label={item.title}
        selected={presenter.goSchoolMonth === item.value}
        onPress={() => presenter.setGoSchoolMonth(item.value)}
      />
      <Text style={[partStyles.white, { fontSize: size.font_14, marginLeft: size.padding_8 }]}>
        {item.title}
      </Text>
    </View>
  );
}

/** The month tab: the month's marks by choice, its absence counts and its report. */
export function RollCallMonthScreen() {
  const presenter = usePresenter(RollCallMonthPresenter);
  // The statistics stay null until this is held, because each row's count is worked out from the
  // month itself.
  const month = presenter.rollCallLearnModel;
  // The title serves as the React key, so two shown rows must not share one.
  const rows = monthStatisticsRows(presenter.learnConfig);

  return (
    <RollCallMonthTab
      testID="roll-call-month"
      presenter={presenter}
      onSelectDay={() => undefined}
      choices={presenter.listItemRadio
        .filter((item) => item.isShow || item.legend !== '')
        .map((item) => (
          <ChoiceRow key={item.value} item={item} presenter={presenter} />
        ))}
      statistics={
        month
          ? rows
              .filter((row) => row.shown)
              .map((row) => (
                <StatisticsRow key={row.title} title={row.title} count={String(row.count(month))} />
              ))
          : null
      }
    />
  );
}
