/*
 * Shows a year of tuition bills, grouped by month, with controls for the totals, the status filter
 * and the year. TuitionChildBillPresenter owns all the state: the year, the filter, the months and
 * which of them are open. Taps go to the presenter, and the screen draws what it then holds.
 * Totals and history are requested on demand and open a dialog on success, while a failure goes to
 * a shared error dialog that offers a reload. A tap on a bill line opens the detail page with that
 * line's id.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textVND } from '../../model/iml/tuition/money';
import type {
  BillInOutTuitionModel,
  ItemTuitionChildModel,
  TuitionChildModel,
} from '../../model/iml/tuition/tuition_child_model';
import { STATUS_BILL_ORDER } from '../../model/iml/tuition/tuition_enums';
import {
  monthHeaderLabels,
  remainLabel,
  settlementLabel,
  sideTotalLabel,
} from '../../presenter/iml/tuition/bill_labels';
import { TuitionChildBillPresenter } from '../../presenter/iml/tuition/tuition_child_bill_presenter';
import { showDialogErrorRestResponse } from '../../unit/constact/extension_dialogs';
import type { RestResponse } from '../../unit/constact/rest_response';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { useLoad } from '../../unit/widget/use_load';
import { DropDownButton } from '../../unit/widget/drop_down_button';
import { FitText } from '../../unit/widget/fit_text';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { showHistoryDialog, showTotalsDialog } from './bill_dialogs';
import { detailTuitionBillPage } from './detail_tuition_bill_screen';
import { showYearDialog } from './dia_log_selection_year';
import {
  BankCardBadge,
  Divider,
  Dot,
  TabLoading,
  toneColor,
  WalletCircle,
  YearButton,
} from './tuition_parts';

/** A failed totals or history request: "Tải lại" reloads the months. */
function reportFailure(presenter: TuitionChildBillPresenter, response: RestResponse): void {
  // Cancelling does nothing, so the months already on screen stay as they are. The dialog is not
  // awaited, so the caller's handler ends at once.
  void showDialogErrorRestResponse(presenter.context, response.message, {
    onClickOk: () => presenter.refresh(),
    onClickCancel: () => undefined,
  });
}

/**
 * Coloured text telling how far an amount is settled, used for a whole side as well as for a
 * single line. settlementLabel chooses the wording; this component only turns tones into colours.
 */
function Settlement({ paid, remain, pays }: { paid: number; remain: number; pays: boolean }) {
  // The 'paid' dot has a colour of its own, palette.settled, and the other dots go through
  // toneColor. The text parts are keyed by tone, so a label must not contain the same tone twice.
  const label = settlementLabel(paid, remain, pays);
  return (
    <View style={styles.rowCentre}>
      <Dot color={label.dot === 'paid' ? palette.settled : toneColor(label.dot)} />
      <FitText fontSize={size.font_13} boxStyle={styles.fill}>
        {label.parts.map((part) => (
          <Text key={part.tone} style={{ color: toneColor(part.tone) }}>
            {part.text}
          </Text>
        ))}
      </FitText>
    </View>
  );
}

/** A label in dark grey and an amount in blue on one line, shrinking to fit. */
function LabelAmount({
  label,
  amount,
  dot,
}: {
  label: string;
  amount: string;
  /**
   * Null leaves the dot out, a colour paints it, and omitting the prop still draws one in the
   * colour Dot chooses. The side total relies on the last case.
   */
  dot?: string | null;
}) {
  return (
    <View style={styles.rowCentre}>
      {dot === null ? null : <Dot color={dot} />}
      <FitText fontSize={size.font_13} boxStyle={styles.fill} style={{ color: palette.text }}>
        {label}
        <Text style={{ color: palette.primary }}>{amount}</Text>
      </FitText>
    </View>
  );
}

function SideSummary({ side }: { side: BillInOutTuitionModel }) {
  // Without a remain label the middle column is left empty but its View is still drawn, so the
  // total keeps its place in the right third.
  const remain = remainLabel(side.money, side.moneyRemain, side.isPaySide);
  const total = sideTotalLabel(side);
  return (
    <View
      testID={`side-${side.side}`}
      style={[
        styles.summary,
        { paddingHorizontal: size.padding_5, paddingVertical: size.padding_5 },
      ]}
    >
      <View style={styles.third}>
        <Settlement paid={side.moneyPaid} remain={side.moneyRemain} pays={side.isPaySide} />
      </View>
      <View style={styles.third}>
        {remain ? (
          <LabelAmount label={remain.label} amount={remain.amount} dot={palette.attention} />
        ) : null}
      </View>
      <View style={styles.third}>
        <LabelAmount label={total.label} amount={total.amount} />
      </View>
    </View>
  );
}

