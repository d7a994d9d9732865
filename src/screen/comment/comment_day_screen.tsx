/*
 * Shows the evaluation of one day with its files and reply thread, and lets the parent pick
 * another day from a calendar sheet. The presenter holds the day, the reply text and the loading
 * and sending flags; the screen itself keeps only whether the sheet is open. Picking a day goes
 * through the presenter, whose loading state then decides what the body shows. Replies and
 * withdrawals run through helpers shared with the comment parts, which get the presenter's action
 * as a callback.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Item } from '../../model/iml/comment/comment_day_model';
import {
  CommentDayPresenter,
  dayReplyHasMenu,
} from '../../presenter/iml/comment/comment_day_presenter';
import { size } from '../../unit/constact/size';
import { CalendarV2, KeyCalendar } from '../../unit/widget/calendar_v2';
import { DownloadFile } from '../../unit/widget/download_file';
import { ListEmpty } from '../../unit/widget/list_empty';
import { Loading } from '../../unit/widget/loading';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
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

/**
 * The same formatted day serves as visible text and in the accessibility label, so a screen reader
 * announces the current choice along with the action.
 */
function DateLine({ presenter, onOpen }: { presenter: CommentDayPresenter; onOpen: () => void }) {
  const screen = MyScreen.instance();
  return (
    <View style={[styles.row, { padding: size.padding_10 }]}>
      <View
        style={[
          styles.dot,
          { width: size.padding_8, height: size.padding_8, borderRadius: size.padding_4 },
        ]}
      />
      <Text
        style={[styles.grey, styles.fill, { fontSize: size.font_13, marginLeft: size.padding_5 }]}
      >
        Chọn ngày xem nhận xét:
      </Text>
      <Pressable
        testID="comment-day-date"
        accessibilityRole="button"
        accessibilityLabel={`Chọn ngày, ${presenter.timeChoose()}`}
        onPress={onOpen}
        style={[styles.row, { gap: size.padding_5 }]}
      >
        <Text style={[styles.blue, { fontSize: size.font_14 }]}>{presenter.timeChoose()}</Text>
        {new MyImage().getImageSVG({
          url: 'assets/ic_calendar_create.svg',
          width: screen.setWidth(18),
          height: screen.setWidth(18),
        })}
      </Pressable>
    </View>
  );
}

function Legend({ color, text }: { color: string; text: string }) {
  return (
    <View style={[styles.row, { gap: size.padding_5 }]}>
      <View
        style={{
          width: size.padding_10,
          height: size.padding_10,
          borderRadius: size.padding_5,
          backgroundColor: color,
        }}
      />
      <Text style={[styles.grey, { fontSize: size.font_12 }]}>{text}</Text>
    </View>
  );
}

