/*
 * Draws the form on which a parent writes a message, and pairs it with the route that builds its
 * presenter. One presenter instance runs through the whole screen: the text field writes to its
 * controller, the picture parts work on it, the frame reads its sending flag, and the button
 * starts onSend.
 */
import { MessagePresenter } from '../../presenter/iml/message/message_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { usePresenter } from '../../unit/widget/presenter_scope';
import {
  FormCard,
  FormField,
  PictureArea,
  PictureButtons,
  RequestFormFrame,
  SendButton,
} from '../common/request_form';
import type { Created } from '../../unit/constact/route_names';

/** "/add_message": a new message to the teachers. */
export function CreateMessagesScreen() {
  const presenter = usePresenter(MessagePresenter);
  return (
    <RequestFormFrame
      presenter={presenter}
      title="Soạn lời nhắn"
      sending={presenter.isCreateMessage}
      overlayCoversAppBar={false}
      testID="create-message"
    >
      <FormCard>
        <FormField
          controller={presenter.textContentController}
          hint="Phụ Huynh nhập nội dung lời nhắn để gửi đến giáo viên của con..."
          label="Nội dung lời nhắn"
          lines={3}
          testID="form-content"
        />
        <PictureArea presenter={presenter} ratio={3.2} photoInGrid={false} />
        <PictureButtons presenter={presenter} />
      </FormCard>
      <SendButton text="Gửi lời nhắn" onPress={() => void presenter.onSend()} />
    </RequestFormFrame>
  );
}

export const createMessageRoute: RouteSpec<Created> = {
  screen: CreateMessagesScreen,
  // The "/message" list uses the same presenter class, but this call builds a separate instance
  // for the form, so the two screens do not share a draft through it.
  create: (context) => new MessagePresenter(context),
};
