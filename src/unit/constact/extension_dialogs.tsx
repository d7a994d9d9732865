/*
 * Shows the app's common message dialogs: a card with a round badge for its kind, a title, a text
 * and a row of buttons where there are any. Each exported function chooses its buttons and passes
 * them to showCommon, which puts the card into the dialog host and resolves with the answer of the
 * pressed button, or with undefined after a tap outside or the back key. Actions run only after
 * that promise settles, so a dialog has left the screen before its action opens another one or the
 * screen itself is popped.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, type DialogClose } from '../widget/dialog_host';
import { MyScreen } from '../widget/my_screen';
import { StartIcons, type StartIconName } from '../widget/start_icons';
import type { AppContext } from './app_navigator';
import { size } from './size';
import { palette } from './theme';

/** The kind a common dialog shows in its header. */
export enum DialogType {
  /**
   * The values are also part of the header's testID, such as "dialog-header-info", so changing one
   * breaks lookups by that id.
   */
  info = 'info',
  warning = 'warning',
  error = 'error',
  success = 'success',
}

/**
 * The Record type demands an entry for every kind, so a new DialogType without a colour and icon
 * does not compile.
 */
const HEADER: Record<DialogType, { color: string; icon: StartIconName }> = {
  [DialogType.info]: { color: palette.link, icon: 'info-outline' },
  [DialogType.warning]: { color: palette.warningDeep, icon: 'warning' },
  [DialogType.error]: { color: palette.dangerDeep, icon: 'close' },
  [DialogType.success]: { color: palette.successDialog, icon: 'check' },
};

/**
 * Dismissal has no value of its own here; it reaches the callers as undefined.
 */
type Answer = 'ok' | 'cancel';

interface ButtonSpec {
  label: string;
  color: string;
  icon?: StartIconName;
  /**
   * Sent to close on a press and also used as the React key, so two buttons of one dialog must not
   * share an answer.
   */
  answer: Answer;
}

const TITLE_NOTICE = 'Thông báo';
/**
 * Used when content is null or undefined; an empty string counts as given and is shown as it is.
 */
const NO_NETWORK_TEXT = 'Vui lòng kiểm tra đường truyền mạng';

function KindHeader({ kind }: { kind: DialogType }) {
  // Kept in a ref so that a re-render goes on with the same value; a new one each time would cut
  // the icon off from the running animation.
  const pop = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // This spring is loose enough to swing past 1 before it settles, which gives the icon its
    // bounce.
    const animation = Animated.spring(pop, {
      toValue: 1,
      friction: 4,
      tension: 60,
      useNativeDriver: true,
    });
    animation.start();
    // Stops the spring if the dialog closes before it has come to rest.
    return () => animation.stop();
  }, [pop]);
  const { color, icon } = HEADER[kind];
  const diameter = MyScreen.instance().setWidth(50);
  // The range is not clamped, so the overshoot turns the icon too: at 1.1 it stands at 9deg before
  // coming back to 0deg.
  const rotate = pop.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] });
  return (
    <View
      testID={`dialog-header-${kind}`}
      style={[
        styles.header,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          top: -diameter / 2,
          borderWidth: size.border_3,
          backgroundColor: color,
        },
      ]}
    >
      <Animated.View style={{ transform: [{ scale: pop }, { rotate }] }}>
        <StartIcons name={icon} size={diameter * 0.55} color={palette.onPrimary} />
      </Animated.View>
    </View>
  );
}

/**
 * Draws the card and reports a press through close; it runs no action itself, which is left to the
 * function that opened the dialog.
 */
