/*
 * Shows one feedback as a thread: the parent's own entry first described by a callback, then the
 * replies. The presenter supplies the record, and RequestThread receives functions that turn that
 * record into the sender's details, a content block and the reply list. The page is opened with an
 * id, which goes straight to the presenter.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DetailFeedbackModel } from '../../model/iml/feedback/detail_feedback_model';
import { DetailFeedbackPresenter } from '../../presenter/iml/feedback/detail_feedback_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { LinkedText, RequestThread } from '../common/request_thread';

/**
 * Goes into the entry's block slot. The title is plain text, while the content passes through
 * LinkedText.
 */
function BuildContent({ detail }: { detail: DetailFeedbackModel }) {
  return (
    <View testID="detail-feedback-block">
      <Text style={[styles.bold, { fontSize: size.font_13 }]}>Tiêu đề: {detail.titleFeedback}</Text>
      <View style={{ height: size.padding_3 }} />
      <Text style={[styles.medium, { fontSize: size.font_13 }]}>Nội dung: </Text>
      <LinkedText text={detail.content} />
    </View>
  );
}

/** One feedback's thread. */
export function DetailFeedbackScreen() {
  const presenter = usePresenter(DetailFeedbackPresenter);
  // The entry and replies callbacks read from the record they are handed, not from the presenter's
  // field, so they need no check for a missing record. The send time is the exception: it comes
  // from the presenter, without a row index, as there is one feedback here.
  return (
    <RequestThread
      presenter={presenter}
      record={presenter.detailFeedbackModel}
      title="Chi tiết góp ý"
      failure="noInternet"
      loading="bounce"
      animate
      entry={(d) => ({
        name: d.nameParent,
        avatar: d.avtParent,
        time: presenter.getTimeSend(),
        isConfirm: d.isConfirm,
        pictures: d.listImageAttach,
        block: <BuildContent detail={d} />,
      })}
      replies={(d) => d.listItemFeedBackModel}
      testID="detail-feedback"
    />
  );
}

/**
 * The first type argument is the id that create receives as its second parameter; the other is the
 * type of the page's result.
 */
export const detailFeedbackPage: PageSpec<string, string> = {
  name: 'detail_feedback',
  screen: DetailFeedbackScreen,
  create: (context, id) => new DetailFeedbackPresenter(context, id),
};

const styles = StyleSheet.create({
  bold: { color: palette.text, fontWeight: '700' },
  medium: { color: palette.text, fontWeight: '500' },
});
