/*
 * Draws the sign-in page and forwards typing and taps on its controls to a LoginPresenter. The
 * form's data lives there: both texts, the masking flag, the remember flag and the button's phase
 * are read from the presenter on each render. FieldCard is the controlled input used for account
 * and password, and RememberMark animates the check beside the remember label. Typed text goes out
 * through a presenter setter and comes back as `value`, so the field shows it only once a new
 * render follows. The saved-account dialog is handed the same presenter instance.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { LoginPresenter } from '../../presenter/iml/login/login_presenter';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { StartIcons } from '../../unit/widget/start_icons';
import { showDialogSavedAccount } from './dialog_saved_account_screen';

/**
 * Controlled text field in a raised card: icon, input, then an optional control. The input has
 * flex 1, so it takes the width the other two leave and pushes `trailing` to the right edge.
 * Capitalising and auto-correction are off because either could alter a typed account or password
 * unnoticed.
 */
function FieldCard({
  icon,
  hint,
  value,
  onChangeText,
  secure,
  trailing,
  testID,
}: {
  /** Asset path of the field's vector icon. */
  icon: string;
  /**
   * Used twice: as the placeholder, which disappears once text is typed, and as the accessibility
   * label, which stays.
   */
  hint: string;
  value: string;
  /**
   * Gets the whole new text on each edit, not just the typed character; the owner must store it
   * and pass it back as `value`.
   */
  onChangeText: (text: string) => void;
  /**
   * True masks the text; left out, the field shows plain text, as the account field does.
   */
  secure?: boolean;
  /**
   * Drawn after the input in the same row, such as the eye button of the password field.
   */
  trailing?: React.ReactNode;
  /**
   * Put on the TextInput itself rather than the card, so a test can change the text through this
   * id directly.
   */
  testID: string;
}) {
  // The card's height scales with setHeight, but both sides of the icon use setWidth, which keeps
  // it square.
  const screen = MyScreen.instance();
  return (
    <View
      style={[
        styles.card,
        {
          borderRadius: size.border_10,
          paddingHorizontal: size.padding_10,
          height: screen.setHeight(38),
          marginTop: size.padding_10,
        },
      ]}
    >
      {new MyImage().getImageSVG({
        url: icon,
        width: screen.setWidth(18),
        height: screen.setWidth(18),
      })}
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        style={[styles.input, { fontSize: size.font_14, marginLeft: size.padding_8 }]}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={palette.muted}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="default"
        returnKeyType="done"
      />
      {trailing}
    </View>
  );
}

