/*
 * Draws the form for topping up the wallet: description, amount, day, bank account and an optional
 * picture. The entered values live in the presenter; the components read them while drawing and
 * pass changes back through its setters. Sending goes through the presenter too, which returns an
 * outcome that the screen turns into a dialog or into silence. The arrow in the bar and the
 * system's ways back both end in the presenter's onBackPressed. The exported route ties the screen
 * to the presenter it needs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AddWallerPresenter,
  FIRST_TOP_UP_DAY,
} from '../../presenter/iml/tuition/add_waller_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import type { RestResponse } from '../../unit/constact/rest_response';
import {
  DialogType,
  showDialogError,
  showDialogInformation,
} from '../../unit/constact/extension_dialogs';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { DateTimePicker } from '../../unit/widget/date_time_picker';
import { showDialogCustom, TypeDialog } from '../../unit/widget/dialog_custom';
import { DropDownButton } from '../../unit/widget/drop_down_button';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { Loading } from '../../unit/widget/loading';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { showPictureSourceSheet } from '../../unit/widget/picture_source_sheet';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { useBackInterceptor } from '../../unit/widget/back_interceptor';
import { TuitionAppBar } from './detail_tuition_bill_screen';
import { dismissKeyboard } from './tuition_parts';

/**
 * Shows the chosen picture, or an icon while there is none. It keeps no state and does not
 * subscribe to the presenter, so it relies on the screen around it to redraw after a picture has
 * been picked or removed.
 */
