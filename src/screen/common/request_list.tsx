/*
 * Draws one page of requests: an app bar with an add button, then exactly one of a loading
 * placeholder, a blank view, an empty notice or the rows. RequestList reads the presenter's state
 * on each render and mounts Rows only when there are items. Rows wraps each item in a Row, then in
 * a slide action if the page supports withdrawing, then in an entrance animation if the item was
 * there at first. Scroll offsets, refreshes and the back button go to the presenter, while
 * opening, creating and withdrawing go to the caller's callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { RequestItem, RequestPresenter } from '../../presenter/iml/common/request_presenter';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { ItemCounterStatus } from '../../unit/widget/item_counter_status';
import { ItemIcon } from '../../unit/widget/item_icon';
import { ListEmpty } from '../../unit/widget/list_empty';
import { ListLoading } from '../../unit/widget/list_loading';
import { Loading } from '../../unit/widget/loading';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { SlideAction, useRowPressAllowed } from '../../unit/widget/slide_action';
import type { SlidableController } from '../../unit/widget/slidable_controller';
import { useLoad, type LoadFailure } from '../../unit/widget/use_load';
import { EnterRow } from './request_thread';
import { SpokenOnly } from './spoken_only';

/**
 * A thin gradient strip for the right edge of a row. The gradient runs from y=1 to y=0, so
 * requestFrom sits at the bottom and requestTo at the top. Each row repeats the same gradient id
 * with the same stops, so on the web, where ids span the whole document, a duplicate still
 * resolves to the same colours.
 */
function RightBar() {
  const screen = MyScreen.instance();
  return (
    <View style={{ width: screen.setWidth(3), height: screen.setWidth(30) }}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="request-row-bar" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={palette.requestFrom} />
            <Stop offset="1" stopColor={palette.requestTo} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" rx="1.5" fill="url(#request-row-bar)" />
      </Svg>
    </View>
  );
}

/** The reply and picture counts on the left, the time on the right. */
export function ChipsAndTime({
  replies,
  pictures,
  time,
}: {
  replies: number;
  pictures: number;
  time: string;
}) {
  // Each counter gets isShow false when its number is 0, so "+0" is never meant to be seen; 3
  // replies give "+3". The time is printed as passed, so callers format it first.
  return (
    <View style={[styles.footer, { marginTop: size.padding_10 }]}>
      <View style={styles.chips}>
        <ItemCounterStatus
          icon="assets/feedback.svg"
          text={`+${replies}`}
          isShow={replies !== 0}
          color={palette.primaryPale}
        />
        <ItemCounterStatus
          icon="assets/ic_picture.svg"
          text={`+${pictures}`}
          isShow={pictures !== 0}
          color={palette.primaryPale}
        />
      </View>
      <Text style={{ color: palette.primaryDeep, fontSize: size.font_11 }}>{time}</Text>
    </View>
  );
}

function WithdrawAction({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The diameter in scaled units. Half of it as the radius makes the square a circle, and the icon
  // takes 0.55 of it: a side of 30 gives a radius of 15 and an icon of 16.5.
  const side = MyScreen.instance().setWidth(30);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.withdraw}>
      <View style={[styles.withdrawCircle, { width: side, height: side, borderRadius: side / 2 }]}>
        {new MyImage().getImageSVG({
          url: 'assets/ic_delete.svg',
          width: side * 0.55,
          height: side * 0.55,
        })}
      </View>
      <Text style={{ color: palette.absent, fontSize: size.font_11 }}>Thu hồi</Text>
    </Pressable>
  );
}

export interface RequestListProps<I extends RequestItem> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  presenter: RequestPresenter<I, any> & {
    /**
     * Optional: a presenter without it is simply not told about scrolling.
     */
    scrollController?: { onScroll(offset: number, maxExtent: number): void };
    /**
     * Rows can slide only if this and onWithdraw are both present; with one alone they stay plain.
     */
    slidableController?: SlidableController;
  };
  title: string;
  icon: string;
  /** Messages: the answer's message; the others: the no-internet text. */
  failure: LoadFailure;
  /** How long each row takes to come in when the list first shows. */
  enterMs: number;
  /**
   * Must be unique and stable for an item: it is the list key, part of the row's testID, and the
   * mark by which Rows knows which items were there at first.
   */
  keyOf: (item: I) => string;
  /** The lines of a row between its icon and its right edge. */
  lines: (item: I, index: number) => ReactNode;
  withBar: boolean;
  /** Messages and medicine: "Thu hồi" on unconfirmed rows. */
  onWithdraw?: (item: I) => void;
  onOpen: (item: I) => void;
  onCreate: () => void;
  /**
   * Prefix of the testIDs below it, such as "-bar", "-add", "-list" and "-row-" plus the item's
   * key.
   */
  testID: string;
}

