/*
 * Lets a parent write an absence request and send it. The form's state lives in
 * CreateTruantPresenter: the boxes draw from it and report each change back to it, and they hold
 * no copies. Sending and leaving are plain functions on the presenter, each waiting for an answer
 * and then checking that the form still exists before acting. The screen routes its back arrow,
 * the hardware key and other removals through the same leaving function, so the question is asked
 * whichever way the parent goes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import {
  CreateTruantPresenter,
  LABEL_FROM_DATE,
  LABEL_TO_DATE,
  TEXT_MAX_PICTURES,
} from '../../presenter/iml/truant/create_truant_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { showDialogError } from '../../unit/constact/extension_dialogs';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { useBackInterceptor, useBackKey } from '../../unit/widget/back_interceptor';
import { DateTimePicker } from '../../unit/widget/date_time_picker';
import { showDialogNotice, showDialogQuestion } from '../../unit/widget/dialog_custom';
import { Loading } from '../../unit/widget/loading';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { openDialogDetailTimeTruant } from './dialog_detail_time_truant';
import type { Created } from '../../unit/constact/route_names';

export const TEXT_EMPTY_REASON = 'Vui lòng không để trống';

/** The send: an empty reason is refused; a refusal keeps the form as it is. */
export async function sendTruant(presenter: CreateTruantPresenter): Promise<void> {
  // Looks at the text alone, so pictures without a reason are refused too. The check comes before
  // onSend, so no send starts in that case.
  if (presenter.textEditingController.text === '') {
    void showDialogError(undefined, 'Thông báo', TEXT_EMPTY_REASON);
    return;
  }
  const outcome = await presenter.onSend();
  // The form may have been closed during the send, and a dialog about it would then appear over
  // another screen. A sent or busy outcome ends quietly; ruling out both leaves the outcomes that
  // carry a message.
  if (presenter.disposed || outcome.kind === 'sent' || outcome.kind === 'busy') return;
  void showDialogError(undefined, 'Thông báo', outcome.message);
}

/** Leaving asks first; while a send runs its outcome decides, so back waits. */
export async function leaveTruantForm(presenter: CreateTruantPresenter): Promise<void> {
  if (presenter.isCreateTruant) return;
  const answer = await showDialogQuestion('Thoát', 'Bạn có muốn thoát không ?');
  // The question can stay open for a while, so both flags are read again after the answer: the
  // form may be gone or a send may have started meanwhile. Any answer but YES keeps the form.
  if (answer === 'YES' && !presenter.disposed && !presenter.isCreateTruant) presenter.leave();
}

/**
 * Every way back runs `handler` instead: the hardware back key while this route is in
 * front, and any other removal of the route (the iOS swipe, the browser's back) until
 * the presenter lets the form go.
 */
function useBackGuard(presenter: CreateTruantPresenter, handler: () => void): void {
  // The screen passes a new handler on each render. The ref lets the callbacks registered below
  // call the newest one without depending on which render registered them.
  const current = useRef(handler);
  // There is no dependency list on purpose: the ref has to be refreshed after each render.
  useEffect(() => {
    current.current = handler;
  });
  // Returning true holds the route and false lets it go. The handler only starts the question, so
  // the route is held at once and removed later through the presenter. Without the mayLeave test,
  // the removal that follows a YES would be stopped and asked about again.
  useBackInterceptor(() => {
    if (presenter.mayLeave) return false;
    current.current();
    return true;
  });
  // Reports the key as handled each time, so the press itself does not close the route; only the
  // handler's outcome can.
  useBackKey(() => {
    current.current();
    return true;
  });
}

/**
 * The two pickers are chained: the start date is limited by dateLimit, and the end date by the
 * chosen start. With a start of 10 March, the end picker's first date is 10 March, which still
 * allows a single day. The label constants also tell onChooseDateDone which end of the range
 * changed, so caption and argument must stay the same constant.
 */
function DateBox({ presenter }: { presenter: CreateTruantPresenter }) {
  const screen = MyScreen.instance();
  return (
    <View
      style={[
        styles.dateBox,
        { borderRadius: size.border_10, padding: size.padding_10, margin: size.padding_10 },
      ]}
    >
      <View style={styles.dateField} testID="truant-from-date">
        <DateTimePicker
          labelText={LABEL_FROM_DATE}
          selectedDate={presenter.fromDate}
          firstDate={presenter.dateLimit}
          onSelectDate={(date) => presenter.onChooseDateDone(LABEL_FROM_DATE, date)}
        />
      </View>
      <MaterialIcons name="arrow-forward" size={screen.setWidth(22)} color={palette.primary} />
      <View style={[styles.dateField, styles.dateRight]} testID="truant-to-date">
        <DateTimePicker
          labelText={LABEL_TO_DATE}
          selectedDate={presenter.toDate}
          firstDate={presenter.fromDate}
          onSelectDate={(date) => presenter.onChooseDateDone(LABEL_TO_DATE, date)}
        />
      </View>
    </View>
  );
}