function Picture({ presenter }: { presenter: AddWallerPresenter }) {
  const side = MyScreen.instance().setWidth(90);
  const picture = presenter.image.picture;
  // Waits for the choice between camera and gallery before starting either. Any other result, such
  // as a sheet closed without a choice, leaves the current picture as it is.
  const pick = async () => {
    const source = await showPictureSourceSheet();
    if (source === 'camera') await presenter.getImageCamera();
    if (source === 'gallery') await presenter.selectImageFromDevice();
  };
  // The remove button lies beside the picture's Pressable, not inside it. Nested, it would be cut
  // by the box's hidden overflow and would sit within the area that opens the source sheet. It is
  // drawn while there is a picture, and hitSlop widens its small touch area.
  return (
    <View style={{ width: side, height: side }}>
      <Pressable
        testID="add-waller-picture"
        accessibilityRole="button"
        accessibilityLabel="Ảnh đính kèm"
        onPress={() => void pick()}
        style={[styles.pictureBox, { width: side, height: side, borderRadius: size.border_10 }]}
      >
        {picture ? (
          new MyImage().getImageWeb({
            urlImage: picture.uri,
            width: side,
            height: side,
            borderRadius: size.border_10,
          })
        ) : (
          <MaterialIcons name="image" size={side * 0.4} color={palette.primary} />
        )}
      </Pressable>
      {picture ? (
        <Pressable
          testID="add-waller-picture-remove"
          accessibilityRole="button"
          accessibilityLabel="Bỏ ảnh"
          hitSlop={size.padding_5}
          onPress={() => presenter.removeImage()}
          style={[styles.remove, { borderRadius: size.border_5 }]}
        >
          <MaterialIcons name="close" size={16} color={palette.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <Text
      style={{
        color: palette.text,
        fontSize: size.font_15,
        fontWeight: '600',
        marginTop: size.padding_15,
        marginBottom: size.padding_5,
      }}
    >
      {text}
    </Text>
  );
}

/** The top-up form; a top-up the server accepts closes it with the server's answer. */
export function AddWallerScreen() {
  const presenter = usePresenter(AddWallerPresenter);
  const screen = MyScreen.instance();
  // Returning true holds back a swipe or system back and leaves the decision to the presenter,
  // which waits while a top-up is out. Once the presenter is closing the form, its own pop passes
  // through here as well and must get false, otherwise the form would block its own closing.
  useBackInterceptor(() => {
    if (presenter.isClosing) return false;
    void presenter.onBackPressed();
    return true;
  });
  // Expects failures as outcomes and not as exceptions, so there is no catch here. The presenter
  // also shuts out a second send: a quick second tap comes back as 'busy'.
  const send = async () => {
    Keyboard.dismiss();
    const outcome = await presenter.onSend();
    // Neither case needs a dialog: after 'sent' the presenter closes the form with the answer, and
    // with 'busy' the first send is still going to report its own outcome.
    if (outcome.kind === 'sent' || outcome.kind === 'busy') return;
    // The form's own refusal and a connection failure inform; a refusal by the server is an error.
    if (outcome.kind === 'refused' || outcome.noAnswer) {
      // An empty amount is refused before any request and comes here, as does a 503, which counts
      // as no answer. A 400 with a message from the server takes the other branch. The kind is
      // tested first, so noAnswer is read from a failed request alone.
      void showDialogInformation(presenter.context, 'Thông báo', outcome.message, DialogType.info);
    } else void showDialogError(presenter.context, 'Thông báo', outcome.message);
  };
  // Reads the bank information at the moment of the press, so the dialog shows what the presenter
  // holds then, not what it held when the screen was last drawn.
  const guide = () =>
    void showDialogCustom({
      typeDialog: TypeDialog.close,
      title: 'Hướng dẫn',
      content: (
        <Text style={{ color: palette.text, fontSize: size.font_14 }}>
          {presenter.bankModel.information}
        </Text>
      ),
    });
  // Shared by the boxes around the fields. Some of them nest it in a further array; React Native
  // flattens such arrays and lets later entries win, so additions belong after it.
  const box = [styles.box, { borderRadius: size.border_10, paddingHorizontal: size.padding_10 }];
  // The amount field takes both text and selection from moneyController, because setMoney may
  // rewrite what was typed: '5000' becomes '5,000', and the cursor has to move along with the
  // added comma. keyboardShouldPersistTaps lets a first tap reach a button while the keyboard is
  // open; touches that no child takes go to dismissKeyboard. Loading comes after the ScrollView,
  // so it is drawn above the form, but the bar lies outside that area. The arrow can thus still be
  // pressed during a send, and onBackPressed has to cope with that.
  return (
    <View testID="add-waller" style={styles.page} onStartShouldSetResponder={dismissKeyboard}>
      <View style={styles.barRow}>
        <TuitionAppBar
          title="Nạp ví"
          onBack={() => void presenter.onBackPressed()}
          testID="add-waller-bar"
        />
        <Pressable
          testID="add-waller-guide"
          accessibilityRole="button"
          accessibilityLabel="Hướng dẫn"
          hitSlop={size.padding_10}
          onPress={guide}
          style={[
            styles.guide,
            { top: screen.getTab(), height: screen.setHeight(45), right: size.padding_10 },
          ]}
        >
          <MaterialIcons name="pending-actions" size={24} color={palette.onPrimary} />
        </Pressable>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: size.padding_15 }}
        >
          <View>
            <Caption text="Nội dung" />
            <View style={box}>
              <TextInput
                testID="add-waller-description"
                accessibilityLabel="Nội dung"
                multiline
                numberOfLines={6}
                placeholder="Nhập nội dung chuyển khoản..."
                placeholderTextColor={palette.muted}
                value={presenter.descriptionController}
                onChangeText={(text) => presenter.setDescription(text)}
                style={[
                  styles.input,
                  {
                    fontSize: size.font_14,
                    minHeight: screen.setHeight(90),
                    maxHeight: screen.setHeight(140),
                  },
                ]}
              />
            </View>
            <Caption text="Số tiền" />
            <View style={[box, styles.row]}>
              <TextInput
                testID="add-waller-money"
                accessibilityLabel="Số tiền"
                keyboardType="number-pad"
                inputMode="numeric"
                value={presenter.moneyController.text}
                selection={presenter.moneyController.selection}
                onChangeText={(text) => presenter.setMoney(text)}
                style={[styles.input, styles.fill, { fontSize: size.font_15 }]}
              />
              <Text style={{ color: palette.text, fontSize: size.font_14 }}>VNĐ</Text>
            </View>
            <View style={[styles.row, { marginTop: size.padding_15, gap: size.padding_10 }]}>
              <Text style={{ color: palette.text, fontSize: size.font_15, fontWeight: '600' }}>
                Ngày nạp tiền
              </Text>
              <DateTimePicker
                labelText=""
                selectedDate={presenter.dateTimeSelection}
                firstDate={FIRST_TOP_UP_DAY}
                lastDate={presenter.lastDay()}
                onSelectDate={(date) => presenter.setDateTimeSelection(date)}
              />
            </View>
            <View style={[box, { marginTop: size.padding_15, paddingVertical: size.padding_7 }]}>
              <DropDownButton
                testID="add-waller-bank"
                accessibilityLabel="Tài khoản ngân hàng"
                items={presenter.listBank}
                value={presenter.accountModelSelection}
                labelOf={(account) => account.content}
                onSelect={(account) => presenter.setAccountModelSelection(account)}
                style={styles.bank}
              />
            </View>
            <Caption text="Ảnh đính kèm" />
            <Picture presenter={presenter} />
            <Pressable
              testID="add-waller-send"
              accessibilityRole="button"
              onPress={() => void send()}
              style={[
                styles.send,
                {
                  width: screen.getWidthDp() / 2,
                  height: screen.getWidthDp() / 8,
                  borderRadius: size.border_10,
                  marginTop: size.padding_25,
                },
              ]}
            >
              <GradientFill id="add-waller-send" from={palette.primary} to={palette.primaryLight} />
              <Text style={{ color: palette.onPrimary, fontSize: size.font_16, fontWeight: '600' }}>
                Nạp ví
              </Text>
            </Pressable>
          </View>
        </ScrollView>
        {presenter.isLoading ? <Loading /> : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * The type argument fixes what a caller gets back on closing: the server's answer to the top-up,
 * or nothing when the parent goes back without one.
 */
export const addWallerRoute: RouteSpec<RestResponse> = {
  screen: AddWallerScreen,
  // Makes a new presenter from the context it is given, so no amount or picture is carried over
  // from another opening. It must be an AddWallerPresenter, since that is the class the screen
  // asks usePresenter for.
  create: (context) => new AddWallerPresenter(context),
};

/**
 * Holds the fixed values; whatever depends on size or MyScreen is set inline while drawing. The
 * hidden overflow on pictureBox and send is needed: it cuts the picture and the gradient to the
 * rounded corners. guide and remove are placed absolutely, so they lie over the bar and the
 * picture without shifting them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  barRow: { backgroundColor: palette.primary },
  guide: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: palette.primaryFaint },
  input: { color: palette.text, paddingVertical: 8, textAlignVertical: 'top' },
  bank: { alignSelf: 'stretch', justifyContent: 'space-between' },
  pictureBox: {
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.primaryFaint,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    backgroundColor: palette.surface,
    padding: 2,
  },
  send: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
