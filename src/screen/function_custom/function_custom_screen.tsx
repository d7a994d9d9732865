/*
 * Lets a parent fill the free shortcut slots of the home screen. The upper grid draws the current
 * selection with remove badges, the lower one draws the available functions with add badges where
 * the presenter permits it. Both use the same Grid and Cell and differ only in the entries and
 * callbacks they pass. Taps change the presenter's lists, not local state; saving is a separate
 * step that closes the screen on success and otherwise shows the returned message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FunctionCustomModel } from '../../model/iml/function_custom_model';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { Const, FunctionCustomPresenter } from '../../presenter/function_custom_presenter';
import { DialogType, showDialogInformation } from '../../unit/constact/extension_dialogs';
import { iconKeyFunction, titleKeyFunction } from '../../unit/constact/key_function';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { useLoad } from '../../unit/widget/use_load';

const COLUMNS = 4;
/**
 * Two rows of four. A full selection of seven also takes two rows, so the card keeps its height
 * when the entries replace the blanks.
 */
const EMPTY_CELLS = 8;
const LOCK_ICON = 'assets/lock_icon.svg';
const LOCKED_LABEL = 'LuMeria';

/**
 * One shared instance for all cells; it is used here only to build the icon elements.
 */
const image = new MyImage();

/**
 * Undefined means that no badge is drawn, as for a Permanent shortcut.
 */
type Badge = 'remove' | 'add' | undefined;

/**
 * One shortcut: a disc with an icon, an optional corner badge and a caption of up to two lines.
 * Being locked changes the look but not the badge, so a locked function can still be added or
 * removed.
 */