/** The bottom sheet with the month calendar; every way of closing it ends in `onClose`. */
function CalendarSheet({
  presenter,
  onClose,
}: {
  presenter: CommentDayPresenter;
  onClose: () => void;
}) {
  // The parent mounts this sheet only while it is open, so the Modal is permanently `visible` and
  // closing means being unmounted. The press area above the sheet fills the remaining height and
  // closes it; onRequestClose does the same for Android's back button.
  const screen = MyScreen.instance();
  return (
    <Modal
      accessibilityLabel="Chọn ngày xem nhận xét"
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
    >
      <Pressable
        testID="comment-day-sheet-outside"
        accessibilityRole="button"
        accessibilityLabel="Đóng lịch"
        style={styles.fill}
        onPress={onClose}
      />
      <View
        testID="comment-day-sheet"
        style={[
          styles.sheet,
          {
            borderTopLeftRadius: size.border_20,
            borderTopRightRadius: size.border_20,
            paddingBottom: size.padding_20,
          },
        ]}
      >
        <View
          style={[
            styles.handle,
            {
              width: screen.setWidth(40),
              height: screen.setHeight(4),
              marginVertical: size.padding_10,
            },
          ]}
        />
        <CalendarV2
          month={presenter.dateChangMonth}
          daySelected={presenter.dateSelection}
          keyCalendar={KeyCalendar.CommentDay}
          onChangeMonth={(month) => presenter.setDateChangMonth(month)}
          onSelectDay={(day) => {
            // Called ahead of onClose, which copies the selected date into the calendar's month.
            // In the reverse order the month would come from the day selected before. The load is
            // not awaited, so the sheet closes at once and the page shows the loading.
            void presenter.setTimeNow(day);
            onClose();
          }}
        />
        <View
          style={[styles.row, styles.legend, { gap: size.padding_20, marginTop: size.padding_10 }]}
        >
          <Legend color={palette.primary} text="Nhận xét đã xem" />
          <Legend color={palette.success} text="Nhận xét chưa xem" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The content is indented under its title and goes through LinkedText, so addresses in it can be
 * tapped.
 */
function Section({ item }: { item: Item }) {
  const screen = MyScreen.instance();
  return (
    <View style={{ paddingHorizontal: size.padding_15, paddingTop: size.padding_10 }}>
      <View style={[styles.row, { gap: size.padding_5 }]}>
        {new MyImage().getImageSVG({
          url: 'assets/chevron.svg',
          width: screen.setWidth(10),
          height: screen.setWidth(10),
        })}
        <Text style={[styles.blue, styles.bold, { fontSize: size.font_14 }]}>{item.title}</Text>
      </View>
      <View style={{ paddingLeft: size.padding_15, paddingTop: size.padding_5 }}>
        <LinkedText text={item.content} />
      </View>
    </View>
  );
}

/**
 * Without a model nothing is drawn, and without replies there is a single empty box to write in.
 * Otherwise each reply becomes a bubble, except that a parent's own reply gives way to the box
 * while isShowSend is set. With replies from the school alone, no box appears.
 */
function Thread({ presenter }: { presenter: CommentDayPresenter }) {
  const model = presenter.commentDayModel;
  if (!model) return null;
  // One builder serves the first reply and the edit, so both type and send in the same way. The
  // text lives in the presenter, not in the box, and therefore survives a redraw or a refused
  // send. Whether it is sent as new or as an edit is left to functionSend.
  const box = (key?: string) => (
    <ReplyBox
      key={key}
      text={presenter.textEditingController}
      onChangeText={(text) => presenter.setText(text)}
      onSend={() =>
        void sendReply(presenter.context, presenter.textEditingController, () =>
          presenter.functionSend(),
        )
      }
    />
  );
  if (model.replyList.length === 0) return box();
  return (
    <>
      {model.replyList.map((reply, i) =>
        reply.isParent && presenter.isShowSend ? (
          box(`box-${i}`)
        ) : (
          <ReplyBubble
            key={`reply-${i}`}
            reply={reply}
            showMenu={dayReplyHasMenu(reply, model.replyList)}
            onMenu={(value) => {
              // 'SUA' swaps the bubble for the edit box. Any other value leads to withdrawal, so a
              // further menu entry needs its own branch before this else.
              if (value === 'SUA') presenter.setIsShowSend();
              else void revokeReply(presenter.context, () => presenter.revokeData());
            }}
          />
        ),
      )}
    </>
  );
}

function Content({ presenter }: { presenter: CommentDayPresenter }) {
  // The `!` rests on CommentDayScreen, which renders this part only after ruling out a missing
  // model.
  const model = presenter.commentDayModel!;
  // Files and thread sit in the footer so that they scroll with the sections. Persisting handled
  // taps lets the send button react while the keyboard is open, where the default would spend the
  // first tap on closing it. Sections are keyed by title, so titles must differ within a day. The
  // model id as key gives DownloadFile a fresh start for each evaluation.
  return (
    <FlatList
      testID="comment-day-content"
      data={presenter.listItem}
      keyExtractor={(item) => item.title}
      renderItem={({ item }) => <Section item={item} />}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        <View style={{ padding: size.padding_15 }}>
          <DownloadFile key={model.id} list={model.fileList} />
          <Thread presenter={presenter} />
        </View>
      }
    />
  );
}

/** The evaluation of the selected day, its files and its reply thread. */
export function CommentDayScreen() {
  const presenter = usePresenter(CommentDayPresenter);
  // Starts the day's load and reports its failure in the no-internet dialog; the response is used
  // below to tell a failed load from an empty day.
  const { response } = useLoad(presenter.dayLoad, 'noInternet');
  const [sheetOpen, setSheetOpen] = useState(false);

  const model = presenter.commentDayModel;
  let body: React.ReactNode;
  // The order matters. Loading comes first, so an earlier day's content does not show under a new
  // date. A failed response or a missing model gives a bare view behind the dialog; a model with
  // an empty id counts as a day without an evaluation; only then is content drawn. An undefined
  // response is not itself a failure.
  if (presenter.isLoading) body = <Loading />;
  else if ((response !== undefined && !response.ok) || !model)
    body = <View testID="comment-day-failed" style={styles.fill} />;
  else if (model.id === '') body = <ListEmpty />;
  else body = <Content presenter={presenter} />;

  // The sending indicator is added beside the body and does not replace it, so the thread and its
  // reply box stay mounted while a reply is on its way.
  return (
    <View testID="comment-day" style={styles.fill}>
      <PageBackground />
      <DateLine presenter={presenter} onOpen={() => setSheetOpen(true)} />
      <View style={styles.fill}>
        {body}
        {presenter.isSending ? <Loading /> : null}
      </View>
      {sheetOpen ? (
        <CalendarSheet
          presenter={presenter}
          onClose={() => {
            setSheetOpen(false);
            // The next sheet opens on the month of the selected day.
            presenter.setDateChangMonth(presenter.dateSelection);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * `fill` takes whatever height is left, which puts the date line at the top of the page and the
 * calendar sheet at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { backgroundColor: palette.attention },
  grey: { color: palette.text },
  blue: { color: palette.primary },
  bold: { fontWeight: '600' },
  sheet: { backgroundColor: palette.primaryLine },
  handle: { alignSelf: 'center', backgroundColor: palette.primaryLight, borderRadius: 2 },
  legend: { justifyContent: 'center' },
});
