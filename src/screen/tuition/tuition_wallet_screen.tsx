/*
 * Draws the tuition wallet tab: a search row above a list of movements grouped by month, where a
 * movement can be opened or confirmed. The presenter holds the data and the loading flags; the
 * components read them on render and send taps back to its methods. A confirmation can start from
 * the detail dialog or from the swipe action, and both ways meet in `confirmFlow`. A month is
 * folded by giving its section no rows, so its header stays in the list and can be tapped again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';

import { textVND } from '../../model/iml/tuition/money';
import type { ItemWalletModel, TuitionWalletModel } from '../../model/iml/tuition/wallet_model';
import {
  DIALOG_CONFIRM,
  TEXT_CONFIRM_DONE,
  TuitionWallerPresenter,
} from '../../presenter/iml/tuition/tuition_waller_presenter';
import { showDialogError, showDialogSuccess } from '../../unit/constact/extension_dialogs';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { useLoad } from '../../unit/widget/use_load';
import { showAfterFrame } from '../../unit/widget/dialog_host';
import { FitText } from '../../unit/widget/fit_text';
import { ListEmpty } from '../../unit/widget/list_empty';
import { Loading } from '../../unit/widget/loading';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import {
  SlideAction,
  SlidableController,
  useRowPressAllowed,
} from '../../unit/widget/slide_action';
import { openImageViewer } from '../../unit/widget/image_viewer';
import { detailTuitionWallerPage } from './detail_tuition_waller_screen';
import { showYearDialog } from './dia_log_selection_year';
import { showWalletDialog } from './dialog_item_waller_screen';
import { BankCardBadge, Divider, Dot, TabLoading, WalletCircle, YearButton } from './tuition_parts';

/** Confirms the movement and says how it went; the list is not reloaded. */
async function confirmFlow(presenter: TuitionWallerPresenter, row: ItemWalletModel): Promise<void> {
  const outcome = await presenter.putConfirm(row);
  // Three ways out: `sent` reports success, `busy` ends without a word, and whatever is left shows
  // its own `message`. Because `busy` is excluded by name, a new kind of outcome would land in the
  // error branch and must carry a `message`.
  if (outcome.kind === 'sent') {
    // `void` leaves the dialog running on its own, so `confirmFlow` resolves without waiting for
    // the user to close it.
    void showDialogSuccess(presenter.context, 'Thông báo', TEXT_CONFIRM_DONE);
  } else if (outcome.kind !== 'busy') {
    showAfterFrame(() => void showDialogError(presenter.context, 'Thông báo', outcome.message));
  }
}

/**
 * Waits for the detail dialog to be answered and acts on two answers, confirm and `picture`.
 * Anything else, such as a plain dismissal, falls through both tests and leaves the row as it was.
 */
async function openRow(presenter: TuitionWallerPresenter, row: ItemWalletModel) {
  const answer = await showWalletDialog(row);
  if (answer === DIALOG_CONFIRM) await confirmFlow(presenter, row);
  // The viewer is a page; the dialog closes first so the page is not under it.
  else if (answer === 'picture') await openImageViewer([row.pictureLink], 0);
}

/**
 * The badges come from separate fields and can appear in any mix: `confirm` puts the dot on the
 * bank card, a false `status` adds the line saying the school has not confirmed, and a non-empty
 * `pictureLink` adds the image icon.
 */
function WalletRow({ row, onPress }: { row: ItemWalletModel; onPress: () => void }) {
  // The hook has to run on render, but the function it returns is asked at the moment of the
  // press, so the answer reflects the row's state then and not at the last draw.
  const pressAllowed = useRowPressAllowed();
  // The amount column takes 27% of the screen width, about 97 on a screen 360 wide, and the
  // description gets the rest. Direction comes from `isOut` alone: it adds the " - " prefix and
  // the spend colour, while `money` is formatted unchanged.
  return (
    <Pressable
      testID={`wallet-row-${row.id}`}
      accessibilityRole="button"
      onPress={() => {
        if (pressAllowed()) onPress();
      }}
      style={[styles.row, { padding: size.padding_7, backgroundColor: palette.surface }]}
    >
      <BankCardBadge dot={row.confirm} />
      <View style={[styles.fill, { marginHorizontal: size.padding_10 }]}>
        <Text numberOfLines={2} style={{ color: palette.text, fontSize: size.font_14 }}>
          {row.description}
        </Text>
        <View style={[styles.row, { marginTop: size.padding_3 }]}>
          <MaterialIcons name="access-time" size={size.font_14} color={palette.muted} />
          <FitText
            fontSize={size.font_12}
            boxStyle={styles.fill}
            style={{ color: palette.muted, marginLeft: 2 }}
          >
            {row.date}
          </FitText>
          {row.pictureLink !== '' ? (
            <MaterialIcons
              testID={`wallet-row-picture-${row.id}`}
              name="image"
              size={size.font_16}
              color={palette.primary}
            />
          ) : null}
        </View>
        {!row.status ? (
          <Text style={{ color: palette.attention, fontSize: size.font_12 }}>
            Nhà trường chưa xác nhận
          </Text>
        ) : null}
      </View>
      <FitText
        testID={`wallet-row-money-${row.id}`}
        fontSize={size.font_15}
        align="right"
        boxStyle={{ width: MyScreen.instance().getWidthDp() * 0.27 }}
        style={{ color: row.isOut ? palette.spend : palette.primary, fontWeight: '600' }}
      >
        {row.isOut ? ` - ${textVND(row.money)}` : textVND(row.money)}
      </FitText>
    </Pressable>
  );
}