/**
 * One bill of a side, pressable as a whole. It uses the same label helpers as the side summary, so
 * a line and its summary follow the same wording rules.
 */
function BillLine({
  line,
  pays,
  onPress,
}: {
  line: ItemTuitionChildModel;
  /**
   * Passed down from the side that owns the line. It selects the badge and the wording of both
   * labels, so a wrong value would describe money to receive as money to pay.
   */
  pays: boolean;
  onPress: () => void;
}) {
  const remain = remainLabel(line.money, line.moneyRemain, pays);
  return (
    <Pressable
      testID={`bill-line-${line.id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.line, { padding: size.padding_7 }]}
    >
      <BankCardBadge pays={pays} />
      <View style={[styles.fill, { marginLeft: size.padding_10 }]}>
        <Text
          style={{
            color: palette.primary,
            fontWeight: '600',
            textAlign: 'right',
            fontSize: size.font_15,
          }}
        >
          {textVND(line.money)}
        </Text>
        <Text numberOfLines={2} style={{ color: palette.text, fontSize: size.font_14 }}>
          {line.name}
        </Text>
        <View style={[styles.rowCentre, { marginTop: size.padding_3 }]}>
          <View style={styles.fill}>
            <Settlement paid={line.moneyPaid} remain={line.moneyRemain} pays={pays} />
          </View>
          <View style={styles.fill}>
            {remain ? (
              <LabelAmount label={remain.label} amount={remain.amount} dot={palette.attention} />
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Heading of a month in three equal columns: history button and title, open amount or "Hoàn
 * thành", and net amount. It keeps no open or closed state; month.isShow reaches it from the model
 * and is only announced through aria-expanded.
 */
function MonthHeader({
  month,
  year,
  onToggle,
  onHistory,
}: {
  month: TuitionChildModel;
  year: number;
  onToggle: () => void;
  /**
   * The row around the history button uses box-none: it ignores taps itself but lets its children
   * take them. The button is drawn after the toggle and so lies above it, which means that a tap
   * on the icon opens the history without folding the month.
   */
  onHistory: () => void;
}) {
  // A missing open label means that nothing is outstanding, and "Hoàn thành" takes its place. The
  // net column is drawn in both cases.
  const labels = monthHeaderLabels(month);
  // Month 9 of 2024 reads "Tháng 9/ 2024". It is also the accessibility label of the toggle, which
  // contains no text of its own.
  const title = `Tháng ${month.month}/ ${year}`;
  // The toggle lies under the header rather than around it, so the history button is not a
  // button inside a button; the texts let taps through to it.
  return (
    <View style={[styles.header, { padding: size.padding_7 }]}>
      <Pressable
        testID={`month-${month.id}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={month.isShow}
        onPress={onToggle}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.rowCentre, styles.third]} pointerEvents="box-none">
        <Pressable
          testID={`month-history-${month.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Lịch sử tháng ${month.month}`}
          hitSlop={size.padding_5}
          onPress={onHistory}
        >
          <MaterialIcons name="history" size={size.font_20 + 2} color={palette.attention} />
        </Pressable>
        <View pointerEvents="none">
          <Text
            style={{
              color: palette.attention,
              fontSize: size.font_14,
              fontWeight: '600',
              marginLeft: size.padding_3,
            }}
          >
            {title}
          </Text>
        </View>
      </View>
      <View style={[styles.third, styles.centre]} pointerEvents="none">
        {labels.open ? (
          <>
            <Text style={{ color: palette.primary, fontSize: size.font_13 }}>
              {labels.open.label}
            </Text>
            <Text style={{ color: palette.attention, fontSize: size.font_14, fontWeight: '600' }}>
              {labels.open.amount}
            </Text>
          </>
        ) : (
          <Text style={{ color: palette.successDeep, fontSize: size.font_14, fontWeight: '600' }}>
            Hoàn thành
          </Text>
        )}
      </View>
      <View style={[styles.third, styles.centre]} pointerEvents="none">
        <Text style={{ color: palette.primary, fontSize: size.font_13 }}>{labels.net.label}</Text>
        <Text style={{ color: palette.attention, fontSize: size.font_14, fontWeight: '600' }}>
          {labels.net.amount}
        </Text>
      </View>
    </View>
  );
}