/** A list of the parent's requests, page by page, with pull to refresh. */
export function RequestList<I extends RequestItem>(props: RequestListProps<I>) {
  const { presenter, failure, testID } = props;
  useLoad(presenter.listLoad, failure);

  const plus = (
    <Pressable
      testID={`${testID}-add`}
      accessibilityRole="button"
      accessibilityLabel="Thêm mới"
      hitSlop={size.padding_10}
      onPress={props.onCreate}
    >
      <MaterialIcons name="add" size={24} color={palette.text} />
    </Pressable>
  );
  let body: ReactNode;
  // No list at all and an empty list are different cases: the first gives a blank view, the second
  // the ListEmpty notice.
  const held = presenter.heldItems;
  // Loading is tested first, so it hides items that are already held. That also unmounts Rows, and
  // the next Rows takes a new set of entering keys.
  if (presenter.isLoading) body = <ListLoading />;
  else if (!held) body = <View testID={`${testID}-none`} style={styles.fill} />;
  else if (held.length === 0)
    body = (
      <View testID={`${testID}-empty`} style={[styles.fill, styles.centre]}>
        <ListEmpty />
      </View>
    );
  else body = <Rows {...props} items={held} />;
  // While isDelete is set, Loading is added beside the body instead of replacing it, so the list
  // stays mounted and keeps its scroll position.
  return (
    <View testID={testID} style={styles.page}>
      <BackAppBar
        title={props.title}
        onBack={() => presenter.leave()}
        right={plus}
        testID={`${testID}-bar`}
      />
      <View style={styles.fill}>
        {body}
        {presenter.isDelete ? <Loading /> : null}
      </View>
    </View>
  );
}

/** What a row's weight and red dot show, said to screen readers after its own texts. */
export function spokenState(read: boolean, confirmed: boolean): string {
  // Read but unconfirmed, for example, gives "Đã đọc, Chưa xác nhận".
  return `${read ? 'Đã đọc' : 'Chưa đọc'}, ${confirmed ? 'Đã xác nhận' : 'Chưa xác nhận'}`;
}

function Row({
  testID,
  state,
  onPress,
  children,
}: {
  testID: string;
  state: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // A hook needs a component to run in, and renderItem is a plain function, so this call has to
  // live in Row.
  const pressAllowed = useRowPressAllowed();
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => {
          // Asked at the moment of the press, not at render, so the answer fits the row's state at
          // that time.
          if (pressAllowed()) onPress();
        }}
        style={[styles.row, { padding: size.padding_10, gap: size.padding_10 }]}
      >
        {children}
        <SpokenOnly text={state} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Mounted only with a non-empty list, which is what lets its state initialiser capture the first
 * items shown.
 */
function Rows<I extends RequestItem>({
  presenter,
  items,
  icon,
  enterMs,
  keyOf,
  lines,
  withBar,
  onWithdraw,
  onOpen,
  testID,
}: RequestListProps<I> & { items: I[] }) {
  const screen = MyScreen.instance();
  // Only the rows there when the list first shows come in with the animation.
  const [entering] = useState(() => new Set(items.map(keyOf)));
  // The changeVersion in extraData gives FlatList a changed prop when items were altered in place.
  // Since refreshing stays false, the pull indicator closes again at once and does not follow the
  // refresh promise.
  return (
    <FlatList
      testID={`${testID}-list`}
      data={items}
      extraData={presenter.changeVersion}
      keyExtractor={keyOf}
      style={{ marginTop: size.padding_8 }}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void presenter.refresh()} />
      }
      scrollEventThrottle={16}
      onScroll={(event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        // The second argument is the largest offset reachable: content of 2000 in a window of 700
        // gives 1300. Content shorter than the window makes it negative.
        presenter.scrollController?.onScroll(
          contentOffset.y,
          contentSize.height - layoutMeasurement.height,
        );
      }}
      renderItem={({ item, index }) => {
        const key = keyOf(item);
        // The presenter is asked by index, so items must keep the order of its heldItems. A font
        // weight of '400' is what counts as read here; any other value is spoken as unread.
        const row = (
          <Row
            testID={`${testID}-row-${key}`}
            state={spokenState(presenter.setFontWeight(index) === '400', item.confirmStatus)}
            onPress={() => onOpen(item)}
          >
            <ItemIcon
              icon={icon}
              colorBadge={palette.absent}
              isShowBadge={presenter.showNotification(index)}
            />
            <View style={styles.fill}>{lines(item, index)}</View>
            {withBar ? <RightBar /> : null}
          </Row>
        );
        const slid =
          onWithdraw && presenter.slidableController ? (
            <SlideAction
              controller={presenter.slidableController}
              enabled={!item.confirmStatus}
              extentRatio={0.2}
              actionStyle={styles.centre}
              action={(close) => (
                <WithdrawAction
                  testID={`${testID}-withdraw-${key}`}
                  onPress={() => {
                    close();
                    // Checked again because enabled was worked out at render; an item confirmed in
                    // place since then is not withdrawn.
                    if (!item.confirmStatus) onWithdraw(item);
                  }}
                />
              )}
            >
              {row}
            </SlideAction>
          ) : (
            row
          );
        // The set of keys never changes, so a mounted row keeps the same wrapper. Items added by
        // later pages are not in it and appear without animation.
        return entering.has(key) ? (
          <EnterRow index={index} duration={enterMs}>
            {slid}
          </EnterRow>
        ) : (
          slid
        );
      }}
      contentContainerStyle={{ paddingBottom: screen.setHeight(20) }}
    />
  );
}

/**
 * The divider takes 10 units of height in all: 0.5 of line plus 4.75 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.surface },
  divider: {
    height: 0.5,
    marginVertical: 4.75,
    marginLeft: 80,
    marginRight: 5,
    backgroundColor: palette.primary,
  },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { flexDirection: 'row', alignItems: 'center' },
  withdraw: {
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
    backgroundColor: 'transparent',
  },
  withdrawCircle: {
    backgroundColor: palette.absent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
