/*
 * Lays out what the attendance and meals tabs share and starts the month's load. A month change in
 * the calendar goes to the presenter, whose month, marked days and current date come back as the
 * calendar's props. Callers supply only the choices and the count rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RollCallCalendarBase } from '../../presenter/iml/roll_call/roll_call_calendar_base';
import { size } from '../../unit/constact/size';
import { CalendarV2 } from '../../unit/widget/calendar_v2';
import { useLoad } from '../../unit/widget/use_load';
import { partStyles, ProgressLayer, StatisticsArea, StatisticsHeading } from './roll_call_parts';
import { palette } from '../../unit/constact/theme';

/**
 * A month tab: the calendar with its choices under it, then the month's counts and their
 * report download.
 */
export function RollCallMonthTab<M>({
  presenter,
  onSelectDay,
  choices,
  statistics,
  testID,
}: {
  /**
   * The month's own type M is never looked into here, which is why one tab can serve presenters
   * that hold different data.
   */
  presenter: RollCallCalendarBase<M>;
  onSelectDay?: (day: Date) => void;
  /**
   * Drawn inside the calendar's card, so they stay visible while the counts load.
   */
  choices: ReactNode;
  /** The count rows, once the month is held. */
  statistics: ReactNode;
  testID: string;
}) {
  // The result is not needed here: the rows arrive through statistics, and a failed load brings up
  // the no-internet dialog with its reload button.
  useLoad(presenter.monthLoad, 'noInternet');
  return (
    <View testID={testID} style={styles.page}>
      <View
        style={[
          partStyles.card,
          { paddingHorizontal: size.padding_10, paddingBottom: size.padding_10 },
        ]}
      >
        <CalendarV2
          onChangeMonth={(first) => presenter.setTimeMonth(first)}
          onSelectDay={onSelectDay}
          month={presenter.timeMonth}
          listDay={presenter.listDayCalendar}
          nowDate={presenter.nowDate}
        />
        {choices}
      </View>
      <StatisticsHeading onDownload={() => void presenter.downloadFileStatistics()} />
      <StatisticsArea loading={presenter.isLoading}>{statistics}</StatisticsArea>
      <ProgressLayer download={presenter.download} onClose={() => presenter.closeDownloadFile()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
});
