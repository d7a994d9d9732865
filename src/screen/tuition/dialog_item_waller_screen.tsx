/*
 * Shows one wallet movement in a dialog and returns what the user wants done with it. The row
 * model decides which parts appear, such as the attached picture and the confirm button, while
 * walletStatusText supplies the status wording and tone. Each button ends the dialog by calling
 * close with its own answer. The dialog carries out nothing itself, so opening the picture or
 * confirming the movement is left to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textVND } from '../../model/iml/tuition/money';
import type { ItemWalletModel } from '../../model/iml/tuition/wallet_model';
import {
  DIALOG_CONFIRM,
  walletStatusText,
} from '../../presenter/iml/tuition/tuition_waller_presenter';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { showDialog, type DialogClose } from '../../unit/widget/dialog_host';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { LabelRow } from './tuition_parts';

/** What the movement dialog hands back: a confirmation, or the picture to open. */
export type WalletDialogAnswer = typeof DIALOG_CONFIRM | 'picture';

/** One movement of the wallet, with its picture and, when it waits, "Xác nhận". */
export function DialogItemWallerScreen({
  row,
  close,
}: {
  /**
   * The picture row appears only when the model has a link, and the confirm button only when its
   * confirm flag is set. The button does not look at the status text, so the model must keep the
   * two in step.
   */
  row: ItemWalletModel;
  /**
   * The cross answers undefined, the picture answers 'picture' and the button answers
   * DIALOG_CONFIRM. As any of them closes the dialog, a user who opens the picture has to open the
   * dialog again in order to confirm.
   */
  close: DialogClose<WalletDialogAnswer>;
}) {
  const screen = MyScreen.instance();
  // Only the 'done' tone is painted in the success colour; every other tone falls back to the
  // attention colour.
  const status = walletStatusText(row);
  // Used for both width and height, so the frame is square. The picture is fitted with 'contain',
  // which shows it whole, whatever its proportions, instead of cropping it.
  const picture = screen.setHeight(150);
  // Height is capped at 80 percent of the screen, for example 640 of 800. The heading band lies
  // outside the ScrollView, so the cross stays in reach while a long description scrolls; the
  // confirm button is inside and scrolls with the rows.
  return (
    <View
      testID="wallet-dialog"
      style={[
        styles.dialog,
        {
          width: screen.getWidthDp() * 0.88,
          maxHeight: screen.getHeightDp() * 0.8,
          borderRadius: size.border_7,
        },
      ]}
    >
      <View style={[styles.band, { padding: size.padding_10 }]}>
        <GradientFill id="wallet-dialog-band" from={palette.primary} to={palette.primaryLight} />
        <Text style={[styles.bandTitle, { fontSize: size.font_16 }]}>Chi tiết</Text>
        <Pressable
          testID="wallet-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          hitSlop={size.padding_10}
          onPress={() => close(undefined)}
        >
          <MaterialIcons name="close" size={22} color={palette.onPrimary} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={{ padding: size.padding_10 }}>
        <LabelRow label="Nội dung" value={row.description} />
        <LabelRow label="Số tiền" value={textVND(row.money)} />
        <LabelRow label="Thời gian" value={row.date} />
        {row.pictureLink !== '' ? (
          <LabelRow
            label="Ảnh đính kèm"
            value={
              <Pressable
                testID="wallet-dialog-picture"
                accessibilityRole="button"
                accessibilityLabel="Ảnh đính kèm"
                onPress={() => close('picture')}
              >
                {new MyImage().getImageWeb({
                  urlImage: row.pictureLink,
                  width: picture,
                  height: picture,
                  boxFit: 'contain',
                  borderRadius: size.border_7,
                })}
              </Pressable>
            }
          />
        ) : null}
        <LabelRow
          label="Trạng thái"
          value={
            <Text
              testID="wallet-dialog-status"
              style={{
                color: status.tone === 'done' ? palette.success : palette.attention,
                fontSize: size.font_15,
              }}
            >
              {status.text}
            </Text>
          }
        />
        {row.confirm ? (
          <Pressable
            testID="wallet-dialog-confirm"
            accessibilityRole="button"
            onPress={() => close(DIALOG_CONFIRM)}
            style={[
              styles.confirm,
              {
                marginTop: size.padding_10,
                paddingVertical: size.padding_7,
                borderRadius: size.border_5,
              },
            ]}
          >
            <Text style={{ color: palette.onPrimary, fontSize: size.font_15, fontWeight: '600' }}>
              Xác nhận
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Resolves to undefined when the dialog is dismissed by the cross, so callers have to compare with
 * the exact answer and not treat every result as a confirmation.
 */
export function showWalletDialog(row: ItemWalletModel): Promise<WalletDialogAnswer | undefined> {
  return showDialog<WalletDialogAnswer>((close) => (
    <DialogItemWallerScreen row={row} close={close} />
  ));
}

/**
 * Clipping on the dialog is what rounds the band here, since the band sets no corner radius
 * itself.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface, overflow: 'hidden' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  bandTitle: { color: palette.onPrimary, fontWeight: '600' },
  confirm: {
    alignSelf: 'center',
    paddingHorizontal: 24,
    backgroundColor: palette.primary,
    boxShadow: `0px 2px 4px ${palette.shade20}`,
    elevation: 2,
  },
});