/**
 * Placed absolutely in the top right corner, so it must be rendered inside a view that has the
 * picture's size.
 */
function ClearButton({
  label,
  testID,
  onPress,
}: {
  /**
   * The button shows only a cross, so this is the one text a screen reader has for it; in the grid
   * it includes the picture's number.
   */
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={size.padding_5}
      onPress={onPress}
      style={styles.clear}
    >
      <MaterialIcons name="close" size={14} color={palette.text} />
    </Pressable>
  );
}

/**
 * Draws one of two layouts. With isFileImage set, it shows the single photo in imageLocal;
 * otherwise it shows the pictures selected from the device in a wrapping grid.
 */
function PictureRow({ presenter }: { presenter: CreateTruantPresenter }) {
  const screen = MyScreen.instance();
  const image = new MyImage();
  // A screen 400 wide gives a side of 125.
  const side = screen.getWidthDp() / 3.2;
  if (presenter.isFileImage) {
    const photo = presenter.imageLocal;
    // The row keeps its height even without a photo, so the buttons below do not jump when one is
    // added or removed.
    return (
      <View style={{ height: side }}>
        {photo ? (
          <View style={{ width: side, height: side }} testID="truant-photo">
            {image.getImageWeb({
              urlImage: photo.uri,
              width: side,
              height: side,
              borderRadius: size.border_10,
              boxFit: 'cover',
            })}
            <ClearButton
              label="Xoá ảnh"
              testID="truant-photo-clear"
              onPress={() => presenter.deleteFile()}
            />
          </View>
        ) : null}
      </View>
    );
  }
  // Fits three pictures in a row. The four paddings are the reason box's margin and padding on
  // both sides, and the last term leaves room for each cell's own margins. For a width of 400 with
  // paddings of 10 and 5, that is (400 - 40) / 3 - 5 = 115, and the smaller of 115 and 125 is
  // used. Changing the box's spacing means changing this sum.
  const cell = (screen.getWidthDp() - 4 * size.padding_10) / 3 - size.padding_5;
  // The minimum height reserves one row for an empty grid. The key joins index and uri, so the
  // same picture chosen twice still gets two different keys. Removal goes by index, which must
  // match the position in the presenter's list.
  return (
    <View style={[styles.grid, { minHeight: side }]}>
      {presenter.listImageSelectedFromDevice.map((picture, index) => (
        <View
          key={`${index}-${picture.uri}`}
          testID={`truant-picture-${index}`}
          style={{
            width: Math.min(cell, side),
            height: Math.min(cell, side),
            margin: size.padding_2,
          }}
        >
          {image.getImageWeb({
            urlImage: picture.uri,
            width: Math.min(cell, side),
            height: Math.min(cell, side),
            borderRadius: size.border_10,
            boxFit: 'cover',
          })}
          <ClearButton
            label={`Xoá ảnh ${index + 1}`}
            testID={`truant-picture-clear-${index}`}
            onPress={() => presenter.removeImage(index)}
          />
        </View>
      ))}
    </View>
  );
}

async function pickFromGallery(presenter: CreateTruantPresenter): Promise<void> {
  // The result only says whether the limit was passed; the pictures themselves are read from the
  // presenter when the grid renders.
  const tooMany = await presenter.selectImageFromDevice();
  if (tooMany) void showDialogNotice('Thông báo', TEXT_MAX_PICTURES);
}

/**
 * The text field is controlled: it shows the presenter's text, so onReasonChanged has to store
 * each change and cause a new render, or the typed letters would not stay. The picture row sits
 * inside the same padded box, which its cell width takes into account.
 */