function Cell({
  entry,
  width,
  locked,
  badge,
  onBadge,
  testID,
}: {
  entry: FunctionCustomModel;
  width: number;
  locked: boolean;
  badge: Badge;
  /**
   * Runs from the badge only; the disc and the caption don't react to taps.
   */
  onBadge: () => void;
  testID: string;
}) {
  const screen = MyScreen.instance();
  // Everything in the cell scales from its width: at 85 the cell is 93.5 high, the disc 51 and the
  // icon about 28.
  const disc = width * 0.6;
  const icon = disc * 0.55;
  const badgeSide = screen.setWidth(16);
  // A locked cell hides the function's name in the caption, yet the badge's accessibility label is
  // still built from the real title, so the cells stay distinguishable to a screen reader.
  const label = locked ? LOCKED_LABEL : titleKeyFunction[entry.keyFunction];
  return (
    <View testID={testID} style={{ width, height: (width * 11) / 10, alignItems: 'center' }}>
      <View
        style={{
          width: disc,
          height: disc,
          borderRadius: disc / 2,
          backgroundColor: palette.primaryPale,
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: size.padding_5,
        }}
      >
        {image.getImageSVG({
          url: locked ? LOCK_ICON : iconKeyFunction[entry.keyFunction],
          width: icon,
          height: icon,
        })}
        {locked ? (
          <View
            testID={`${testID} locked`}
            style={[
              StyleSheet.absoluteFill,
              { borderRadius: disc / 2, backgroundColor: palette.shade25 },
            ]}
          />
        ) : null}
        {badge ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${badge === 'add' ? 'Thêm' : 'Bỏ'} ${titleKeyFunction[entry.keyFunction]}`}
            onPress={onBadge}
            hitSlop={size.padding_5}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: badgeSide,
              height: badgeSide,
              borderRadius: badgeSide / 2,
              backgroundColor: badge === 'add' ? palette.primary : palette.late,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text
              style={[styles.badgeText, { fontSize: size.font_12, lineHeight: size.font_12 * 1.1 }]}
            >
              {badge === 'add' ? '+' : '-'}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Text
        numberOfLines={2}
        style={{
          color: palette.text,
          fontSize: size.font_12,
          textAlign: 'center',
          marginTop: size.padding_3,
        }}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Wraps entries into rows of four. An empty list draws blank cells of the same size as real ones,
 * which holds the space until there is something to show.
 */
function Grid({
  entries,
  width,
  render,
}: {
  entries: readonly FunctionCustomModel[];
  width: number;
  /**
   * The caller builds the cell and must set its key, because the result is returned directly from
   * map.
   */
  render: (entry: FunctionCustomModel, index: number, cellWidth: number) => ReactNode;
}) {
  // Four cells use up the full width exactly. Padding or a border inside the grid would push the
  // fourth cell onto the next row.
  const cellWidth = width / COLUMNS;
  return (
    <View style={styles.grid}>
      {entries.length === 0
        ? Array.from({ length: EMPTY_CELLS }, (_, i) => (
            <View key={i} style={{ width: cellWidth, height: (cellWidth * 11) / 10 }} />
          ))
        : entries.map((entry, i) => render(entry, i, cellWidth))}
    </View>
  );
}

/** "/functionCustom": the parent picks the two free home shortcuts. */
export function FunctionCustomScreen() {
  const presenter = usePresenter(FunctionCustomPresenter);
  const screen = MyScreen.instance();

  // The selection is empty until the stored shortcuts have been read, and the presenter ignores
  // add taps during that time.
  useLoad(presenter.stored, 'message');

  // The presenter checks and stores the choice, then reports back as text. A message, such as too
  // few shortcuts or a failed write, leaves the screen open with the selection unchanged.
  const save = async () => {
    const text = await presenter.saveFunction();
    if (text === '') {
      presenter.close();
      return;
    }
    await showDialogInformation(undefined, 'Thông báo', text, DialogType.info);
  };

  const margin = screen.setWidth(10);
  // The margin is taken off both sides: with 360 dp and a margin of 10, 340 remain and each cell
  // gets 85. The card's margin and the scroll view's padding use the same value, so the columns of
  // both grids line up.
  const width = screen.getWidthDp() - margin * 2;
  // lockFunction returns true for a function that may be used, hence the negation for locked in
  // both grids. Only the lower grid scrolls; the chosen card stays in view while the parent looks
  // through the functions.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="function-custom">
      <View style={[styles.bar, { paddingHorizontal: size.padding_5 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={() => presenter.close()}
          style={styles.barButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={palette.onPrimary} />
        </Pressable>
        {/* Balances the two actions on the right, so the title sits in the middle. */}
        <View style={styles.barButton} />
        <Text style={[styles.title, { fontSize: size.font_18 }]} numberOfLines={1}>
          Tuỳ chọn chức năng
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Khôi phục"
          onPress={() => void presenter.refresh()}
          style={styles.barButton}
        >
          <MaterialIcons name="refresh" size={24} color={palette.onPrimary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Lưu"
          onPress={() => void save()}
          style={styles.barButton}
        >
          <MaterialIcons name="save" size={24} color={palette.onPrimary} />
        </Pressable>
      </View>
      <View
        testID="function-custom-chosen"
        style={[styles.card, { margin, borderRadius: size.border_5 }]}
      >
        <Grid
          entries={presenter.listFunctionSelection}
          width={width}
          render={(entry, i, cellWidth) => (
            <Cell
              key={`${entry.keyFunction}-${i}`}
              testID={`chosen ${entry.keyFunction}`}
              entry={entry}
              width={cellWidth}
              locked={!presenter.lockFunction(entry.keyFunction)}
              badge={entry.keyConst === Const.Permanent ? undefined : 'remove'}
              onBadge={() => presenter.unSelection(entry)}
            />
          )}
        />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: margin }}>
        <Grid
          entries={presenter.listFunctionModel}
          width={width}
          render={(entry, _i, cellWidth) => (
            <Cell
              key={entry.keyFunction}
              testID={`offered ${entry.keyFunction}`}
              entry={entry}
              width={cellWidth}
              locked={!presenter.lockFunction(entry.keyFunction)}
              badge={presenter.checkShowSelection(entry) ? 'add' : undefined}
              onBadge={() => presenter.selection(entry)}
            />
          )}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The bar buttons have a fixed width, so two on each side leave the title centred; fill gives the
 * lower grid the height left under the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primary,
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: palette.onPrimary, textAlign: 'center', fontWeight: '600' },
  card: {
    backgroundColor: palette.surface,
    elevation: 5,
    shadowColor: palette.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  fill: { flex: 1 },
  badgeText: { color: palette.onPrimary, fontWeight: '700' },
});

export const functionCustomRoute: RouteSpec = {
  screen: FunctionCustomScreen,
  // Builds the presenter from the route's context; the screen then obtains it through
  // usePresenter.
  create: (context) => new FunctionCustomPresenter(context),
};
