import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { size } from '../constact/size';
import { showDialog, useDialogClose, type DialogOptions } from './dialog_host';
import { GradientFill } from './gradient_fill';
import { MyScreen } from './my_screen';
import { palette } from '../constact/theme';

/** Which row of buttons a `DialogCustom` has. */
export enum TypeDialog {
  yes_no = 'yes_no',
  close = 'close',
  widget = 'widget',
}

/** What a `yes_no` dialog hands back; nothing for the other kinds or a tap outside. */
export type DialogAnswer = 'YES' | 'NO';

export interface DialogCustomProps {
  typeDialog: TypeDialog;
  title: string;
  content: ReactNode;
  /** Left button of `yes_no`; "Có" when missing or empty. */
  textYes?: string;
  /** Right button of `yes_no`; "Không" when missing or empty. */
  textNo?: string;
}

function TitleBar({ title }: { title: string }) {
  const height = MyScreen.instance().setHeight(35);
  return (
    <View style={[styles.titleBar, { height, paddingHorizontal: size.padding_10 }]}>
      <GradientFill id="dialogTitle" from={palette.primaryStrong} to={palette.primary} />
      <Text style={[styles.title, { fontSize: size.font_16 }]} numberOfLines={2}>
        {title}
      </Text>
    </View>
  );
}

function BottomYesNo({ textYes, textNo }: { textYes: string; textNo: string }) {
  const close = useDialogClose<DialogAnswer>();
  const screen = MyScreen.instance();
  return (
    <View style={[styles.yesNo, { height: screen.setHeight(30) }]}>
      <Pressable accessibilityRole="button" style={styles.half} onPress={() => close('YES')}>
        <Text style={[styles.label, { fontSize: size.font_14 }]}>{textYes}</Text>
      </Pressable>
      <View style={{ width: screen.setWidth(1), backgroundColor: palette.divider }} />
      <Pressable accessibilityRole="button" style={styles.half} onPress={() => close('NO')}>
        <Text style={[styles.label, { fontSize: size.font_14 }]}>{textNo}</Text>
      </Pressable>
    </View>
  );
}

function BottomClose() {
  const close = useDialogClose();
  return (
    <View
      style={[
        styles.closeRow,
        { paddingHorizontal: size.padding_10, paddingBottom: size.padding_5 },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => close()}
        style={{ padding: size.padding_5 }}
      >
        <Text style={[styles.label, { fontSize: size.font_14 }]}>Đóng</Text>
      </Pressable>
    </View>
  );
}

/**
 * A titled dialog with free content and a button row by kind. It closes through the
 * dialog host it is shown in, handing back "YES" or "NO" for `yes_no`.
 */
export function DialogCustom({ typeDialog, title, content, textYes, textNo }: DialogCustomProps) {
  const screen = MyScreen.instance();
  const radius = size.border_7;
  let bottom: ReactNode = null;
  if (typeDialog === TypeDialog.yes_no) {
    bottom = <BottomYesNo textYes={textYes || 'Có'} textNo={textNo || 'Không'} />;
  } else if (typeDialog === TypeDialog.close) {
    bottom = <BottomClose />;
  }
  return (
    <View
      style={[
        styles.dialog,
        {
          width: screen.getWidthDp() * 0.86,
          maxHeight: screen.getHeightDp() * 0.85,
          borderRadius: radius,
        },
      ]}
    >
      <ScrollView testID="dialog-custom-scroll" bounces={false} style={{ borderRadius: radius }}>
        <View
          style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}
        >
          <TitleBar title={title} />
        </View>
        <View style={{ padding: size.padding_10 }}>
          {/* Bare text inside a View crashes on the phone. */}
          {typeof content === 'string' ? (
            <Text style={{ fontSize: size.font_14, color: palette.text }}>{content}</Text>
          ) : (
            content
          )}
        </View>
        {bottom}
      </ScrollView>
    </View>
  );
}

/**
 * Shows a `DialogCustom`; resolves with "YES", "NO" or nothing (tap outside, back key,
 * `close`). A `widget` content may close it with a value of its own through `useDialogClose`.
 */
export function showDialogCustom<T = DialogAnswer>(
  props: DialogCustomProps,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return showDialog<T>(() => <DialogCustom {...props} />, options);
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface, overflow: 'hidden' },
  titleBar: { justifyContent: 'center' },
  title: { color: palette.onPrimary, fontWeight: '600' },
  yesNo: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  label: { color: palette.link, fontWeight: '600' },
});

/** A text in the dialog's body, as the notices write it. */
function NoticeText({ text }: { text: string }) {
  return <Text style={[noticeStyles.text, { fontSize: size.font_14 }]}>{text}</Text>;
}

/**
 * A notice with one "Đóng" button; presenters call this instead of building the content.
 * Resolves when it closes.
 */
export async function showDialogNotice(title: string, text: string): Promise<void> {
  await showDialogCustom({
    typeDialog: TypeDialog.close,
    title,
    content: <NoticeText text={text} />,
  });
}

/** A question with two buttons; resolves "YES", "NO" or nothing for a tap outside. */
export function showDialogQuestion(
  title: string,
  text: string,
  { textYes, textNo }: { textYes?: string; textNo?: string } = {},
): Promise<DialogAnswer | undefined> {
  return showDialogCustom({
    typeDialog: TypeDialog.yes_no,
    title,
    content: <NoticeText text={text} />,
    textYes,
    textNo,
  });
}

const noticeStyles = StyleSheet.create({
  text: { color: palette.text },
});
