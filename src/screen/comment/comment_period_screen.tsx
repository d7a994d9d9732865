/*
 * Draws the week, month and periodic evaluation pages through one generic page that differs by
 * presenter and a few options. The presenter holds the evaluations, the reply text, the paging and
 * the loading flags; the page itself stores just the index of the open step. A tap opens a step,
 * resets the reply box and marks an unread evaluation as viewed, while scrolling is passed to the
 * presenter, which decides about further pages. Replies and withdrawals go through the shared
 * helpers, which show the outcome.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ItemCommentPeriodModel } from '../../model/iml/comment/comment_period_model';
import {
  CommentMonthPresenter,
  CommentPeriodicPresenter,
  CommentWeekPresenter,
  periodReplyHasMenu,
  type CommentPeriodPresenter,
} from '../../presenter/iml/comment/comment_period_presenter';
import { size } from '../../unit/constact/size';
import { DownloadFile } from '../../unit/widget/download_file';
import { ListEmpty } from '../../unit/widget/list_empty';
import { Loading } from '../../unit/widget/loading';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import {
  MyStepState,
  MyStepper,
  MyStepperScrollView,
  MyStepperType,
  type MyStep,
} from '../../unit/widget/my_stepper';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { useLoad } from '../../unit/widget/use_load';
import {
  LinkedText,
  PageBackground,
  ReplyBox,
  ReplyBubble,
  revokeReply,
  sendReply,
} from './comment_parts';
import { palette } from '../../unit/constact/theme';

// The page record's own type does not matter here; its loader holds it invariantly.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PeriodPresenter<I extends ItemCommentPeriodModel> = CommentPeriodPresenter<I, any>;

/**
 * The differences between the three pages. A kind of 'week' yields the ids comment-week,
 * comment-week-list and comment-week-failed, which tests look up.
 */
interface PageOptions {
  /** testID prefix. */
  kind: string;
  /** The step open when the page is first shown; none when undefined. */
  firstStep: number | undefined;
  /** Whether a list shorter than the page can still be dragged. */
  alwaysDraggable: boolean;
}

/** Whether an evaluation has a title to show: its label, not blanks. */
const hasTitle = (item: ItemCommentPeriodModel) => (item.label ?? '').trim() !== '';

