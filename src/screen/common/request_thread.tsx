/*
 * Shows one request as a conversation and supplies the entrance animation that the request list
 * uses too. RequestThread starts the load, then picks a loading page, a blank page or the thread
 * from the presenter's state and the record. For the thread, the caller's entry and replies
 * functions turn the record into one right-hand bubble followed by left-hand ones. Links and the
 * parent's pictures open through the shared web page and image viewer.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, FlatList, StyleSheet, Text, View } from 'react-native';

import type { ItemFeedBackModel } from '../../model/iml/item_feed_back_model';
import type { RequestDetailPresenter } from '../../presenter/iml/common/request_detail_presenter';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { Direction, ItemChat, linkify } from '../../unit/widget/item_chat';
import { Loading } from '../../unit/widget/loading';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { openImageViewer } from '../../unit/widget/image_viewer';
import { openWebPage } from '../../unit/widget/web_page';
import { useLoad, type LoadFailure } from '../../unit/widget/use_load';

export const TEXT_UNCONFIRMED = 'Chưa xác nhận';
export const TEXT_EDITED = 'Đã chỉnh sửa';
const ENTER_MS = 600;
/**
 * Default gap between the starts of neighbouring rows, in milliseconds.
 */
const STAGGER_MS = 100;
/** Logical pixels. */
const SLIDE_FROM = 50;

/** Fades in while sliding up, later the further down it stands. */
export function EnterRow({
  index,
  duration,
  staggerMs = STAGGER_MS,
  children,
}: {
  /**
   * Counted from 0, so the first row starts without delay.
   */
  index: number;
  duration: number;
  /** How much later each row starts than the one above it. */
  staggerMs?: number;
  children: ReactNode;
}) {
  // Kept in a ref so that re-renders go on with the same value. It starts at 0, which leaves the
  // row invisible until the effect runs.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The delay stops growing at index 10: with the default stagger, row 3 waits 300 ms and row 25
    // waits 1000 ms, so far rows don't stay hidden for long. The native driver can't animate
    // layout properties, so keep the animated style to ones like opacity and transform.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay: Math.min(index, 10) * staggerMs,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    animation.start();
    // Stops the timing on unmount, and before a new one starts when index, duration or stagger
    // changes.
    return () => animation.stop();
  }, [index, duration, staggerMs, progress]);
  // Position and opacity share one value: at 0.5 the row is half visible and 25 pixels below its
  // place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_FROM, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

/** Selectable text whose http(s) links open the in-app web page. */
export function LinkedText({ text }: { text: string }) {
  // Parts without a link stay plain strings, which need no key. Links are nested Text elements, so
  // they flow within the line, and their index is enough as a key because the parts are derived
  // afresh in order.
  return (
    <Text selectable style={{ fontSize: size.font_13, color: palette.text }}>
      {linkify(text).map((part, i) =>
        part.link === undefined ? (
          part.text
        ) : (
          <Text
            key={i}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => void openWebPage(part.link)}
          >
            {part.text}
          </Text>
        ),
      )}
    </Text>
  );
}

export interface ParentEntry {
  name: string;
  avatar: string;
  time: string;
  /**
   * False puts TEXT_UNCONFIRMED under the bubble; true leaves the status empty.
   */
  isConfirm: boolean;
  /**
   * The viewer gets this same array with the tapped index, so its order must match the pictures
   * shown.
   */
  pictures: string[];
  /** The message's own text; the others pass `block`. */
  content?: string;
  block?: ReactNode;
}

export interface RequestThreadProps<D extends { content: string; timeSend: Date }> {
  presenter: RequestDetailPresenter<D>;
  /**
   * Undefined once loading is over gives a blank page with only the back bar.
   */
  record: D | undefined;
  title: string;
  /** Messages: the answer's message with "Tải lại"; the others: the no-internet text. */
  failure: LoadFailure;
  /** Messages and medicine show the app bar and the overlay while loading; feedback a spinner. */
  loading: 'overlay' | 'bounce';
  animate: boolean;
  entry: (record: D) => ParentEntry;
  replies: (record: D) => ItemFeedBackModel[];
  testID: string;
}

/** A request's thread: the parent's entry on the right, the school's replies on the left. */
export function RequestThread<D extends { content: string; timeSend: Date }>({
  presenter,
  record,
  title,
  failure,
  loading,
  animate,
  entry,
  replies,
  testID,
}: RequestThreadProps<D>) {
  // Stands above the early returns because hooks must run in the same order on every render.
  useLoad(presenter.detail, failure);

  // Comes before the record check, so a record already held is not shown during a load. Back calls
  // close() on the overlay page and on the loaded thread, but leave() on the spinner and blank
  // pages.
  if (presenter.isLoading) {
    if (loading === 'overlay') {
      return (
        <View testID={`${testID}-loading`} style={styles.page}>
          <BackAppBar title="Chi tiết" onBack={() => presenter.close()} testID={`${testID}-bar`} />
          <View style={styles.fill}>
            <Loading />
          </View>
        </View>
      );
    }
    return (
      <View testID={`${testID}-loading`} style={styles.page}>
        <BackAppBar title="" onBack={() => presenter.leave()} testID={`${testID}-bar`} />
        <View style={[styles.fill, styles.centre]}>
          <ThreeBounce side={30} color={palette.primary} />
        </View>
      </View>
    );
  }
  if (!record) {
    return (
      <View testID={`${testID}-blank`} style={styles.page}>
        <BackAppBar title="" onBack={() => presenter.leave()} testID={`${testID}-bar`} />
      </View>
    );
  }
  // Past the checks above the record is defined, so entry and replies never have to handle a
  // missing one.
  const parent = entry(record);
  const list = replies(record);
  // The string 'parent' marks the first row and tells it apart from the reply objects; two replies
  // make three rows. Index keys hold as long as new replies are added at the end.
  const rows: Array<ItemFeedBackModel | 'parent'> = ['parent', ...list];
  return (
    <View testID={testID} style={styles.page}>
      <BackAppBar title={title} onBack={() => presenter.close()} testID={`${testID}-bar`} />
      <FlatList
        testID={`${testID}-list`}
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        contentContainerStyle={{ padding: size.padding_10 }}
        renderItem={({ item, index }) => {
          // Both kinds of bubble turn the menu off, so callbackMenu does nothing. An entry without
          // content passes an empty string and relies on its block.
          const bubble =
            item === 'parent' ? (
              <ItemChat
                name={parent.name}
                avatar={parent.avatar}
                content={parent.content ?? ''}
                contentView={parent.block}
                time={parent.time}
                isShowMenu={false}
                callbackMenu={() => undefined}
                callbackLink={(link) => void openWebPage(link)}
                callbackImage={(i) => void openImageViewer(parent.pictures, i)}
                status={parent.isConfirm ? '' : TEXT_UNCONFIRMED}
                direction={Direction.right}
                isRevoke={false}
                listImage={parent.pictures}
              />
            ) : (
              <ItemChat
                name={item.nameSender}
                avatar={item.urlAvatar}
                content={item.content}
                time={presenter.getTimeSEndChat(item)}
                isShowMenu={false}
                callbackMenu={() => undefined}
                callbackImage={() => undefined}
                status={item.isUpdated ? TEXT_EDITED : ''}
                direction={Direction.left}
                isRevoke={false}
              />
            );
          return animate ? (
            <EnterRow index={index} duration={ENTER_MS}>
              {bubble}
            </EnterRow>
          ) : (
            bubble
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  link: { color: palette.info, textDecorationLine: 'underline' },
});
