/*
 * Shows one fee item of a child's package as a scrolling list of labelled rows, and describes the
 * page to the navigator. The presenter, built by the page spec, supplies the loading flag and the
 * detail; the screen chooses a body from these and puts it under the shared tuition bar. Amounts
 * are formatted only at this point, through textVND.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { textVND } from '../../model/iml/tuition/money';
import {
  DetailTuitionRevenuePresenter,
  type DetailTuitionRevenueArgs,
} from '../../presenter/iml/tuition/detail_tuition_revenue_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { useLoad } from '../../unit/widget/use_load';
import { Loading } from '../../unit/widget/loading';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { TuitionAppBar } from './detail_tuition_bill_screen';
import { LabelRow, SectionTitle } from './tuition_parts';

/**
 * Exported so that other code can refer to the same wording.
 */
export const TEXT_NO_EXPIRY = 'Không có thời hạn';

/** One fee item of the child's package. */
export function DetailTuitionRevenueScreen() {
  const presenter = usePresenter(DetailTuitionRevenuePresenter);
  useLoad(presenter.loader, 'message');
  const detail = presenter.detail;
  // Starts as a blank filler, which remains when loading is over and there is no detail. The bar
  // is drawn outside the body, so the way back exists in each case.
  let body = <View style={styles.fill} />;
  if (presenter.isLoading) {
    body = (
      <View style={styles.fill}>
        <Loading />
      </View>
    );
  } else if (detail) {
    // Reached only with a detail present, so the rows read its fields without further checks. An
    // item with no expiry date shows TEXT_NO_EXPIRY in that row, while a dated one prints the
    // model's text unchanged.
    body = (
      <ScrollView contentContainerStyle={{ padding: size.padding_15 }}>
        <SectionTitle title="Thông tin khoản" />
        <LabelRow label="Tên khoản" value={detail.name} />
        <LabelRow label="Đơn vị tính" value={detail.unit} />
        <LabelRow label="Số lượng" value={String(detail.number)} />
        <LabelRow label="Đơn giá" value={textVND(detail.price)} />
        <LabelRow label="Giảm giá" value={detail.discountText} />
        <LabelRow label="Sau giảm giá" value={textVND(detail.discountPrice)} />
        <LabelRow
          label="Thời gian hết hạn"
          value={detail.expireDate === '' ? TEXT_NO_EXPIRY : detail.expireDate}
        />
        <LabelRow label="Ghi chú" value={detail.note} />
      </ScrollView>
    );
  }
  return (
    <View testID="detail-revenue" style={styles.page}>
      <TuitionAppBar
        title="Chi tiết"
        onBack={() => presenter.close()}
        testID="detail-revenue-bar"
      />
      {body}
    </View>
  );
}

export const detailTuitionRevenuePage: PageSpec<DetailTuitionRevenueArgs> = {
  name: 'detail_tuition_revenue',
  screen: DetailTuitionRevenueScreen,
  create: (context, args) => new DetailTuitionRevenuePresenter(context, args),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
});
