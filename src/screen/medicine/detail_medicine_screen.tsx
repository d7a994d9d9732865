/*
 * Shows a single medicine request as a thread with its replies. DetailMedicinePresenter holds the
 * loaded record, and RequestThread does the drawing; this code only maps the record's fields to
 * the names the thread expects and supplies the block with illness, times and content. The page
 * spec opens it with the request's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DetailMedicineModel } from '../../model/iml/medicine/detail_medicine_model';
import { DetailMedicinePresenter } from '../../presenter/iml/medicine/detail_medicine_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { LinkedText, RequestThread } from '../common/request_thread';

/**
 * The medicine-specific body of the entry. The content goes through LinkedText, while name and
 * times are plain nested Text that differ from their labels by colour.
 */
function ContentAndTime({ detail }: { detail: DetailMedicineModel }) {
  // One spacer style shared by the three gaps between the lines.
  const gap = { height: size.padding_3 };
  return (
    <View testID="detail-medicine-block">
      <Text style={[styles.bold, { fontSize: size.font_15 }]}>
        Tên bệnh: <Text style={{ color: palette.attention }}>{detail.nameSick}</Text>
      </Text>
      <View style={gap} />
      <Text style={[styles.medium, { fontSize: size.font_13 }]}>
        Thời gian uống thuốc: <Text style={{ color: palette.primary }}>{detail.timeMedicine}</Text>
      </Text>
      <View style={gap} />
      <Text style={[styles.medium, { fontSize: size.font_13 }]}>Nội dung đơn thuốc:</Text>
      <View style={gap} />
      <LinkedText text={detail.content} />
    </View>
  );
}

/** One medicine request's thread. */
export function DetailMedicineScreen() {
  const presenter = usePresenter(DetailMedicinePresenter);
  // `entry` and `replies` receive the record as `d` and work from that. The send time is the
  // exception: it comes from the presenter, so it reflects the presenter's own record rather than
  // `d`.
  return (
    <RequestThread
      presenter={presenter}
      record={presenter.detailMedicineModel}
      title="Chi tiết"
      failure="noInternet"
      loading="overlay"
      animate
      entry={(d) => ({
        name: d.nameParent,
        avatar: d.avtParent,
        time: presenter.getTimeSend(),
        isConfirm: d.isConfirm,
        pictures: d.listImage,
        block: <ContentAndTime detail={d} />,
      })}
      replies={(d) => d.listItemFeedback}
      testID="detail-medicine"
    />
  );
}

export const detailMedicinePage: PageSpec<string, string> = {
  name: 'detail_medicine',
  screen: DetailMedicineScreen,
  // The id given on opening reaches the presenter here; the screen itself takes no props.
  create: (context, id) => new DetailMedicinePresenter(context, id),
};

const styles = StyleSheet.create({
  bold: { color: palette.text, fontWeight: '700' },
  medium: { color: palette.text, fontWeight: '500' },
});