/** What the title's colour and icons show, said. */
export function spokenTitle(item: ItemCommentPeriodModel): string {
  // Absent parts become empty strings and are filtered out, so no stray commas remain: label "Tuần
  // 1", read, not replied, answered by the school gives "Tuần 1, Đã xem, Nhà trường đã phản hồi".
  // A null flag counts as false.
  return [
    item.label ?? '',
    item.parentRead === true ? 'Đã xem' : 'Chưa xem',
    item.parentReply === true ? 'Đã trả lời' : '',
    item.teacherOrSchoolReply === true ? 'Nhà trường đã phản hồi' : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
}

/**
 * Shows the label in the colour the presenter picks, with one icon for an answer from the school
 * and one for the parent's own reply. The icons carry no spoken text; the step gets that from
 * spokenTitle, so a new icon needs a part there too.
 */
function StepTitle<I extends ItemCommentPeriodModel>({
  presenter,
  item,
}: {
  presenter: PeriodPresenter<I>;
  item: I;
}) {
  const screen = MyScreen.instance();
  return (
    <View style={styles.row}>
      <Text style={{ fontSize: size.font_13, color: presenter.checkColorText(item) }}>
        {item.label ?? ''}
      </Text>
      {item.teacherOrSchoolReply === true ? (
        <View testID={`comment-answered-${item.idComment}`} style={{ marginLeft: size.padding_5 }}>
          {new MyImage().getImageSVG({
            url: 'assets/ic_feedback_none_color.svg',
            width: screen.setWidth(15),
            height: screen.setWidth(15),
          })}
        </View>
      ) : null}
      {item.parentReply === true ? (
        <View testID={`comment-replied-${item.idComment}`} style={{ marginLeft: size.padding_5 }}>
          <MaterialIcons name="brush" size={17} color={palette.primary} />
        </View>
      ) : null}
    </View>
  );
}

function StepContent<I extends ItemCommentPeriodModel>({
  presenter,
  item,
}: {
  presenter: PeriodPresenter<I>;
  item: I;
}) {
  // The text belongs to the presenter, not to the step, so every box on the page shows the same
  // draft. sendReply gets that text for its empty check, while functionSend is handed just the
  // evaluation. The key is needed when the box stands in the mapped list.
  const box = (key?: string) => (
    <ReplyBox
      key={key}
      text={presenter.textEditingController}
      onChangeText={(text) => presenter.setText(text)}
      onSend={() =>
        void sendReply(presenter.context, presenter.textEditingController, () =>
          presenter.functionSend(item),
        )
      }
    />
  );
  const replies = item.listReplyCommentModel;
  // An evaluation without replies gets an empty box. Otherwise a parent's reply is drawn as a box
  // while isShowSend is true and as a bubble when it is false; replies from others stay bubbles.
  // The prefixes in the keys keep box and bubble apart at the same index.
  return (
    <View style={styles.content}>
      <LinkedText text={item.contentComment ?? ''} />
      <DownloadFile key={item.idComment} list={item.listFileAttachment} />
      {replies.length === 0
        ? box()
        : replies.map((reply, i) =>
            reply.isParent && presenter.isShowSend ? (
              box(`box-${i}`)
            ) : (
              <ReplyBubble
                key={`reply-${i}`}
                reply={reply}
                narrow
                showMenu={periodReplyHasMenu(reply, item)}
                onMenu={(value) => {
                  // Any value other than 'SUA' leads to the withdrawal, so a new menu entry needs
                  // its own branch before the else.
                  if (value === 'SUA') presenter.setIsShowSend(true);
                  // Withdrawn at once, without asking.
                  else void revokeReply(presenter.context, () => presenter.revokeData(item));
                }}
              />
            ),
          )}
      <View style={{ height: MyScreen.instance().setHeight(15) }} />
    </View>
  );
}

/** The stepped list of one evaluation kind, with its paging, view marks and replies. */
function PeriodPage<I extends ItemCommentPeriodModel>({
  presenter,
  options,
}: {
  presenter: PeriodPresenter<I>;
  options: PageOptions;
}) {
  const { response } = useLoad(presenter.listLoad, 'noInternet', { quiet: presenter.isLoadMore });
  // Undefined means that no step has been chosen, which differs from index 0. Both hooks must stay
  // above the early returns below, since React needs the same hooks in the same order on every
  // render.
  const [current, setCurrent] = useState<number | undefined>(options.firstStep);

  // Checked before the list, because a list that is still empty during loading would otherwise be
  // shown as a failure or as having no content.
  if (presenter.isLoading) return <Loading />;
  const list = presenter.dataList;
  // A failed further page keeps what was read; only a failed first page leaves nothing.
  if (list.length === 0 && response !== undefined && !response.ok) {
    return <View testID={`comment-${options.kind}-failed`} style={styles.fill} />;
  }
  if (list.length === 0) return <ListEmpty />;

  // A tap on the step that is already open sets the same index again, so it stays open.
  const tap = (index: number) => {
    setCurrent(index);
    // Closes an edit begun in another step and empties the shared draft, so that text typed for
    // one evaluation does not turn up under the next.
    presenter.setIsShowSend(false);
    const item = presenter.dataList[index];
    // A null or missing parentRead counts as unread. Once the flag is true, further taps send no
    // view request.
    if (item && item.parentRead !== true) void presenter.clickWeek(index);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The second argument is the largest scroll offset: content 1000 high in a view of 600 gives
    // 400, so an offset of 400 is the end of the list. Content shorter than the view gives a
    // negative number.
    presenter.scrollListener(contentOffset.y, contentSize.height - layoutMeasurement.height);
  };
  // Markers look the same for all steps; whether an evaluation was read shows in the title's
  // colour and in the spoken label.
  const steps: MyStep[] = list.map((item) => ({
    title: <StepTitle presenter={presenter} item={item} />,
    accessibilityLabel: spokenTitle(item),
    content: <StepContent presenter={presenter} item={item} />,
    state: MyStepState.complete,
    isActive: true,
  }));
  // The background comes first so that it lies behind the list. During a send the loading view is
  // added on top while the list stays mounted, which keeps the open step and the scroll position.
  return (
    <View testID={`comment-${options.kind}`} style={styles.fill}>
      <PageBackground />
      <MyStepperScrollView
        testID={`comment-${options.kind}-list`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical={options.alwaysDraggable}
        keyboardShouldPersistTaps="handled"
      >
        <MyStepper
          type={MyStepperType.vertical}
          steps={steps}
          // No step open: an index the list does not have. When no evaluation has a
          // title the first opens, or the page would show bare step markers only.
          currentStep={current ?? (list.some(hasTitle) ? -1 : 0)}
          onStepTapped={tap}
          controlsBuilder={() => null}
        />
      </MyStepperScrollView>
      {presenter.isSend ? <Loading /> : null}
    </View>
  );
}

export function CommentWeekScreen() {
  // Steps start closed, so an evaluation is marked viewed by a tap. If none has a title, the page
  // opens the first one instead.
  const presenter = usePresenter(CommentWeekPresenter);
  return (
    <PeriodPage
      presenter={presenter}
      options={{ kind: 'week', firstStep: undefined, alwaysDraggable: false }}
    />
  );
}

export function CommentMonthScreen() {
  // The first step is open from the start without a tap, so the tap handler does not mark it
  // viewed; that has to come from the presenter's load.
  const presenter = usePresenter(CommentMonthPresenter);
  return (
    <PeriodPage
      presenter={presenter}
      options={{ kind: 'month', firstStep: 0, alwaysDraggable: false }}
    />
  );
}

export function CommentPeriodicScreen() {
  // Starts closed like the week page, but its list can be dragged even when it is shorter than the
  // view, through alwaysBounceVertical, which is an iOS property.
  const presenter = usePresenter(CommentPeriodicPresenter);
  return (
    <PeriodPage
      presenter={presenter}
      options={{ kind: 'periodic', firstStep: undefined, alwaysDraggable: true }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { alignItems: 'stretch' },
});
