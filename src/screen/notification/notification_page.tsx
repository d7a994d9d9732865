/*
 * Shows notifications in a scrolling list, fed by a presenter that the page creates in a
 * PresenterScope and the screen reads back from it. Each render of the screen picks one view:
 * loading, empty, or the list. Pulling down asks the tab host for a new unread count and the
 * presenter for a new list, while reaching the end or tapping a row is passed to the presenter.
 * The list itself remembers which rows have entered and which end it has reported, and it forgets
 * both when it unmounts.
 */
import { format } from 'date-fns/format';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NotificationPresenter } from '../../presenter/iml/notification/notification_presenter';
import type { NotificationModel } from '../../model/iml/notification/notification_model';
import type { RestResponse } from '../../unit/constact/rest_response';
import { size } from '../../unit/constact/size';
import { useTabHost } from '../../unit/constact/tab_host';
import { AvatarCustom } from '../../unit/widget/avatar_custom';

import { ItemCounterStatus } from '../../unit/widget/item_counter_status';
import { ListEmpty } from '../../unit/widget/list_empty';
import { ListLoading } from '../../unit/widget/list_loading';
import { MyScreen } from '../../unit/widget/my_screen';
import { PresenterScope, usePresenter } from '../../unit/widget/presenter_scope';
import { useAppContext } from '../../unit/widget/route_context';
import { useLoad } from '../../unit/widget/use_load';
import { detailNotificationPage } from './detail_notification_screen';
import { palette } from '../../unit/constact/theme';

/** Logical pixels, the same on every screen. */
const SLIDE_FROM = 50;
const ENTER_MS = 300;
/**
 * Row 0 starts at once and row 3 waits 3 * 50 = 150 ms, so with ENTER_MS at 300 row 3 comes to
 * rest after 450 ms.
 */
const STAGGER_MS = 50;

/** Rows on screen when the list first shows slide up and fade in, one after another. */
function EnterRow({
  index,
  animate,
  onEntered,
  children,
}: {
  index: number;
  animate: boolean;
  /** The row has entered: once shown, a row scrolled away and back does not enter again. */
  onEntered: () => void;
  children: React.ReactNode;
}) {
  // Decided once, when the row mounts; later renders of the row change nothing.
  const [entering] = useState(animate);
  // A row that does not enter starts at 1, which is full opacity and no offset, so it needs no
  // animation to be visible. The initializer function makes the value once and keeps it across
  // renders.
  const [progress] = useState(() => new Animated.Value(entering ? 0 : 1));
  // The list passes a new onEntered closure on every render. As an effect event it stays out of
  // the dependencies below; listed there, it would rerun the effect and cut the slide short.
  const entered = useEffectEvent(onEntered);
  useEffect(() => {
    // Reported as the slide starts, not when it ends. The list then renders this row with
    // `animate` false, which `entering` ignores, so the slide runs on.
    entered();
    if (!entering) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: ENTER_MS,
      delay: index * STAGGER_MS,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    animation.start();
    // A row unmounted in mid-slide is already marked as entered, so when it mounts again it
    // appears at rest.
    return () => animation.stop();
  }, [entering, index, progress]);
  // The row rises into place: progress 0 puts it 50 pixels low, 0.5 puts it 25 low, and 1 leaves
  // no offset.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

function NotificationRow({ item, onPress }: { item: NotificationModel; onPress: () => void }) {
  const screen = MyScreen.instance();
  const fontWeight = item.seen ? '400' : '800';
  return (
    <View>
      <Pressable
        testID={`notification-row-${item.id}`}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.card, { borderRadius: size.border_10, padding: size.padding_10 }]}
      >
        <AvatarCustom url={item.avatar} />
        <View style={[styles.texts, { marginLeft: size.padding_10 }]}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { fontSize: size.font_14, fontWeight }]}
          >
            {item.title}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.content, { fontSize: size.font_12, fontWeight }]}
          >
            {item.content}
          </Text>
          <View style={[styles.footer, { marginTop: size.padding_3 }]}>
            <View style={styles.counters}>
              <ItemCounterStatus
                icon="assets/ic_picture.svg"
                text={`+${item.pictureNumber}`}
                isShow={item.pictureNumber !== 0}
                color={palette.highlight}
              />
              <ItemCounterStatus
                icon="assets/ic_pickup_file_attach.svg"
                text={`+${item.fileNumber}`}
                isShow={item.fileNumber !== 0}
                color={palette.highlight}
              />
            </View>
            <Text style={[styles.time, { fontSize: size.font_11 }]}>
              {format(item.createdDate, 'HH:mm-dd/MM')}
            </Text>
          </View>
        </View>
      </Pressable>
      <View
        style={[
          styles.divider,
          {
            height: size.border_1,
            marginLeft: screen.setWidth(55),
            marginRight: screen.setWidth(10),
          },
        ]}
      />
    </View>
  );
}

