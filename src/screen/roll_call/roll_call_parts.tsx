/*
 * Draws the building blocks the attendance tabs share: the download overlay, a radio button,
 * coloured squares with text and the statistics list. Each component works from its props alone
 * and keeps no state, so a change shows only when the caller renders again with new values. Scaled
 * sizes are taken from MyScreen during render, while values that need no scaling sit in the style
 * sheets at the end. The download path runs one way: the heading reports a tap through its
 * callback, and the overlay then reads progress and failure from the ReportDownload it is given.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReportDownload } from '../../presenter/iml/roll_call/report_download';
import { showDialogError } from '../../unit/constact/extension_dialogs';
import { size } from '../../unit/constact/size';
import { DialogProgress } from '../../unit/widget/dialog_progress';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { useShowOnce } from '../../unit/widget/show_once';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { palette } from '../../unit/constact/theme';

/** The error dialog of a report download that stopped, once per stop. */
function useDownloadFailureDialog(download: ReportDownload): void {
  // The failure object carries its own title and message, so this hook adds no wording. The
  // dialog's promise is dropped with void because nothing here has to wait for the parent to close
  // it.
  useShowOnce(download.failure, (failure) => {
    void showDialogError(undefined, failure.title, failure.message);
  });
}

/** The progress dialog over the whole tab while a report downloads, and its error dialogs. */
export function ProgressLayer({
  download,
  onClose,
}: {
  download: ReportDownload;
  onClose: () => void;
}) {
  // Must stay above the early return. React needs the same hooks on each render, and a stopped
  // download may have hidden the progress already while its error still has to be shown.
  useDownloadFailureDialog(download);
  if (!download.isShowProgressDownload) return null;
  // The dialog takes a fraction for the bar and a text for the reader: a progress of 45 becomes
  // percent 0.45 and "45 %". The absolute fill covers the parent view, so the caller decides by
  // placement how much is blocked.
  return (
    <View testID="roll-call-progress" style={StyleSheet.absoluteFill}>
      <DialogProgress
        percent={download.progress / 100}
        textPercent={`${download.progress} %`}
        onClose={onClose}
      />
    </View>
  );
}

/** A radio button; only the circle takes the tap, the title beside it is a plain label. */
export function Radio({
  selected,
  onPress,
  label,
  color = palette.onPrimary,
  testID,
}: {
  selected: boolean;
  onPress: () => void;
  /** The accessible name: the choice's title. */
  label: string;
  color?: string;
  testID?: string;
}) {
  const screen = MyScreen.instance();
  // The dot is half as wide as the ring, 9 against 18 before scaling. Both use half their own side
  // as the radius, which keeps them round at any scale.
  const outer = screen.setWidth(18);
  const inner = screen.setWidth(9);
  // One colour paints ring and dot, so the unselected state is told by the missing dot alone;
  // aria-checked gives the same state to screen readers. The hit slop widens the small tap target
  // without changing the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      hitSlop={size.padding_8}
      onPress={onPress}
      style={[
        styles.radio,
        { width: outer, height: outer, borderRadius: outer / 2, borderColor: color },
      ]}
    >
      {selected ? (
        <View
          style={{ width: inner, height: inner, borderRadius: inner / 2, backgroundColor: color }}
        />
      ) : null}
    </Pressable>
  );
}

/** A small rounded square in a colour, then its text. */
export function ColorSquare({
  color,
  text,
  side = 12,
  textColor = palette.textStrong,
  testID,
  spoken,
}: {
  /**
   * Colour alone says nothing to a screen reader, so a caller whose square carries meaning should
   * also pass spoken.
   */
  color: string;
  text: string;
  side?: number;
  textColor?: string;
  testID?: string;
  /** Read by screen readers in place of the square and its text: what the colour says. */
  spoken?: string;
}) {
  const screen = MyScreen.instance();
  // The side is given in unscaled units and goes through setWidth here, so callers must not scale
  // it first.
  const edge = screen.setWidth(side);
  // With spoken set, the whole row becomes one accessible element read by that label; without it
  // the text is read on its own. An empty text leaves out the Text element and its margin, so the
  // square stands alone. The inner testID is built only when an outer one exists.
  return (
    <View
      testID={testID}
      style={styles.row}
      accessible={spoken !== undefined}
      accessibilityLabel={spoken}
    >
      <View
        testID={testID ? `${testID}-square` : undefined}
        style={{
          width: edge,
          height: edge,
          borderRadius: screen.setBorder(3),
          backgroundColor: color,
        }}
      />
      {text === '' ? null : (
        <Text style={{ marginLeft: size.padding_5, fontSize: size.font_13, color: textColor }}>
          {text}
        </Text>
      )}
    </View>
  );
}

/** "Thống kê theo tháng" with its download control. */
export function StatisticsHeading({ onDownload }: { onDownload: () => void }) {
  const image = new MyImage();
  const icon = MyScreen.instance().setWidth(22);
  // The title takes all free width, which pushes the download icon to the right end. Only that
  // icon is pressable, not the whole heading.
  return (
    <View
      style={[
        styles.heading,
        { paddingHorizontal: size.padding_15, paddingVertical: size.padding_10 },
      ]}
    >
      {image.getImageSVG({ url: 'assets/checklist.svg', width: icon, height: icon })}
      <Text style={[styles.headingText, { fontSize: size.font_16, marginLeft: size.padding_10 }]}>
        Thống kê theo tháng
      </Text>
      <Pressable
        testID="roll-call-download"
        accessibilityRole="button"
        accessibilityLabel="Tải báo cáo tháng"
        hitSlop={size.padding_8}
        onPress={onDownload}
      >
        {image.getImageSVG({
          url: 'assets/download.svg',
          width: icon,
          height: icon,
          color: palette.primary,
        })}
      </Pressable>
    </View>
  );
}

/** One statistics row: a small green marker, the title and the count at the right end. */
export function StatisticsRow({ title, count }: { title: string; count: string }) {
  // The testID contains the title, so titles must differ within one list for a test to find a
  // single row. The count arrives as finished text and is shown unchanged.
  const screen = MyScreen.instance();
  return (
    <View
      testID={`roll-call-stat-${title}`}
      style={[
        styles.statRow,
        { paddingVertical: size.padding_8, marginHorizontal: size.padding_15 },
      ]}
    >
      <View style={[styles.row, styles.fill]}>
        <View
          style={{
            width: screen.setWidth(8),
            height: screen.setWidth(8),
            borderRadius: screen.setBorder(2),
            backgroundColor: palette.success,
          }}
        />
        <Text
          style={{ marginLeft: size.padding_10, fontSize: size.font_14, color: palette.textStrong }}
        >
          {title}
        </Text>
      </View>
      <Text style={{ fontSize: size.font_14, color: palette.textStrong }}>{count}</Text>
    </View>
  );
}

/** The statistics area: the spinner while the month loads, else its rows. */
export function StatisticsArea({ loading, children }: { loading: boolean; children: ReactNode }) {
  // While loading, the children are not mounted at all, so any state inside the rows starts afresh
  // once the spinner goes.
  if (loading) return <ThreeBounce side={30} color={palette.primary} />;
  return <View style={styles.fill}>{children}</View>;
}

/**
 * Exported for use outside these components. The values are fixed when the module loads, so the
 * card's radius of 20 is not scaled by MyScreen.
 */
export const partStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.primary,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { color: palette.onPrimary },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  radio: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  headingText: { flex: 1, color: palette.primary, fontWeight: '600' },
  statRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: palette.primary,
  },
});
