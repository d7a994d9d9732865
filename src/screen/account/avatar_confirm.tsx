/*
 * Asks whether a chosen picture should become the avatar, showing it in the same round frame that
 * the account page uses. The dialog's answer is reduced to a boolean for the caller to await.
 */
import { StyleSheet, Text, View } from 'react-native';

import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { showDialogCustom, TypeDialog, type DialogAnswer } from '../../unit/widget/dialog_custom';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';

export const TEXT_CONFIRM_AVATAR = 'Bạn có đồng ý thay đổi ảnh đại diện ?';

/**
 * The picture as the avatar would look, with "Có" / "Không"; a spinner until it is drawn.
 * Whether the parent said "Có".
 */
export async function showAvatarConfirm(uri: string): Promise<boolean> {
  const screen = MyScreen.instance();
  // The frame measures 100 and the picture 98 before scaling, which leaves room for the border
  // around the picture.
  const circle = screen.setHeight(100);
  const photo = screen.setHeight(98);
  // May be undefined as well as one of the button answers, so the result has to be compared and
  // not merely tested for presence.
  const answer: DialogAnswer | undefined = await showDialogCustom({
    typeDialog: TypeDialog.yes_no,
    title: 'Xác nhận',
    textYes: 'Có',
    textNo: 'Không',
    content: (
      <View style={styles.column} testID="avatar-confirm">
        <View
          style={[
            styles.circle,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              borderWidth: screen.setWidth(2),
            },
          ]}
        >
          {new MyImage().getImageWeb({
            urlImage: uri,
            width: photo,
            height: photo,
            borderRadius: photo / 2,
          })}
        </View>
        <Text style={[styles.text, { fontSize: size.font_14, marginTop: size.padding_10 }]}>
          {TEXT_CONFIRM_AVATAR}
        </Text>
      </View>
    ),
  });
  // Anything but an explicit yes counts as a refusal, including a dialog that ends without an
  // answer.
  return answer === 'YES';
}

/**
 * The hidden overflow keeps the picture inside the rounded frame.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: { color: palette.text, textAlign: 'center' },
});