function NotificationList({
  items,
  builds,
  response,
  refreshControl,
  onScrollEnd,
  onOpen,
}: {
  items: NotificationModel[];
  /**
   * Goes into extraData: FlatList skips rendering when its props are unchanged, so a new number
   * redraws the rows even if `items` is the same array.
   */
  builds: number;
  response: RestResponse | undefined;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  onScrollEnd: () => void;
  onOpen: (item: NotificationModel) => void;
}) {
  // Only the rows there when the list first shows enter with the animation; a row marks
  // itself entered from its effect, never during a render.
  const [firstCount] = useState(items.length);
  // Holds row positions, not notification ids, so another item that later takes the same position
  // counts as entered too.
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  // Returning the held set for a known index lets React skip the render. A new index needs a new
  // Set, because a changed identity is what React and extraData notice.
  const markEntered = (index: number) =>
    setEntered((held) => (held.has(index) ? held : new Set(held).add(index)));
  // The end is reported once per length of the list: a page that has arrived but is not
  // drawn yet leaves the old end in place, which must not ask for the page after it.
  const endReported = useRef<number | undefined>(undefined);
  useEffect(() => {
    // A failed page is asked for again at the same end.
    if (response !== undefined && !response.ok) endReported.current = undefined;
  }, [response]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The one pixel of slack absorbs fractional sizes: offset 1200 plus height 700 gives 1900,
    // which counts as the end of content 1900.6 high, since the limit is 1899.6.
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (!atEnd || endReported.current === contentSize.height) return;
    // Stored before the call, so the scroll events that follow at the same content height are
    // dropped. Once new rows make the content taller, the new end can be reported.
    endReported.current = contentSize.height;
    onScrollEnd();
  };
  return (
    <FlatList
      testID="notification-list"
      data={items}
      extraData={[builds, entered]}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={({ item, index }) => {
        // With 20 items at mount, index 19 may still enter, while index 20 from a later page shows
        // at rest.
        const animate = index < firstCount && !entered.has(index);
        return (
          <EnterRow index={index} animate={animate} onEntered={() => markEntered(index)}>
            <NotificationRow item={item} onPress={() => onOpen(item)} />
          </EnterRow>
        );
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      refreshControl={refreshControl}
      contentContainerStyle={{ paddingHorizontal: size.padding_5, paddingVertical: size.padding_5 }}
    />
  );
}

function NotificationScreen() {
  const presenter = usePresenter(NotificationPresenter);
  const tabHost = useTabHost();
  const { response } = useLoad(presenter.pages, 'message', {
    onBuild: () => tabHost.refreshCountNotification(),
  });

  if (presenter.isLoading) return <ListLoading />;

  // Built once for both views below, so pulling works on an empty page too. `refreshing` stays
  // false, so the control does not spin for the length of the request.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => {
        tabHost.refreshCountNotification();
        void presenter.refresh();
      }}
    />
  );
  const data = presenter.notificationData;
  // Missing data and an empty list differ: the first leaves the page blank, the second shows
  // ListEmpty. Both sit in a ScrollView because the pull gesture needs something scrollable.
  if (!data || data.listNotification.length === 0) {
    return (
      <ScrollView
        testID="notification-empty"
        refreshControl={refreshControl}
        alwaysBounceVertical
        contentContainerStyle={styles.grow}
      >
        {data ? <ListEmpty /> : null}
      </ScrollView>
    );
  }
  return (
    <NotificationList
      items={data.listNotification}
      builds={presenter.changeVersion}
      response={response}
      refreshControl={refreshControl}
      onScrollEnd={() => presenter.onScrollEnd()}
      onOpen={(item) => void presenter.openDetail(item, detailNotificationPage)}
    />
  );
}

/** Page 2 of the tab host: the school's notifications, page by page. */
export function NotificationPage() {
  // usePresenter needs a scope above the component that calls it, which is why the page and the
  // screen are two components.
  const context = useAppContext();
  return (
    <PresenterScope create={() => new NotificationPresenter(context)}>
      <NotificationScreen />
    </PresenterScope>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.surface },
  texts: { flex: 1 },
  title: { color: palette.text },
  content: { color: palette.text },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counters: { flexDirection: 'row', alignItems: 'center' },
  time: { color: palette.primaryDeep },
  divider: { backgroundColor: palette.primary },
});
