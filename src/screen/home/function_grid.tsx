/*
 * Draws the home functions as tiles, four to a row, on the page itself and in a sheet that slides
 * up from the bottom. The presenter holds the tiles and the loading flag; a press hands the tile
 * back to it together with a HomeView, which tells where the grid stands and carries the calls
 * that open or close the sheet. FunctionGrid serves both places, and the two differ just in the
 * tile list and the view they pass. showFunctionSheet puts the sheet into the dialog host, so it
 * gets the presenter as a prop and subscribes to it itself.
 */
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FunctionModel } from '../../model/iml/home/function_model';
import type { HomePresenter, HomeView } from '../../presenter/iml/home/home_presenter';
import { KeyFunction } from '../../unit/constact/key_function';
import { size } from '../../unit/constact/size';
import { showDialog, useDialogClose } from '../../unit/widget/dialog_host';
import { useEntranceValue } from '../../unit/widget/entrance_value';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { useNotifier } from '../../unit/widget/presenter_scope';
import { palette } from '../../unit/constact/theme';

const LOCK_ICON = 'assets/lock_icon.svg';

/** The width of one of the four columns of a tile grid. */
function cellWidth(): number {
  const screen = MyScreen.instance();
  // The two paddings taken off are the horizontal padding of FunctionGrid, so the two must change
  // together or the fourth tile wraps to the next row. With a 380 wide screen and a padding of 10,
  // a cell is (380 - 20) / 4 = 90.
  return (screen.getWidthDp() - size.padding_10 * 2) / 4;
}

function circleFill(tile: FunctionModel): string {
  // Tested before isClick, so the "more" tile keeps its wash whether or not it is marked as open.
  if (tile.key === KeyFunction.more) return palette.tileWash;
  return tile.isClick ? palette.tile : palette.onPrimary;
}

