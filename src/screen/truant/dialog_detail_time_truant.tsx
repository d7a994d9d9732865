/*
 * Shows a dialog with one row per day and one column per session, where ticks choose the sessions
 * of leave. It holds no copy of the choice: each tick is read from the form's presenter and each
 * tap calls back into it, so closing the dialog neither saves nor undoes anything. The header row
 * acts on a whole column, the rows below on a single day, and both draw the same tick box. The
 * exported opener puts the dialog on screen and hands it the presenter.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SESSIONS, SessionTruant } from '../../model/iml/truant/time_truant_create';
import type { CreateTruantPresenter } from '../../presenter/iml/truant/create_truant_presenter';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { showDialog, useDialogClose } from '../../unit/widget/dialog_host';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyScreen } from '../../unit/widget/my_screen';
import { useNotifier } from '../../unit/widget/presenter_scope';

/**
 * Typed as a full Record, so a session added to the enum without a label fails to compile.
 */
const LABELS: Record<SessionTruant, string> = {
  [SessionTruant.morning]: 'Sáng',
  [SessionTruant.afternoon]: 'Chiều',
  [SessionTruant.night]: 'Tối',
};

/** The fixed part of the dialog's height and the height of one day row, in design units. */
export const DIALOG_FIXED = 100;
/**
 * Used twice, for the dialog's total height and for each row, so the two stay in step when it
 * changes.
 */
export const DIALOG_ROW = 41;

/**
 * A controlled round checkbox: a tap just calls onPress, and the fill moves once the parent passes
 * a new value for on. The side is scaled from 20 units and the radius is half of it, which gives a
 * circle at any scale.
 */
function TickBox({
  on,
  fadeMs,
  label,
  testID,
  onPress,
}: {
  on: boolean;
  fadeMs: number;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  const screen = MyScreen.instance();
  const side = screen.setWidth(20);
  // Starts at the end that matches on, so a box that is already ticked appears filled at once and
  // does not fade in when the dialog opens. The ref keeps the same animated value across renders.
  const fill = useRef(new Animated.Value(on ? 1 : 0)).current;
  // Runs again when on changes. The cleanup stops a fade still under way, and the new one sets off
  // from the colour reached so far, so quick taps do not make the box jump.
  useEffect(() => {
    const animation = Animated.timing(fill, {
      toValue: on ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, fadeMs, fill]);
  // Maps 0 to the unticked colour and 1 to the ticked one; values in between are the blend seen
  // during the fade.
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.onPrimary, palette.late],
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={on}
      accessibilityLabel={label}
      hitSlop={size.padding_5}
      onPress={onPress}
    >
      <Animated.View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          borderWidth: 2,
          borderColor: palette.attentionSoft,
          backgroundColor,
        }}
      />
    </Pressable>
  );
}

function DialogDetailTimeTruant({ presenter }: { presenter: CreateTruantPresenter }) {
  // The ticks are read from the presenter while rendering and no local state changes on a tap, so
  // the redraw has to come from this subscription.
  useNotifier(presenter);
  const close = useDialogClose();
  const screen = MyScreen.instance();
  // Header and day rows both map over this list, which keeps their cells lined up. Left and right
  // parts share the width 2 to 3, so with three columns each cell gets a fifth of the row. A cell
  // without a tick box is still drawn, to hold its place.
  const columns = SESSIONS.filter((session) => presenter.hasColumn(session));
  const days = presenter.listTimeTruant;
  const rowHeight = screen.setHeight(DIALOG_ROW);
  // Grows with the number of days up to 85% of the screen height: five days ask for 100 + 41 * 5 =
  // 305 units. Beyond the cap the ScrollView takes the overflow, while title bar and header row
  // stay in view. Each row is drawn one pixel shorter than rowHeight to make room for its hairline
  // divider.
  const height = Math.min(
    screen.setHeight(DIALOG_FIXED + DIALOG_ROW * days.length),
    screen.getHeightDp() * 0.85,
  );
  return (
    <View
      testID="dialog-detail-time-truant"
      style={[
        styles.dialog,
        { height, width: screen.getWidthDp() * 0.9, borderRadius: size.border_10 },
      ]}
    >
      <View
        style={[
          styles.titleBar,
          { height: screen.setHeight(40), paddingHorizontal: size.padding_10 },
        ]}
      >
        <GradientFill id="truantSessions" from={palette.primaryStrong} to={palette.primary} />
        <Text style={[styles.title, { fontSize: size.font_16 }]}>Chi tiết nghỉ</Text>
        <Pressable
          testID="dialog-detail-time-truant-close"
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          hitSlop={size.padding_10}
          onPress={() => close()}
        >
          <MaterialIcons name="close" size={22} color={palette.onPrimary} />
        </Pressable>
      </View>
      <View
        style={[
          styles.row,
          { minHeight: screen.setHeight(55), paddingHorizontal: size.padding_10 },
        ]}
      >
        <Text style={[styles.left, { fontSize: size.font_14 }]}>Chọn chung</Text>
        <View style={styles.right}>
          {columns.map((session) => (
            <View key={session} style={styles.cell}>
              <Text
                style={{
                  fontSize: size.font_13,
                  color: palette.text,
                  marginBottom: size.padding_3,
                }}
              >
                {LABELS[session]}
              </Text>
              {presenter.checkWeekdaySession(session) ? (
                <TickBox
                  testID={`truant-top-${session}`}
                  label={`${LABELS[session]} - Chọn chung`}
                  on={presenter.columnFlag(session)}
                  fadeMs={150}
                  onPress={() => presenter.onClickSessionTop(session)}
                />
              ) : null}
            </View>
          ))}
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView>
        {days.map((day, index) => (
          <View key={day.date} testID={`truant-day-${index}`}>
            <View
              style={[styles.row, { height: rowHeight - 1, paddingHorizontal: size.padding_10 }]}
            >
              <Text style={[styles.left, { fontSize: size.font_13 }]}>
                {presenter.getTextDay(day.date)}
              </Text>
              <View style={styles.right}>
                {columns.map((session) => (
                  <View key={session} style={styles.cell}>
                    {presenter.checkShow(index, session) ? (
                      <TickBox
                        testID={`truant-day-${index}-${session}`}
                        label={`${LABELS[session]} ${day.date}`}
                        on={presenter.checkSessionTruant(index, session)}
                        fadeMs={100}
                        onPress={() => presenter.onClickSessionItem(index, session)}
                      />
                    ) : null}
                  </View>
                ))}
              </View>
            </View>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** "Chi tiết nghỉ": the sessions of each day, changed on the form's presenter directly. */
export async function openDialogDetailTimeTruant(presenter: CreateTruantPresenter): Promise<void> {
  // The promise carries no result. A caller that needs the chosen sessions reads them from the
  // same presenter it passed in.
  await showDialog(() => <DialogDetailTimeTruant presenter={presenter} />, { dismissible: true });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface, overflow: 'hidden' },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: palette.onPrimary, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 2, color: palette.text },
  right: { flex: 3, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
