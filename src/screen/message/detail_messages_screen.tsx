/*
 * Shows one message with its replies by mapping the loaded record onto the shared thread
 * component, and exports the page the list pushes to open it.
 */
import { DetailMessagePresenter } from '../../presenter/iml/message/detail_message_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { RequestThread } from '../common/request_thread';

/** One message's thread. */
export function DetailMessagesScreen() {
  const presenter = usePresenter(DetailMessagePresenter);
  return (
    <RequestThread
      presenter={presenter}
      record={presenter.detailMessageModel}
      title="Chi tiết"
      failure="message"
      loading="overlay"
      animate={false}
      entry={(d) => ({
        name: d.nameParent,
        avatar: d.avtParent,
        time: presenter.getTimeSend(),
        isConfirm: d.isConfirm,
        pictures: d.listImage,
        content: d.content,
      })}
      replies={(d) => d.listFeedback}
      testID="detail-message"
    />
  );
}

export const detailMessagePage: PageSpec<string, string> = {
  name: 'detail_message',
  screen: DetailMessagesScreen,
  // The id is fixed when the presenter is built, so another message needs a new page. The list's
  // tests show the row's id, such as "9001", arriving here as the page argument.
  create: (context, id) => new DetailMessagePresenter(context, id),
};