/** One tile: the icon in a circle, a badge for new items, the label. */
export function FunctionTile({
  tile,
  isLoading,
  onPress,
}: {
  tile: FunctionModel;
  isLoading: boolean;
  onPress: () => void;
}) {
  const screen = MyScreen.instance();
  const width = cellWidth();
  // All measures follow the cell: a 90 wide cell is 99 high, with a circle of 55.8 and an icon of
  // 27.9.
  const circle = width * 0.62;
  const badge = screen.setWidth(18);
  // A locked tile gives up its own title, for screen readers too, because the accessibility label
  // is built from this value.
  const label = tile.isClick ? tile.title : 'LuMeria';
  // Zero stands for "no badge": it drops the badge, the spoken count and the space after the label
  // together. Counts stay hidden while the presenter is loading.
  const count = tile.numberNotification !== 0 && !isLoading ? tile.numberNotification : 0;
  // The press handler is passed on for locked tiles as well, so it is up to the presenter what a
  // tap on a lock does.
  return (
    <Pressable
      testID={`home-tile ${tile.key ?? 'unknown'}`}
      accessibilityRole="button"
      accessibilityLabel={count ? `${label}, ${count} mới` : label}
      onPress={onPress}
      style={[styles.cell, { width, height: (width * 11) / 10 }]}
    >
      {/* The label comes first for screen readers (the name starts with it); drawn below the circle. */}
      <Text
        numberOfLines={2}
        style={[styles.label, { fontSize: size.font_12, marginTop: size.padding_5 }]}
      >
        {label}
        {count ? ' ' : null}
      </Text>
      <View
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: circleFill(tile),
          },
        ]}
      >
        {/* Under the icon: the lock is drawn in white. */}
        {tile.isClick ? null : (
          <View
            testID="home-tile-veil"
            style={[StyleSheet.absoluteFill, styles.veil, { borderRadius: circle / 2 }]}
          />
        )}
        {new MyImage().getImageSVG({
          url: tile.isClick ? tile.icon : LOCK_ICON,
          width: circle * 0.5,
          height: circle * 0.5,
        })}
        {count ? (
          <View
            testID={`home-tile-badge ${tile.key ?? 'unknown'}`}
            aria-hidden
            style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
          >
            <Text style={[styles.badgeText, { fontSize: size.font_10 }]}>
              {tile.numberNotification}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Four tiles to a row; the grid takes the height of its tiles and does not scroll. */
export function FunctionGrid({
  presenter,
  tiles,
  view,
}: {
  presenter: HomePresenter;
  tiles: readonly FunctionModel[];
  /**
   * Goes back to the presenter with each tap, so that it can tell a tap in the sheet from one on
   * the page.
   */
  view: HomeView;
}) {
  // The index is part of the key because the tile key can be absent: two such tiles at places 3
  // and 4 become "unknown-3" and "unknown-4" instead of clashing.
  return (
    <View
      testID={view.inSheet ? 'home-sheet-grid' : 'home-grid'}
      style={[styles.grid, { paddingHorizontal: size.padding_10 }]}
    >
      {tiles.map((tile, index) => (
        <FunctionTile
          key={`${tile.key ?? 'unknown'}-${index}`}
          tile={tile}
          isLoading={presenter.isLoading}
          onPress={() => void presenter.onTapFunction(tile, view)}
        />
      ))}
    </View>
  );
}

/** The sheet of all functions; it follows the presenter while it is open. */
function FunctionSheet({
  presenter,
  openWebPage,
}: {
  presenter: HomePresenter;
  openWebPage: (url: string) => void;
}) {
  // The sheet is drawn by the dialog host, so a redraw of the home page does not reach it; this
  // subscription keeps its badges and locks current.
  useNotifier(presenter);
  const close = useDialogClose();
  const screen = MyScreen.instance();
  const rise = useEntranceValue(200);
  // Starts half a screen height too low and ends in place: on an 800 high screen the offset runs
  // from 400 through 200 at half progress to 0.
  const translateY = rise.interpolate({
    inputRange: [0, 1],
    outputRange: [screen.getHeightDp() / 2, 0],
  });
  const view: HomeView = {
    inSheet: true,
    // Closes the dialog this sheet is drawn in, which in turn lets the promise of
    // showFunctionSheet resolve.
    closeSheet: () => close(),
    // The sheet is open already, so a request to open it from within has nothing to do.
    openSheet: () => undefined,
    openWebPage,
  };
  return (
    <Animated.View
      testID="home-sheet"
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: size.border_20,
          borderTopRightRadius: size.border_20,
          paddingTop: size.padding_10,
          paddingBottom: size.padding_20 + screen.getTabBottom(),
          transform: [{ translateY }],
        },
      ]}
    >
      <View
        style={[
          styles.grab,
          {
            width: screen.setWidth(50),
            height: screen.setHeight(5),
            marginBottom: size.padding_10,
            borderRadius: size.border_3,
          },
        ]}
      />
      <FunctionGrid presenter={presenter} tiles={presenter.listFunctionModelMore} view={view} />
    </Animated.View>
  );
}

/** Opens the sheet of all functions; resolves when it is gone. A tap outside dismisses it. */
export async function showFunctionSheet(
  presenter: HomePresenter,
  openWebPage: (url: string) => void,
): Promise<void> {
  await showDialog(() => <FunctionSheet presenter={presenter} openWebPage={openWebPage} />, {
    dismissible: true,
  });
}

/**
 * The cell is column-reverse, so the label, first in the tree, lands below the circle. In that
 * direction flex-end is the top edge, which keeps the circles of a row level when one label takes
 * two lines and its neighbour takes one.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'flex-end', flexDirection: 'column-reverse' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: palette.shade25 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: palette.danger,
    borderColor: palette.onPrimary,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.onPrimary, fontWeight: '600' },
  label: { color: palette.text, textAlign: 'center' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.surface,
    alignItems: 'center',
  },
  grab: { backgroundColor: palette.shade38 },
});
