/*
 * Shows the password form as a pushed page with a back button, three hidden fields and a save
 * button. What is typed goes straight into text controllers owned by ChangePasswordPresenter, and
 * pressing save calls that presenter, which reads them from there. The screen itself keeps no
 * state and makes no checks. changePasswordPage ties screen and presenter together for the
 * navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TextFieldController } from '../../model/iml/account/text_field_controller';
import { ChangePasswordPresenter } from '../../presenter/iml/account/change_password_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';

/**
 * One labelled, hidden input. It is uncontrolled: the native field holds the visible text, and the
 * controller receives a copy on each change.
 */
function PasswordField({
  label,
  controller,
  testID,
}: {
  label: string;
  /**
   * Belongs to the presenter and outlives any redraw of the field. Its text is used as the
   * starting value only, so changing it from elsewhere later does not alter what the field shows.
   */
  controller: TextFieldController;
  testID: string;
}) {
  return (
    <View style={{ marginTop: size.padding_15 }}>
      <Text style={[styles.label, { fontSize: size.font_13 }]}>{label}</Text>
      {/* Keeps its own text: the presenter never notifies. */}
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        defaultValue={controller.text}
        onChangeText={(text) => {
          // This assignment is the only link from the field to the presenter; without it the save
          // would work with the initial text.
          controller.text = text;
        }}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        style={[styles.input, { fontSize: size.font_15, paddingVertical: size.padding_5 }]}
      />
    </View>
  );
}

/**
 * The size follows the screen width: at 360 units the button is 120 wide and 45 high, and the
 * corner radius of 22.5 makes its ends fully round. The gradient lies behind the label and is cut
 * to that shape by the button's hidden overflow.
 */
function SaveButton({ onPress }: { onPress: () => void }) {
  const screen = MyScreen.instance();
  const width = screen.getWidthDp() / 3;
  const height = screen.getWidthDp() / 8;
  return (
    <Pressable
      testID="change-password-save"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { width, height, borderRadius: height / 2 }]}
    >
      <GradientFill id="changePasswordSave" from={palette.primaryStrong} to={palette.primary} />
      <Text style={[styles.buttonText, { fontSize: size.font_16 }]}>Lưu</Text>
    </Pressable>
  );
}

/** The change of the account's password: three hidden fields and "Lưu". */
export function ChangePasswordScreen() {
  // The presenter has to be provided by the page that was pushed. In the layout below, the blank
  // view at the right of the bar is as wide as the back button, which keeps the title centred. The
  // large Pressable closes the keyboard when the background is tapped, and is marked as not
  // accessible so that screen readers still reach the fields inside it. With "handled", a tap on
  // the save button works at once even while the keyboard is open.
  const presenter = usePresenter(ChangePasswordPresenter);
  const screen = MyScreen.instance();
  // A third of the screen width, used for both sides of the key picture, so 120 by 120 on a screen
  // 360 units wide.
  const picture = screen.getWidthDp() / 3;
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="change-password">
      <View style={[styles.bar, { height: screen.setHeight(45) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => presenter.close()}
          style={[styles.back, { width: screen.setHeight(45) }]}
        >
          <MaterialIcons name="arrow-back" size={size.iconSize17 * 1.4} color={palette.primary} />
        </Pressable>
        <Text style={[styles.title, { fontSize: size.font_18 }]}>Đổi mật khẩu</Text>
        <View style={{ width: screen.setHeight(45) }} />
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
            <View style={[styles.centre, { marginBottom: size.padding_10 }]}>
              {new MyImage().getImageSVG({
                url: 'assets/key_change_pass.svg',
                width: picture,
                height: picture,
              })}
            </View>
            <View style={{ paddingHorizontal: size.padding_30 }}>
              <PasswordField
                testID="change-password-old"
                label="Mật khẩu cũ"
                controller={presenter.textOldPasswordController}
              />
              <PasswordField
                testID="change-password-new"
                label="Mật khẩu mới"
                controller={presenter.textPasswordController}
              />
              <PasswordField
                testID="change-password-confirm"
                label="Nhập lại mật khẩu"
                controller={presenter.textConfirmPasswordController}
              />
            </View>
            <View style={[styles.centre, { marginTop: screen.setHeight(50) }]}>
              <SaveButton onPress={() => void presenter.onClickSave()} />
            </View>
          </ScrollView>
        </Pressable>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** Pushed from the account page with a presenter of its own. */
export const changePasswordPage: PageSpec<undefined> = {
  name: 'change_password',
  screen: ChangePasswordScreen,
  // Runs for each page that is created, so every visit starts with new controllers and nothing
  // typed earlier is carried over.
  create: (context) => new ChangePasswordPresenter(context),
};

/**
 * The scroll content uses flexGrow and not flex: a short form fills the view and is centred, while
 * one taller than the space above the keyboard can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  title: { flex: 1, textAlign: 'center', color: palette.primary, fontWeight: '600' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  centre: { alignItems: 'center' },
  label: { color: palette.muted },
  input: {
    color: palette.title,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.hint,
  },
  button: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.onPrimary, fontWeight: '600' },
});