function MonthGroup({
  presenter,
  month,
  index,
}: {
  presenter: TuitionChildBillPresenter;
  month: TuitionChildModel;
  /**
   * Position in presenter.months, which changeShow uses to find the month to fold or unfold. The
   * list must therefore show the months in the presenter's own order and unfiltered.
   */
  index: number;
}) {
  // The model is read only after isOk has passed. The request is awaited, so the dialog appears
  // when the answer arrives, and month.month gives it the matching title.
  const onHistory = async () => {
    const response = await presenter.getHistory(month);
    if (response.isOk()) void showHistoryDialog(response.model, month.month);
    else reportFailure(presenter, response);
  };
  // Side summaries stay visible when the month is folded; only the lines depend on isShow.
  // Dividers are drawn from the second line on, so three lines get two. Line keys join id and
  // index, which keeps them distinct even if an id occurs twice within a side.
  return (
    <View>
      <Divider color={palette.attention} />
      <MonthHeader
        month={month}
        year={presenter.year}
        onToggle={() => presenter.changeShow(index)}
        onHistory={() => void onHistory()}
      />
      {month.bills.map((side) => (
        <Fragment key={side.side}>
          <SideSummary side={side} />
          {month.isShow
            ? side.dataList.map((line, i) => (
                <Fragment key={`${line.id}-${i}`}>
                  {i > 0 ? <Divider /> : null}
                  <BillLine
                    line={line}
                    pays={side.isPaySide}
                    onPress={() => void presenter.openDetail(detailTuitionBillPage, line.id)}
                  />
                </Fragment>
              ))
            : null}
        </Fragment>
      ))}
    </View>
  );
}

function ControlRow({ presenter }: { presenter: TuitionChildBillPresenter }) {
  const screen = MyScreen.instance();
  // Asks for the totals anew at each tap, so nothing from an earlier answer is shown again by this
  // component.
  const onTotals = async () => {
    const response = await presenter.statistics();
    if (response.isOk()) void showTotalsDialog(response.model);
    else reportFailure(presenter, response);
  };
  const onYear = async () => {
    // Undefined means the dialog was closed without a choice, and the current year stays. Any
    // chosen year is passed on, even if it equals the present one, so setYear decides what a
    // repeat does.
    const year = await showYearDialog(presenter.year);
    if (year !== undefined) presenter.setYear(year);
  };
  // The filter's entries and their order come from STATUS_BILL_ORDER and their texts from the
  // presenter, so a new status needs a label there too. Its width is limited to 35 percent of the
  // screen, 140 of 400, which leaves room for the two controls beside it.
  return (
    <View style={[styles.rowCentre, { padding: size.padding_10, gap: size.padding_10 }]}>
      <WalletCircle testID="bill-totals" label="Tổng hợp học phí" onPress={() => void onTotals()} />
      <DropDownButton
        testID="bill-filter"
        accessibilityLabel="Lọc hoá đơn"
        items={STATUS_BILL_ORDER}
        value={presenter.status}
        labelOf={(status) => presenter.getTextChangStatus(status)}
        onSelect={(status) => presenter.changStatus(status)}
        style={{ maxWidth: screen.getWidthDp() * 0.35 }}
      />
      <YearButton testID="bill-year" year={presenter.year} onPress={() => void onYear()} />
    </View>
  );
}

/** The bills tab: a year of monthly bills with their two sides. */
export function TuitionChildBillScreen() {
  const presenter = usePresenter(TuitionChildBillPresenter);
  useLoad(presenter.loader, 'message');
  let body;
  // Loading has to be tested before the length: while the first load runs there may be no months
  // yet, and the empty notice would appear too early.
  if (presenter.isLoading) {
    body = <TabLoading testID="bill-loading" periodMs={1200} />;
  } else if (presenter.months.length === 0) {
    body = <ListEmpty />;
  } else {
    // extraData tells the list about changes that the data array does not reveal by itself, such
    // as a month being unfolded. This relies on the presenter changing changeVersion along with
    // them.
    body = (
      <FlatList
        testID="bill-list"
        data={presenter.months}
        extraData={presenter.changeVersion}
        keyExtractor={(month, index) => `${month.id}-${index}`}
        renderItem={({ item, index }) => (
          <MonthGroup presenter={presenter} month={item} index={index} />
        )}
      />
    );
  }
  // The controls stand outside the body, so they remain usable during a load and above an empty
  // list. Without that, a year or filter with no bills would leave no way to choose another.
  return (
    <View testID="bill-tab" style={styles.page}>
      <ControlRow presenter={presenter} />
      {body}
    </View>
  );
}

/**
 * The month header and the side summaries share one faint background, which sets them apart from
 * the bill lines between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.primaryFaint },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primaryFaint,
    gap: 4,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
});