/**
 * The whole header is the fold button. It hands its `index` to `presenter.show`, and the totals
 * for money in and out stay visible whether the month is open or folded.
 */
function MonthHeader({
  presenter,
  month,
  index,
}: {
  presenter: TuitionWallerPresenter;
  month: TuitionWalletModel;
  /**
   * Position of the month in `presenter.listWaller`, not an id. It is only right while sections
   * are built from that list in the same order.
   */
  index: number;
}) {
  // `isShow` reads the opposite way from its name: true means the movements are hidden. That is
  // why `aria-expanded` negates it, in step with `sectionsOf`.
  return (
    <View>
      <Pressable
        testID={`wallet-month-${index}`}
        accessibilityRole="button"
        aria-expanded={!month.isShow}
        onPress={() => presenter.show(index)}
        style={[styles.header, { padding: size.padding_10 }]}
      >
        <View style={[styles.row, styles.fill]}>
          <Text
            style={{
              color: palette.text,
              fontSize: size.font_15,
              fontWeight: '600',
              marginRight: size.padding_5,
            }}
          >
            {month.month}
          </Text>
          {presenter.checkStatus(month) ? <Dot color={palette.attention} /> : null}
        </View>
        <View>
          <View style={styles.row}>
            <MaterialIcons name="arrow-forward" size={size.font_14} color={palette.primary} />
            <Text
              style={{ color: palette.text, fontSize: size.font_13 }}
            >{`Thu: ${textVND(month.moneyInTotal)}`}</Text>
          </View>
          <View style={styles.row}>
            <MaterialIcons name="arrow-back" size={size.font_14} color={palette.attention} />
            <Text
              style={{ color: palette.text, fontSize: size.font_13 }}
            >{`Chi:   ${textVND(month.moneyOutTotal)}`}</Text>
          </View>
        </View>
      </Pressable>
      <Divider color={palette.attention} />
    </View>
  );
}

/**
 * Wraps a row in its swipe action. `row.confirm` enables the swipe, the same field that draws the
 * dot on the card, so the rows marked with a dot are the ones that can be swiped to confirm.
 */
function Movement({
  presenter,
  row,
  group,
}: {
  presenter: TuitionWallerPresenter;
  row: ItemWalletModel;
  /**
   * Shared by the rows of the list; it must be the one instance the screen made, not a new one per
   * row.
   */
  group: SlidableController;
}) {
  return (
    <View>
      <SlideAction
        testID={`wallet-swipe-${row.id}`}
        enabled={row.confirm}
        controller={group}
        extentRatio={0.3}
        actionStyle={[styles.swipeAction, { padding: size.padding_5 }]}
        action={(close) => (
          <Pressable
            testID={`wallet-swipe-${row.id}-action`}
            accessibilityRole="button"
            onPress={() => {
              // The row is told to slide shut before the request starts, so the action is not left
              // open while the confirmation runs or its dialog shows.
              close();
              void confirmFlow(presenter, row);
            }}
            style={[
              styles.swipeLabel,
              { backgroundColor: palette.primary, borderRadius: size.border_7 },
            ]}
          >
            <Text style={[styles.swipeText, { fontSize: size.font_14 }]}>Xác nhận</Text>
          </Pressable>
        )}
      >
        <WalletRow row={row} onPress={() => void openRow(presenter, row)} />
      </SlideAction>
      <Divider />
    </View>
  );
}

/** A month of the list: its header always, its movements while it is open. */
interface MonthSection {
  month: TuitionWalletModel;
  /**
   * Kept beside the month because `renderSectionHeader` is given the section but not its position.
   */
  index: number;
  key: string;
  /**
   * Empty for a folded month, which says nothing about whether the month has movements.
   */
  data: readonly ItemWalletModel[];
}

/**
 * Turns months into list sections without dropping any. With a first month open on 3 movements and
 * a second one folded on 5, the result is two sections whose `data` holds 3 and 0 rows. Filtering
 * here would shift the indexes that `presenter.show` receives.
 */
