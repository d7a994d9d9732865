/*
 * Lists the parent's messages by filling in the shared request list: this code supplies the row
 * texts, the key and the actions, and leaves the loading to the presenter and the list. Opening a
 * row pushes the detail page through the presenter, and withdrawing and creating go through it
 * too.
 */
import { Text } from 'react-native';

import { MessagePresenter } from '../../presenter/iml/message/message_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { ChipsAndTime, RequestList } from '../common/request_list';
import { detailMessagePage } from './detail_messages_screen';
import type { Created } from '../../unit/constact/route_names';
import { palette } from '../../unit/constact/theme';

/** "/message": the parent's messages to the teachers. */
export function MessageScreen() {
  const presenter = usePresenter(MessagePresenter);
  // setFontWeight and getTimeSend take the row's index instead of the item, so rows must be passed
  // in the presenter's own order. Sorting or filtering them on the way would put another message's
  // weight and time on a row.
  return (
    <RequestList
      presenter={presenter}
      title="Lời nhắn"
      icon="assets/ic_feedback.svg"
      failure="message"
      enterMs={100}
      keyOf={(item) => String(item.idMess)}
      withBar
      lines={(item, index) => (
        <>
          <Text
            testID="request-row-title"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{
              color: palette.text,
              fontSize: size.font_13,
              fontWeight: presenter.setFontWeight(index),
            }}
          >
            {item.content}
          </Text>
          <ChipsAndTime
            replies={item.replyNumber}
            pictures={item.pictureNumber}
            time={presenter.getTimeSend(index)}
          />
        </>
      )}
      onWithdraw={(item) => void presenter.onWithdraw(item)}
      onOpen={(item) => void presenter.openItem(item, detailMessagePage)}
      onCreate={() => void presenter.openCreate()}
      testID="message-list"
    />
  );
}

export const messageRoute: RouteSpec<Created> = {
  screen: MessageScreen,
  create: (context) => new MessagePresenter(context),
};
