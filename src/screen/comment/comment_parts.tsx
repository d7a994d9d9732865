/*
 * Supplies the shared building blocks of a comment page: a backdrop, text with tappable links, a
 * reply box, a thread bubble, and two functions that carry out a send or a withdrawal. The
 * components keep no state; text, flags and callbacks come in through props. The two functions
 * take the request as a callback, await it and turn the kind of its outcome into a dialog, so a
 * caller supplies the request and leaves the reporting to them.
 */
import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ReplyCommentModel } from '../../model/iml/comment/reply_comment_model';
import type { AppContext } from '../../unit/constact/app_navigator';
import {
  DialogType,
  showDialogError,
  showDialogInformation,
  showDialogSuccess,
} from '../../unit/constact/extension_dialogs';
import type { SendOutcome } from '../../presenter/send';
import { size } from '../../unit/constact/size';
import { Direction, ItemChat, linkify, type ChatMenuValue } from '../../unit/widget/item_chat';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { openWebPage } from '../../unit/widget/web_page';
import { palette } from '../../unit/constact/theme';

/** The title of the outcome dialogs, as the app has always spelled it. */
const TITLE_OUTCOME = 'Thống báo';

/** The page background, stretched over the whole page. */
export function PageBackground() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {new MyImage().getImage({ url: 'assets/bg_home.png', boxFit: 'fill' })}
    </View>
  );
}

/** A selectable text whose http(s) links open the in-app web page. */
export function LinkedText({ text, testID }: { text: string; testID?: string }) {
  // Parts without a link stay bare strings and flow inside the outer Text; a part with a link
  // becomes a nested Text with its own press handler. The index can serve as key because the parts
  // come from the text alone.
  return (
    <Text testID={testID} selectable style={[styles.text, { fontSize: size.font_13 }]}>
      {linkify(text).map((part, i) =>
        part.link === undefined ? (
          part.text
        ) : (
          <Text
            key={i}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openWebPage(part.link)}
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** The parent's reply field and its send button. */
export function ReplyBox({
  text,
  onChangeText,
  onSend,
  testID = 'comment-reply',
}: {
  /**
   * The field is controlled: the owner must store what onChangeText reports and pass it back here,
   * or typed characters do not stay.
   */
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  testID?: string;
}) {
  const screen = MyScreen.instance();
  // One width-scaled length serves as both width and height, so the button stays a circle: a
  // scaled side of 44 gets a radius of 22.
  const button = screen.setWidth(40);
  return (
    <View style={[styles.row, { marginTop: size.padding_10, gap: size.padding_10 }]}>
      <View
        style={[styles.field, { borderRadius: size.border_5, paddingHorizontal: size.padding_10 }]}
      >
        <TextInput
          testID={`${testID}-field`}
          accessibilityLabel="Nhập phản hồi của phụ huynh"
          placeholder="Nhập phản hồi của phụ huynh"
          value={text}
          onChangeText={onChangeText}
          multiline
          numberOfLines={2}
          style={[styles.input, { fontSize: size.font_13, maxHeight: screen.setHeight(40) }]}
        />
      </View>
      <Pressable
        testID={`${testID}-send`}
        accessibilityRole="button"
        accessibilityLabel="Gửi phản hồi"
        onPress={onSend}
        style={[styles.send, { width: button, height: button, borderRadius: button / 2 }]}
      >
        {new MyImage().getImageSVG({
          url: 'assets/send.svg',
          width: screen.setWidth(20),
          height: screen.setWidth(20),
        })}
      </Pressable>
    </View>
  );
}

/** One entry of the thread: the parent's on the right, everyone else's on the left. */
export function ReplyBubble({
  reply,
  showMenu,
  onMenu,
  narrow,
}: {
  reply: ReplyCommentModel;
  showMenu: boolean;
  onMenu: (value: ChatMenuValue) => void;
  narrow?: boolean;
}) {
  // A missing createdDate becomes an empty time, since format throws on an invalid date; 28
  // December 2026 reads 28/12/2026. isRevoke is the negated revoke flag: a reply not yet withdrawn
  // passes true, and its menu then offers "Thu hồi".
  return (
    <ItemChat
      name={reply.fullName}
      avatar={reply.avatar}
      content={reply.content}
      time={reply.createdDate ? format(reply.createdDate, 'dd/MM/yyyy') : ''}
      isShowMenu={showMenu}
      callbackMenu={onMenu}
      // Links in a reply do nothing.
      callbackLink={undefined}
      callbackImage={() => undefined}
      status={reply.modifyStatus ? 'Đã chỉnh sửa' : ''}
      direction={reply.isParent ? Direction.right : Direction.left}
      isRevoke={!reply.revoke}
      listImage={[]}
      isNarrow={narrow}
    />
  );
}

/** The send button: an empty text is refused; the outcome shows in its dialog. */
export async function sendReply(
  context: AppContext,
  text: string,
  send: () => Promise<SendOutcome<unknown>>,
): Promise<void> {
  // Compared without trimming, so two blanks pass and are sent. The early return below keeps send
  // from being called, so a refused text starts no request.
  if (text === '') {
    await showDialogInformation(
      undefined,
      'Thông báo',
      'Không được để trống dữ liệu',
      DialogType.info,
    );
    return;
  }
  const outcome = await send();
  // A 'busy' outcome ends without a dialog, so a tap refused for that reason is not reported as a
  // failure. The remaining kinds carry a message, which the error dialog shows.
  if (outcome.kind === 'sent')
    await showDialogSuccess(context, TITLE_OUTCOME, 'Gửi phản hồi thành công');
  else if (outcome.kind !== 'busy')
    await showDialogError(undefined, TITLE_OUTCOME, outcome.message);
}

/** "Thu hồi": the withdrawal and its outcome dialog. */
export async function revokeReply(
  context: AppContext,
  revoke: () => Promise<SendOutcome<unknown>>,
): Promise<void> {
  // The request starts right away; a caller that wants a confirmation must ask for it before
  // calling.
  const outcome = await revoke();
  if (outcome.kind === 'sent')
    await showDialogSuccess(context, TITLE_OUTCOME, 'Thu hồi thành công');
  else if (outcome.kind !== 'busy')
    await showDialogError(undefined, TITLE_OUTCOME, outcome.message);
}

const styles = StyleSheet.create({
  text: { color: palette.text },
  link: { color: palette.info, textDecorationLine: 'underline' },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    backgroundColor: palette.primaryPale,
    boxShadow: `0px 2px 4px ${palette.shade12}`,
    justifyContent: 'center',
  },
  input: { color: palette.text, paddingVertical: 6 },
  send: {
    backgroundColor: palette.primaryPale,
    boxShadow: `0px 2px 4px ${palette.shade12}`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