function CommonDialog({
  kind,
  title,
  text,
  buttons,
  close,
}: {
  kind: DialogType;
  title: string;
  text: string;
  buttons: readonly ButtonSpec[];
  close: DialogClose<Answer>;
}) {
  const entrance = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The back easing overshoots: with 1.5 the value peaks at about 1.08 after 132 of the 220 ms,
    // then returns to 1.
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [entrance]);
  const screen = MyScreen.instance();
  // Built from 25, half of the 50 behind the badge's diameter. The badge sits half above the card,
  // so the margin keeps room for its upper half and the padding keeps the title clear of its lower
  // half.
  const headerSpace = screen.setWidth(25);
  // Grows from 0.6 to 1; at the peak of 1.08 the card is briefly 0.6 + 0.4 * 1.08 = 1.032 of its
  // size.
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Animated.View
      style={[
        styles.card,
        {
          width: screen.getWidthDp() * 0.86,
          marginTop: headerSpace,
          paddingTop: headerSpace + size.padding_5,
          paddingHorizontal: size.padding_10,
          paddingBottom: size.padding_10,
          borderRadius: size.border_7,
          opacity: entrance,
          transform: [{ scale }],
        },
      ]}
    >
      <KindHeader kind={kind} />
      <Text style={[styles.title, { fontSize: size.font_18, marginBottom: size.padding_5 }]}>
        {title}
      </Text>
      <Text style={[styles.text, { fontSize: size.font_15 }]}>{text}</Text>
      {buttons.length > 0 ? (
        <View style={[styles.buttons, { marginTop: size.padding_10, gap: size.padding_5 }]}>
          {buttons.map((button) => (
            <Pressable
              key={button.answer}
              accessibilityRole="button"
              onPress={() => close(button.answer)}
              style={({ pressed }) => [
                styles.button,
                {
                  backgroundColor: button.color,
                  borderRadius: size.border_5,
                  paddingVertical: size.padding_6,
                  opacity: pressed ? 0.8 : 1,
                },
              ]}
            >
              {button.icon ? (
                <StartIcons
                  name={button.icon}
                  size={size.iconSize17}
                  color={palette.onPrimary}
                  style={{ marginRight: size.padding_3 }}
                />
              ) : null}
              <Text style={[styles.buttonText, { fontSize: size.font_15 }]}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The one shape behind every common dialog; resolves once it has left the screen. */
function showCommon(
  kind: DialogType,
  title: string,
  text: string,
  buttons: readonly ButtonSpec[],
  dismissible: boolean,
): Promise<Answer | undefined> {
  // dismissible governs the tap outside and the back key only; a button closes the dialog either
  // way.
  return showDialog<Answer>(
    (close) => (
      <CommonDialog kind={kind} title={title} text={text} buttons={buttons} close={close} />
    ),
    { dismissible },
  );
}

/**
 * A load failed for want of a network. "Tải lại" always shows; with `canClose` false it is
 * the only way out.
 */
export async function showDialogNoInternet({
  content,
  onClickButtonReload,
  canClose = true,
}: {
  context?: AppContext;
  content?: string | null;
  onClickButtonReload?: () => void;
  canClose?: boolean;
}): Promise<void> {
  // Buttons are drawn from left to right in the order they are pushed, so "Đóng" comes before "Tải
  // lại".
  const buttons: ButtonSpec[] = [];
  // The same flag is passed on as dismissible below. The two must stay together, or a dialog
  // without "Đóng" could still be dismissed.
  if (canClose)
    buttons.push({ label: 'Đóng', color: palette.dangerDeep, icon: 'close', answer: 'cancel' });
  buttons.push({ label: 'Tải lại', color: palette.dangerDeep, icon: 'refresh', answer: 'ok' });
  const answer = await showCommon(
    DialogType.error,
    TITLE_NOTICE,
    content ?? NO_NETWORK_TEXT,
    buttons,
    canClose,
  );
  // Only the reload button gives 'ok'; after "Đóng" or a dismissal nothing more happens.
  if (answer === 'ok') onClickButtonReload?.();
}

/**
 * A notice of the given kind. A button shows only with its action; a tap outside closes it
 * only while `isCompulsory` is true; `onDismiss` runs however it closes.
 */
export async function showDialogInformation(
  _context: AppContext | undefined,
  title: string,
  text: string,
  kind: DialogType,
  {
    isCompulsory = true,
    onClickOk,
    onClickCancel,
    onDismiss,
  }: {
    /**
     * Handed on unchanged as dismissible, so false is the strict setting. A caller passing false
     * needs to give at least one action, since a dialog without buttons would then offer no way to
     * close it.
     */
    isCompulsory?: boolean;
    onClickOk?: () => void;
    onClickCancel?: () => void;
    onDismiss?: () => void;
  } = {},
): Promise<void> {
  const buttons: ButtonSpec[] = [];
  if (onClickCancel) buttons.push({ label: 'Đóng', color: palette.link, answer: 'cancel' });
  if (onClickOk) buttons.push({ label: 'Cập nhật', color: palette.link, answer: 'ok' });
  const answer = await showCommon(kind, title, text, buttons, isCompulsory);
  // The callbacks are called in turn and not awaited. If an action throws, onDismiss does not run
  // and the returned promise rejects.
  if (answer === 'ok') onClickOk?.();
  if (answer === 'cancel') onClickCancel?.();
  onDismiss?.();
}

/** A request failed; `isCompulsory` is taken for its callers' sake and changes nothing. */
export async function showDialogErrorRestResponse(
  _context: AppContext | undefined,
  text: string,
  {
    onClickOk,
    onClickCancel,
  }: { onClickOk?: () => void; onClickCancel?: () => void; isCompulsory?: boolean } = {},
): Promise<void> {
  // With neither action the list stays empty and no button row is drawn; the dialog can still be
  // dismissed, because true is passed below.
  const buttons: ButtonSpec[] = [];
  if (onClickCancel) buttons.push({ label: 'Đóng', color: palette.dangerDeep, answer: 'cancel' });
  if (onClickOk) buttons.push({ label: 'Tải lại', color: palette.dangerDeep, answer: 'ok' });
  const answer = await showCommon(DialogType.error, TITLE_NOTICE, text, buttons, true);
  if (answer === 'ok') onClickOk?.();
  if (answer === 'cancel') onClickCancel?.();
}

/** With `isPop`, the screen that showed it closes too, however the dialog was closed. */
export async function showDialogSuccess(
  context: AppContext,
  title: string,
  text: string,
  { isPop = false }: { isPop?: boolean } = {},
): Promise<void> {
  // The answer is ignored: "OK", a tap outside and the back key all lead to the same next step.
  await showCommon(
    DialogType.success,
    title,
    text,
    [{ label: 'OK', color: palette.successDialog, icon: 'check-circle', answer: 'ok' }],
    true,
  );
  // The only place here that reads the context, which is why this function requires one. Popping
  // waits for the dialog to be gone.
  if (isPop) context.navigator.pop();
}

/**
 * Purely a message: nothing runs after it closes, and the caller can await the promise to learn
 * when that was.
 */
export async function showDialogError(
  _context: AppContext | undefined,
  title: string,
  text: string,
): Promise<void> {
  await showCommon(
    DialogType.error,
    title,
    text,
    [{ label: 'OK', color: palette.dangerDeep, icon: 'cancel', answer: 'ok' }],
    true,
  );
}

/**
 * Holds only what does not depend on the screen; sizes from MyScreen and size are added inline at
 * render. flex: 1 lets a single button fill the row and two share it equally.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.surface, alignItems: 'stretch' },
  header: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: palette.onPrimary,
  },
  title: { color: palette.title, fontWeight: '700', textAlign: 'center' },
  text: { color: palette.text, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.onPrimary, fontWeight: '600' },
});