function sectionsOf(months: readonly TuitionWalletModel[]): MonthSection[] {
  // The index in `key` keeps two sections apart even if they carry the same month text.
  return months.map((month, index) => ({
    month,
    index,
    key: `${index}-${month.month}`,
    data: month.isShow ? [] : month.dataList,
  }));
}

/**
 * The field is controlled: it shows `presenter.searchText`, so typed text appears once the
 * presenter has stored it and the screen redraws. The magnifier is what calls `refresh`.
 */
function SearchRow({ presenter }: { presenter: TuitionWallerPresenter }) {
  const screen = MyScreen.instance();
  const onYear = async () => {
    const year = await showYearDialog(presenter.year);
    // `undefined` means no year was chosen, and the current one is kept without calling the
    // presenter.
    if (year !== undefined) presenter.setYear(year);
  };
  return (
    <View style={[styles.row, { padding: size.padding_10, gap: size.padding_7 }]}>
      <WalletCircle
        testID="wallet-summary-open"
        label="Thông tin ví"
        onPress={() => void presenter.openSummary(detailTuitionWallerPage)}
      />
      <View
        style={[
          styles.search,
          styles.fill,
          { borderRadius: size.border_7, paddingLeft: size.padding_7 },
        ]}
      >
        <TextInput
          testID="wallet-search"
          accessibilityLabel="Tìm kiếm"
          placeholder="Tìm kiếm"
          placeholderTextColor={palette.muted}
          value={presenter.searchText}
          onChangeText={(text) => presenter.setSearchText(text)}
          style={[
            styles.fill,
            { fontSize: size.font_14, color: palette.text, paddingVertical: size.padding_7 },
          ]}
        />
        <Pressable
          testID="wallet-search-go"
          accessibilityRole="button"
          accessibilityLabel="Tìm kiếm"
          hitSlop={size.padding_5}
          onPress={() => presenter.refresh()}
          style={[styles.searchIcon, { padding: size.padding_5 }]}
        >
          <MaterialIcons name="search" size={22} color={palette.primary} />
        </Pressable>
      </View>
      <View style={{ width: screen.setWidth(60) }}>
        <YearButton
          testID="wallet-year"
          year={presenter.year}
          color={palette.attention}
          border={palette.danger}
          onPress={() => void onYear()}
        />
      </View>
    </View>
  );
}

/** The wallet tab: the year's movements by month, their search and confirmation. */
export function TuitionWalletScreen() {
  const presenter = usePresenter(TuitionWallerPresenter);
  // The initialiser function makes the controller once, on the first render. Building it in the
  // body would give the rows a new controller at each redraw and lose what the old one knew.
  const [group] = useState(() => new SlidableController());
  useLoad(presenter.loader, 'message');
  let body;
  // Loading data replaces the list altogether, whereas a running confirmation only adds `Loading`
  // beside it further down, so the list stays mounted and keeps its scroll position.
  if (presenter.isLoadingData) {
    body = <TabLoading testID="wallet-loading" periodMs={1200} />;
  } else {
    // An empty result shows `ListEmpty` in place of the list. Row keys join the id with the
    // position, so a repeated id within a month does not clash. `extraData` gives the list
    // `changeVersion` to compare, a signal for changes that the sections alone may not reveal.
    body = (
      <View style={styles.fill}>
        {presenter.listWaller.length === 0 ? (
          <ListEmpty />
        ) : (
          // Months of hundreds of movements: the rows are drawn as they scroll into view.
          <SectionList
            testID="wallet-list"
            sections={sectionsOf(presenter.listWaller)}
            extraData={presenter.changeVersion}
            keyExtractor={(row, j) => `${row.id}-${j}`}
            stickySectionHeadersEnabled={false}
            renderSectionHeader={({ section }) => (
              <MonthHeader presenter={presenter} month={section.month} index={section.index} />
            )}
            renderItem={({ item }) => <Movement presenter={presenter} row={item} group={group} />}
          />
        )}
        {presenter.isLoadConfirm ? <Loading /> : null}
      </View>
    );
  }
  // `SearchRow` sits outside `body`, so the text field is not unmounted when the list gives way to
  // the loading view.
  return (
    <View testID="wallet-tab" style={styles.page}>
      <SearchRow presenter={presenter} />
      {body}
    </View>
  );
}

/**
 * Built once on import, so it holds fixed numbers and colours; measures from `size` are read
 * inline on render. `searchIcon` is pinned to the top and bottom of the search box and so takes
 * its full height.
 */
const styles = StyleSheet.create({
  swipeAction: { justifyContent: 'center' },
  swipeLabel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  swipeText: { color: palette.onPrimary, fontWeight: '600' },
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  // Text fields on the web ask for a width of their own unless allowed to shrink.
  shrink: { minWidth: 0, width: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.primaryFaint },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.primary,
    overflow: 'hidden',
  },
  searchIcon: { position: 'absolute', right: 2, top: 0, bottom: 0, justifyContent: 'center' },
});