/** The round check mark of "Nhớ mật khẩu"; its fill fades in and out. */
function RememberMark({ checked }: { checked: boolean }) {
  // The ref keeps one Animated.Value across renders; a fresh one each time would lose the fade's
  // progress. It starts at the target for the first `checked`, so a mark that mounts checked is
  // drawn full at once instead of fading in.
  const fill = useRef(new Animated.Value(checked ? 1 : 0)).current;
  // Runs on mount and whenever `checked` turns, fading from the current opacity to 1 or 0.
  useEffect(() => {
    // The native driver can run this because the value drives opacity alone; it does not support
    // layout properties such as width or height.
    const animation = Animated.timing(fill, {
      toValue: checked ? 1 : 0,
      duration: 150,
      useNativeDriver: true,
    });
    animation.start();
    // Stops the running fade before the next one starts, and on unmount. A quick second tap at
    // opacity 0.4, for instance, fades back from 0.4 rather than jumping to an end.
    return () => animation.stop();
  }, [checked, fill]);
  // Everything in the mark follows from this one length: with a diameter of 12 the corner radius
  // is 6, which makes a circle, and the check icon is 12 * 0.75 = 9.
  const diameter = MyScreen.instance().setWidth(12);
  return (
    <View style={[styles.check, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
      <Animated.View style={[styles.checkFill, { borderRadius: diameter / 2, opacity: fill }]}>
        <StartIcons name="check" size={diameter * 0.75} color={palette.onPrimary} />
      </Animated.View>
    </View>
  );
}

/** The sign-in screen; also the gate for app updates. */
export function LoginScreen() {
  const presenter = usePresenter(LoginPresenter);
  const screen = MyScreen.instance();
  // Sets the header's width and the button's shape. At 400 the button is 200 wide and 50 high with
  // a radius of 25, half its height, so its ends are round.
  const width = screen.getWidthDp();
  // Picks the button's content: the label for 'idle', a spinner for 'loading' and a check mark for
  // any other value. The button is announced as busy in both of the latter cases.
  const state = presenter.controllerButtonLogin;
  // The outer Pressable closes the keyboard on a tap outside the controls; `accessible={false}`
  // keeps it from merging the whole page into one element for screen readers. With "handled", a
  // tap on a button acts at once while the keyboard is open, instead of being spent on closing it.
  // Further down, read `showPassWord` with care: true means the password is masked, and the eye
  // then offers to show it.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="login">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <View style={{ width, height: screen.getHeightDp() * 0.33 }}>
          {new MyImage().getImage({ url: 'assets/header_login.png', boxFit: 'fill' })}
        </View>
        <View
          style={[styles.form, { paddingHorizontal: size.padding_30, paddingTop: size.padding_15 }]}
        >
          <Text style={[styles.heading, { fontSize: size.font_20 }]}>Welcome, Lumeria!</Text>
          <Text style={[styles.slogan, { fontSize: size.font_13, marginTop: size.padding_3 }]}>
            Your child&apos;s day at kindergarten, close at hand.
          </Text>

          <FieldCard
            testID="login-username"
            icon="assets/call_answer.svg"
            hint="Số điện thoại"
            value={presenter.controllerAccount}
            onChangeText={(text) => presenter.setAccountText(text)}
          />
          <FieldCard
            testID="login-password"
            icon="assets/ic_key_login.svg"
            hint="Mật khẩu"
            value={presenter.controllerPassWord}
            onChangeText={(text) => presenter.setPassWordText(text)}
            secure={presenter.showPassWord}
            trailing={
              <Pressable
                testID="login-eye"
                accessibilityRole="button"
                accessibilityLabel={presenter.showPassWord ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
                onPress={() => presenter.setShowPassWord()}
                hitSlop={8}
              >
                <StartIcons
                  name={presenter.showPassWord ? 'visibility' : 'visibility-off'}
                  size={screen.setWidth(18)}
                  color={palette.hint}
                />
              </Pressable>
            }
          />

          <View style={[styles.row, { marginTop: size.padding_10 }]}>
            <Pressable
              testID="login-remember"
              accessibilityRole="checkbox"
              aria-checked={presenter.isSaveAccount}
              style={styles.remember}
              onPress={() => presenter.setSavePassword()}
            >
              <RememberMark checked={presenter.isSaveAccount} />
              <Text style={[styles.small, { fontSize: size.font_13, marginLeft: size.padding_5 }]}>
                Nhớ mật khẩu
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => void presenter.showDiaLogForgetPassword()}
            >
              <Text style={[styles.link, { fontSize: size.font_13 }]}>Quên mật khẩu ?</Text>
            </Pressable>
          </View>

          <Pressable
            testID="login-button"
            accessibilityRole="button"
            aria-busy={state !== 'idle'}
            onPress={() => void presenter.onClickLogin()}
            style={[
              styles.button,
              {
                width: width / 2,
                height: width / 8,
                borderRadius: width / 16,
                marginTop: size.padding_20,
              },
            ]}
          >
            {state === 'idle' ? (
              <Text style={[styles.buttonText, { fontSize: size.font_16 }]}>Đăng nhập</Text>
            ) : state === 'loading' ? (
              <ActivityIndicator color={palette.onPrimary} />
            ) : (
              <StartIcons name="check" size={screen.setWidth(20)} color={palette.onPrimary} />
            )}
          </Pressable>

          <Pressable
            testID="login-saved"
            accessibilityRole="button"
            onPress={() => void showDialogSavedAccount(presenter)}
            style={{ marginTop: size.padding_15, padding: size.padding_5, alignSelf: 'center' }}
          >
            <Text style={[styles.link, { fontSize: size.font_14 }]}>Sử dụng mật khẩu đã lưu</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Pressable>
  );
}

/**
 * Holds the parts that don't depend on measurements; lengths from `size` and MyScreen are added
 * inline during render. In `check`, the hidden overflow clips the absolutely placed fill to the
 * ring's round shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  column: { flexGrow: 1 },
  form: { flex: 1, alignItems: 'stretch', justifyContent: 'space-around' },
  heading: { color: palette.heading, fontWeight: '700' },
  slogan: { color: palette.mutedSlate },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  input: { flex: 1, color: palette.title, paddingVertical: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  remember: { flexDirection: 'row', alignItems: 'center' },
  check: { borderWidth: 1.5, borderColor: palette.primary, overflow: 'hidden' },
  checkFill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { color: palette.textSoft },
  link: { color: palette.primary, fontWeight: '600' },
  button: {
    alignSelf: 'center',
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.onPrimary, fontWeight: '700' },
});
