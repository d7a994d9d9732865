import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RollCallCalendarBase } from '../../presenter/iml/roll_call/roll_call_calendar_base';
import type { RestResponse } from '../../unit/constact/rest_response';
import { size } from '../../unit/constact/size';
import { useBuildLoad } from '../../unit/widget/build_load';
import { CalendarV2 } from '../../unit/widget/calendar_v2';
import {
  partStyles,
  ProgressLayer,
  StatisticsArea,
  StatisticsHeading,
  useNoInternetDialog,
} from './roll_call_parts';

/**
 * A month tab: the calendar with its choices under it, then the month's counts and their
 * report download.
 */
export function RollCallMonthTab<M>({
  presenter,
  load,
  onSelectDay,
  choices,
  statistics,
  testID,
}: {
  presenter: RollCallCalendarBase<M>;
  load: () => Promise<RestResponse<M>>;
  onSelectDay?: (day: Date) => void;
  choices: ReactNode;
  /** The count rows, once the month is held. */
  statistics: ReactNode;
  testID: string;
}) {
  const { response } = useBuildLoad(presenter, load);
  useNoInternetDialog(response, () => void presenter.refresh(), presenter.isLoading);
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
