/*
 * Shows one bill line as a scrolling page and describes that page to the navigator, along with a
 * title bar that the revenue page borrows. The page spec's create builds the presenter from the
 * navigation arguments, the screen picks it up with usePresenter and hands its loader to useLoad.
 * What appears then depends on the presenter's loading and detail flags, as the screen keeps no
 * state of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { textVND } from '../../model/iml/tuition/money';
import {
  DetailTuitionBillPresenter,
  type DetailTuitionBillArgs,
  type StatusTone,
} from '../../presenter/iml/tuition/detail_tuition_bill_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { useLoad } from '../../unit/widget/use_load';
import { Loading } from '../../unit/widget/loading';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { LabelRow, SectionTitle } from './tuition_parts';

/**
 * Typed as a Record over StatusTone, so a tone added there without a colour here fails to compile.
 */
const STATUS_COLOR: Record<StatusTone, string> = {
  done: palette.success,
  part: palette.text,
  open: palette.attention,
};

/** A blue bar with the back arrow and a white title, as the tuition pages have it. */
export function TuitionAppBar({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  testID: string;
}) {
  // The background colour comes from this wrapping View; BackAppBar itself is only told to use its
  // light look.
  return (
    <View style={styles.bar}>
      <BackAppBar title={title} onBack={onBack} light testID={testID} />
    </View>
  );
}

/** One bill line: what it is and how much of it is settled. */
export function DetailTuitionBillScreen() {
  const presenter = usePresenter(DetailTuitionBillPresenter);
  useLoad(presenter.loader, 'message');
  // The detail and the status are read on every render, before the loading and hasDetail checks
  // below. The presenter must therefore be able to answer both while no bill has been loaded.
  const detail = presenter.detail;
  const status = presenter.getTextStatus();
  // Loading is tested first, so a repeated load hides rows that were already there. When loading
  // has ended without a detail, the body is a blank filler, but the bar stays and the user can
  // still go back.
  return (
    <View testID="detail-bill" style={styles.page}>
      <TuitionAppBar title="Chi tiết" onBack={() => presenter.close()} testID="detail-bill-bar" />
      {presenter.isLoading ? (
        <View style={styles.fill}>
          <Loading />
        </View>
      ) : presenter.hasDetail ? (
        <ScrollView contentContainerStyle={{ padding: size.padding_15 }}>
          <SectionTitle title="Thông tin khoản" />
          <LabelRow label="Tên khoản" value={detail.name} />
          <LabelRow label="Đơn vị tính" value={detail.unit} />
          <LabelRow label="Đơn giá" value={textVND(detail.price)} />
          <LabelRow label="Giảm giá" value={detail.discountText} />
          <LabelRow label="Sau giảm giá" value={textVND(detail.discountPrice)} />
          <SectionTitle title="Thông tin sử dụng" />
          <LabelRow label="Số lượng sử dụng" value={String(detail.useNumber)} />
          <LabelRow label="Phải đóng" value={textVND(detail.money)} />
          <LabelRow label="Đã đóng" value={textVND(detail.moneyPaid)} />
          <LabelRow label="Còn lại" value={textVND(detail.moneyRemain)} />
          <LabelRow
            label="Tình trạng"
            value={
              <Text
                testID="detail-bill-status"
                style={{ color: STATUS_COLOR[status.tone], fontSize: size.font_15 }}
              >
                {status.text}
              </Text>
            }
          />
        </ScrollView>
      ) : (
        <View style={styles.fill} />
      )}
    </View>
  );
}

export const detailTuitionBillPage: PageSpec<DetailTuitionBillArgs> = {
  name: 'detail_tuition_bill',
  screen: DetailTuitionBillScreen,
  // The arguments go to the presenter alone; the screen component takes no props.
  create: (context, args) => new DetailTuitionBillPresenter(context, args),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  bar: { backgroundColor: palette.primary },
  fill: { flex: 1 },
});
