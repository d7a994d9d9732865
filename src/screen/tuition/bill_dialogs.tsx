/*
 * Draws two read-only pop-ups from tuition data the caller already has: the overall totals and the
 * payment history of a month. Each show function gives showDialog a builder, receives a close
 * callback in return and passes it down to the cross in the heading band. Closing sends undefined,
 * so the promises only tell the caller that the dialog has ended. Amounts travel as plain numbers
 * and become text through textVND in the row that prints them. Nothing is fetched or kept here, so
 * the model has to be loaded before a dialog is opened.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textVND } from '../../model/iml/tuition/money';
import {
  HISTORY_PAID,
  type HistoryBillModel,
  type StatisticalTuitionModel,
} from '../../model/iml/tuition/tuition_child_model';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { showDialog, type DialogClose } from '../../unit/widget/dialog_host';
import { FitText } from '../../unit/widget/fit_text';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyScreen } from '../../unit/widget/my_screen';
import { Dot } from './tuition_parts';

/**
 * Coloured heading strip over a gradient. The cross exists only when onClose is passed, which is
 * how the totals dialog can have two bands but a single cross. The id names the gradient and also
 * builds the button's testID, so "totals-pay" yields "totals-pay-close"; bands shown together are
 * given different ids.
 */
function Band({
  id,
  title,
  onClose,
  top,
}: {
  id: string;
  title: string;
  onClose?: () => void;
  top?: boolean;
}) {
  // Rounds the corners only for a band at the dialog's top edge. The "Nhận tiền" band sits in the
  // middle, so it gets radius 0 and runs straight from side to side.
  const radius = top ? size.border_10 : 0;
  return (
    <View
      style={[
        styles.band,
        { borderTopLeftRadius: radius, borderTopRightRadius: radius, padding: size.padding_10 },
      ]}
    >
      <GradientFill id={id} from={palette.primary} to={palette.primaryLight} />
      <Text style={[styles.bandTitle, { fontSize: size.font_16 }]}>{title}</Text>
      {onClose ? (
        <Pressable
          testID={`${id}-close`}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          hitSlop={size.padding_10}
          onPress={onClose}
        >
          <MaterialIcons name="close" size={22} color={palette.onPrimary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Label and amount share the width 3 to 2, and the amount goes through FitText because a long sum
 * has to stay inside the narrower part. One colour paints the dot, the label and the amount
 * together.
 */
function TotalRow({ label, amount, color }: { label: string; amount: number; color: string }) {
  return (
    <View
      style={[styles.row, { paddingHorizontal: size.padding_10, paddingVertical: size.padding_6 }]}
    >
      <View style={[styles.row, { flex: 3 }]}>
        <Dot color={color} />
        <Text style={{ color, fontSize: size.font_14 }}>{label}</Text>
      </View>
      <FitText
        fontSize={size.font_15}
        align="right"
        boxStyle={{ flex: 2 }}
        style={{ color, fontWeight: '600' }}
      >
        {textVND(amount)}
      </FitText>
    </View>
  );
}

/**
 * Short line pushed to the right edge, so it lies under the amounts and reads like the line drawn
 * above the result of a sum.
 */
function Rule() {
  return (
    <View style={styles.ruleRow}>
      <View
        style={[
          styles.rule,
          { width: MyScreen.instance().setWidth(80), marginRight: size.padding_10 },
        ]}
      />
    </View>
  );
}

/** The totals of all bills: what is paid, what is received. */
export function DisLogMoneyScreen({
  totals,
  close,
}: {
  totals: StatisticalTuitionModel;
  close: DialogClose;
}) {
  // The remaining amounts are printed as the model gives them; no subtraction happens here, so the
  // three figures of a block agree only as far as the model's own fields do. The width is a share
  // of the screen: 400 wide gives 352.
  return (
    <View
      testID="totals-dialog"
      style={[styles.dialog, { width: MyScreen.instance().getWidthDp() * 0.88 }]}
    >
      <Band id="totals-pay" title="Đóng tiền" top onClose={() => close(undefined)} />
      <TotalRow
        label="Số tiền phải thanh toán"
        amount={totals.moneyInTotal}
        color={palette.primary}
      />
      <TotalRow
        label="Số tiền đã thanh toán"
        amount={totals.moneyPaidInTotal}
        color={palette.muted}
      />
      <Rule />
      <TotalRow
        label="Số tiền còn thiếu"
        amount={totals.moneyRemainInTotal}
        color={palette.attention}
      />
      <Band id="totals-receive" title="Nhận tiền" />
      <TotalRow label="Số tiền được nhận" amount={totals.moneyOutTotal} color={palette.primary} />
      <TotalRow label="Số tiền đã nhận" amount={totals.moneyPaidOutTotal} color={palette.muted} />
      <Rule />
      <TotalRow
        label="Số tiền chưa nhận"
        amount={totals.moneyRemainOutTotal}
        color={palette.attention}
      />
      <View style={{ height: size.padding_10 }} />
    </View>
  );
}

export async function showTotalsDialog(totals: StatisticalTuitionModel): Promise<void> {
  await showDialog((close) => <DisLogMoneyScreen totals={totals} close={close} />);
}

function HistoryRow({ item }: { item: HistoryBillModel }) {
  // Only an exact match with HISTORY_PAID gives the upward arrow in the attention colour. Any
  // other category falls to the downward arrow in the primary colour, while its own text is still
  // printed beside it.
  const paid = item.category === HISTORY_PAID;
  return (
    <View>
      <View style={styles.blueLine} />
      <View style={[styles.row, { padding: size.padding_7 }]}>
        <Text style={[styles.third, { color: palette.muted, fontSize: size.font_12 }]}>
          {item.date}
        </Text>
        <FitText
          fontSize={size.font_15}
          align="center"
          boxStyle={styles.third}
          style={{ color: palette.primary, fontWeight: '600' }}
        >
          {textVND(item.money)}
        </FitText>
        <View style={[styles.third, styles.row]}>
          <MaterialIcons
            testID={paid ? 'arrow-up' : 'arrow-down'}
            name={paid ? 'arrow-upward' : 'arrow-downward'}
            size={size.font_16}
            color={paid ? palette.attention : palette.primary}
          />
          <Text
            numberOfLines={2}
            style={{ color: palette.text, fontSize: size.font_13, flexShrink: 1 }}
          >
            {item.category}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** A month's payment history. */
export function ShowDiaLogHistoryTuition({
  list,
  month,
  close,
}: {
  /**
   * May be empty, in which case a sentence takes the place of the list. Row keys join index and
   * date, so two entries of the same day still get different keys.
   */
  list: readonly HistoryBillModel[];
  /**
   * Used only in the title. The list is not filtered by it, so the caller must pass the entries of
   * this same month.
   */
  month: number;
  close: DialogClose;
}) {
  // The height is a cap and not a fixed size: on a screen 800 high a short history stays small,
  // and a long one stops at 560 and scrolls inside the FlatList.
  const screen = MyScreen.instance();
  return (
    <View
      testID="history-dialog"
      style={[
        styles.dialog,
        { width: screen.getWidthDp() * 0.9, maxHeight: screen.getHeightDp() * 0.7 },
      ]}
    >
      <Band
        id="history"
        title={`Lịch sử thu chi tháng ${month}`}
        top
        onClose={() => close(undefined)}
      />
      {list.length === 0 ? (
        <Text
          numberOfLines={2}
          style={{
            color: palette.text,
            fontSize: size.font_14,
            textAlign: 'center',
            padding: size.padding_20,
          }}
        >
          Không có hoạt động nào trong tháng !
        </Text>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${index}-${item.date}`}
          renderItem={({ item }) => <HistoryRow item={item} />}
        />
      )}
    </View>
  );
}

export async function showHistoryDialog(
  list: readonly HistoryBillModel[],
  month: number,
): Promise<void> {
  await showDialog((close) => <ShowDiaLogHistoryTuition list={list} month={month} close={close} />);
}

/**
 * The dialog clips its content, which keeps the band and the scrolling rows inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface, borderRadius: 10, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  bandTitle: { color: palette.onPrimary, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center' },
  ruleRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  rule: { height: 1, backgroundColor: palette.attention },
  blueLine: { height: StyleSheet.hairlineWidth, backgroundColor: palette.primary },
  third: { flex: 1 },
});