function ReasonBox({ presenter }: { presenter: CreateTruantPresenter }) {
  const screen = MyScreen.instance();
  const icon = screen.setWidth(26);
  return (
    <View
      style={[
        styles.reasonBox,
        {
          borderRadius: size.border_10,
          padding: size.padding_10,
          marginHorizontal: size.padding_10,
        },
      ]}
    >
      <TextInput
        testID="truant-reason"
        accessibilityLabel="Nội dung xin nghỉ"
        multiline
        numberOfLines={7}
        value={presenter.textEditingController.text}
        onChangeText={(text) => presenter.onReasonChanged(text)}
        placeholder={presenter.hintText()}
        placeholderTextColor={palette.muted}
        textAlignVertical="top"
        style={[styles.reason, { fontSize: size.font_14, minHeight: screen.setHeight(150) }]}
      />
      <PictureRow presenter={presenter} />
      <View style={styles.pictureButtons}>
        <Pressable
          testID="truant-camera"
          accessibilityRole="button"
          accessibilityLabel="Chụp ảnh"
          hitSlop={size.padding_5}
          onPress={() => void presenter.getImage()}
        >
          {new MyImage().getImageSVG({
            url: 'assets/ic_camera_add.svg',
            width: icon,
            height: icon,
          })}
        </Pressable>
        <View style={{ width: size.padding_10 }} />
        <Pressable
          testID="truant-gallery"
          accessibilityRole="button"
          accessibilityLabel="Chọn ảnh từ thư viện"
          hitSlop={size.padding_5}
          onPress={() => void pickFromGallery(presenter)}
        >
          <MaterialIcons name="photo-library" size={icon} color={palette.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/** "Thêm xin nghỉ": the range, the sessions, the reason and the pictures of a new request. */
export function CreateTruantScreen() {
  const presenter = usePresenter(CreateTruantPresenter);
  // The send button is sized from the screen width alone: 400 gives 200 by 50 with a radius of 25.
  // That is half the height, so the ends are fully round.
  const screen = MyScreen.instance();
  // Registered on each render, also while a send is running; leaveTruantForm itself ignores back
  // during that time.
  useBackGuard(presenter, () => void leaveTruantForm(presenter));
  // A tap on an empty area closes the keyboard. The wrapper is marked as not accessible so that
  // screen readers reach the fields inside it instead of one large element. The scroll view lets
  // buttons handle a tap while the keyboard is open, so sending needs no second tap. The date box
  // stays outside the scroll view and does not move with it. Loading comes last, so it is drawn
  // over the form.
  return (
    <View testID="create-truant" style={styles.page}>
      <TouchableWithoutFeedback accessible={false} onPress={() => Keyboard.dismiss()}>
        <View style={styles.fill}>
          <BackAppBar
            title="Thêm xin nghỉ"
            testID="create-truant-app-bar"
            onBack={() => void leaveTruantForm(presenter)}
          />
          <DateBox presenter={presenter} />
          <ScrollView keyboardShouldPersistTaps="handled">
            <View
              style={[
                styles.header,
                { paddingHorizontal: size.padding_10, marginBottom: size.padding_5 },
              ]}
            >
              <Text style={[styles.label, { fontSize: size.font_14 }]}>Nội dung: </Text>
              <Pressable
                testID="truant-open-sessions"
                accessibilityRole="button"
                onPress={() => void openDialogDetailTimeTruant(presenter)}
                style={styles.link}
              >
                <Text style={[styles.linkText, { fontSize: size.font_14 }]}>Chi tiết nghỉ</Text>
                <MaterialIcons name="keyboard-arrow-down" size={20} color={palette.primary} />
              </Pressable>
            </View>
            <ReasonBox presenter={presenter} />
            <Pressable
              testID="truant-send"
              accessibilityRole="button"
              onPress={() => void sendTruant(presenter)}
              style={[
                styles.send,
                {
                  width: screen.getWidthDp() / 2,
                  height: screen.getWidthDp() / 8,
                  borderRadius: screen.getWidthDp() / 16,
                  marginVertical: size.padding_15,
                },
              ]}
            >
              <Text style={[styles.sendText, { fontSize: size.font_15 }]}>Gửi đơn xin nghỉ</Text>
            </Pressable>
          </ScrollView>
        </View>
      </TouchableWithoutFeedback>
      {presenter.isCreateTruant ? <Loading /> : null}
    </View>
  );
}

export const createTruantRoute: RouteSpec<Created> = {
  screen: CreateTruantScreen,
  // All input is kept in this presenter, so the form begins with whatever state its constructor
  // sets.
  create: (context) => new CreateTruantPresenter(context),
};

/**
 * The date box has a z-index of 1 so that it and its shadow are drawn above the scroll view that
 * follows it. The clear button's radius of 10 is half its side of 20, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 6px ${palette.shade12}`,
    elevation: 3,
    zIndex: 1,
  },
  dateField: { flex: 1 },
  dateRight: { alignItems: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: palette.text, fontWeight: '600' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: palette.primary },
  reasonBox: { backgroundColor: palette.primaryFaint },
  reason: { color: palette.title, borderWidth: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  clear: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureButtons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  send: {
    alignSelf: 'center',
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: palette.onPrimary, fontWeight: '600' },
});
