/*
 * The first half of the widget gallery: live samples of the calendar, stepper, chat bubbles,
 * placeholders and date field. Each section keeps its own state and shares none with the others.
 * Widget callbacks write into that state, and a caption under several of the samples shows the
 * result, which makes the callbacks visible on screen and readable by tests. Picture addresses are
 * built from filesUrl.
 */
import { format } from 'date-fns/format';
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Internal } from '../../data/internal';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { AvatarCustom } from '../../unit/widget/avatar_custom';
import { CalendarV2, KeyCalendar } from '../../unit/widget/calendar_v2';
import { DateTimePicker } from '../../unit/widget/date_time_picker';
import { DialogProgress } from '../../unit/widget/dialog_progress';
import { Direction, ItemChat } from '../../unit/widget/item_chat';
import { ItemCounterStatus } from '../../unit/widget/item_counter_status';
import { ItemDayCalendarCustom } from '../../unit/widget/item_day_calendar_custom';
import { ItemIcon } from '../../unit/widget/item_icon';
import { ListEmpty } from '../../unit/widget/list_empty';
import { ListLoading } from '../../unit/widget/list_loading';
import { Loading } from '../../unit/widget/loading';
import { MyScreen } from '../../unit/widget/my_screen';
import { MyStepper, MyStepperType, MyStepState, type MyStep } from '../../unit/widget/my_stepper';
import { Button, filesUrl, Section } from './gallery_parts';

function Note({ children }: { children: ReactNode }) {
  return <Text style={{ fontSize: size.font_12, color: palette.textSoft }}>{children}</Text>;
}

/**
 * Shows the calendar twice: once with marks owned by this component, once with a key and no marks
 * passed in.
 */
function CalendarSections() {
  // The server's time if known, otherwise the device clock. It is read again on each render, while
  // the marks and the first month keep the value from the first one.
  const today = Internal.instance().timeServer ?? new Date();
  // One list object for the life of the calendar, refilled in place as a screen would.
  const [marks] = useState(() => [
    new ItemDayCalendarCustom(new Date(today.getFullYear(), today.getMonth(), 3), palette.primary),
    new ItemDayCalendarCustom(new Date(today.getFullYear(), today.getMonth(), 12), palette.success),
    new ItemDayCalendarCustom(new Date(today.getFullYear(), today.getMonth(), 20), palette.warning),
  ]);
  // Feeds only the caption; the calendar itself is given today as its month throughout.
  const [month, setMonth] = useState(today);
  // Undefined until a day is tapped, which the caption shows as a dash.
  const [tapped, setTapped] = useState<Date | undefined>(undefined);
  return (
    <>
      <Section title="CalendarV2 (marks from the screen)">
        <View style={[styles.calendarBack, { padding: size.padding_10 }]}>
          <CalendarV2
            month={today}
            nowDate={today}
            daySelected={today}
            listDay={marks}
            onChangeMonth={(m) => {
              // Updates the caption at once, before the delayed mark arrives.
              setMonth(m);
              // The screen's answer for the new month, put into the same list.
              setTimeout(() => {
                // Pushing into the array doesn't make React render, so the new mark on the 15th
                // shows only through the state change that follows.
                marks.push(
                  new ItemDayCalendarCustom(
                    new Date(m.getFullYear(), m.getMonth(), 15),
                    palette.success,
                  ),
                );
                // A copy of the date is a new object, so React sees a change and renders. Setting
                // the same m again would be skipped as equal, and the pushed mark would stay
                // unseen.
                setMonth(new Date(m));
              }, 300);
            }}
            onSelectDay={setTapped}
          />
        </View>
        <Note>
          Tháng: {format(month, 'MM/yyyy')} — ngày chọn:{' '}
          {tapped ? format(tapped, 'dd/MM/yyyy') : '—'}
        </Note>
      </Section>
      <Section title="CalendarV2 (keyed: evaluations)">
        <View style={[styles.calendarBack, { padding: size.padding_10 }]}>
          <CalendarV2
            month={today}
            keyCalendar={KeyCalendar.CommentDay}
            onChangeMonth={() => undefined}
          />
        </View>
        <Note>Fetches the marks of the month shown; needs a sign-in to the server.</Note>
      </Section>
    </>
  );
}

/**
 * All three steps are marked complete and active whatever is selected; a tap on a step changes
 * only which one is current.
 */
function StepperSection() {
  const [current, setCurrent] = useState(0);
  // The index starts at 0, so i + 1 makes the text agree with the title: the first step reads
  // "tuần 1" in both.
  const steps: MyStep[] = ['Nhận xét tuần 1', 'Nhận xét tuần 2', 'Nhận xét tuần 3'].map(
    (title, i) => ({
      title,
      content: <Note>{`Bé ngoan, ăn hết suất (tuần ${i + 1}).`}</Note>,
      state: MyStepState.complete,
      isActive: true,
    }),
  );
  // The controls builder returns null, so no step buttons are drawn and tapping a step is the way
  // to move.
  return (
    <Section title="MyStepper">
      <MyStepper
        steps={steps}
        type={MyStepperType.vertical}
        currentStep={current}
        onStepTapped={setCurrent}
        controlsBuilder={() => null}
      />
    </Section>
  );
}

function ChatSection() {
  const files = filesUrl();
  // The last callback received, as text; a tap on the link in the first bubble stores "link " plus
  // its address. Empty shows as a dash.
  const [event, setEvent] = useState('');
  // Joins the file name to the base address, then lets Internal turn it into a thumbnail link.
  const thumb = (name: string) => Internal.instance().linkThumbBailImage(`${files}${name}`);
  // Three variants: a left bubble with a link and two pictures, a right one with status, menu and
  // the revoke flag, and a narrow right one whose body is a contentView in place of text.
  return (
    <Section title="ItemChat">
      <ItemChat
        name="Cô Lan"
        avatar={thumb('avatar_phuhuynh02.png')}
        content="Chào phụ huynh, lịch tuần ở https://example.com/lich nhé."
        time="08:30-28/12"
        isShowMenu={false}
        callbackMenu={(v) => setEvent(`menu ${v}`)}
        callbackLink={(link) => setEvent(`link ${link}`)}
        callbackImage={(i) => setEvent(`ảnh ${i}`)}
        direction={Direction.left}
        isRevoke={false}
        listImage={[thumb('sample.png'), thumb('kid_khang.png')]}
      />
      <ItemChat
        name="Nguyễn Thị Hoa"
        avatar={thumb('avatar_phuhuynh01.png')}
        content="Cảm ơn cô, hôm nay bé nghỉ một buổi ạ."
        time="08:45-28/12"
        status="Chưa xác nhận"
        isShowMenu
        callbackMenu={(v) => setEvent(`menu ${v}`)}
        callbackImage={(i) => setEvent(`ảnh ${i}`)}
        direction={Direction.right}
        isRevoke
      />
      <ItemChat
        name="Nguyễn Thị Hoa"
        avatar={thumb('avatar_phuhuynh01.png')}
        content=""
        contentView={
          <Text style={{ fontSize: size.font_13, fontStyle: 'italic' }}>
            Tin nhắn đã được thu hồi
          </Text>
        }
        time="09:00-28/12"
        status="Đã chỉnh sửa"
        isShowMenu
        callbackMenu={(v) => setEvent(`menu ${v}`)}
        callbackImage={() => undefined}
        direction={Direction.right}
        isRevoke={false}
        isNarrow
      />
      <Note>Sự kiện: {event || '—'}</Note>
    </Section>
  );
}

/**
 * Gives each placeholder a bordered box of its own, so that its extent can be seen against the
 * page.
 */
function PlaceholderSections() {
  const screen = MyScreen.instance();
  // Holds both the visibility and the value: undefined means closed, and any number, even 0, means
  // open at that percentage.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const files = filesUrl();
  // A fixed, scaled height, so widgets that fill their parent have a bounded area inside the
  // scrolling page.
  const box = { height: screen.setHeight(300), borderColor: palette.divider, borderWidth: 1 };
  // The dialog takes a fraction and a text: 45 becomes 0.45 and "45 %". Taps step from the latest
  // value and stop at 100, so 45 goes to 55 and later 95 goes to 100, not 105.
  return (
    <>
      <Section title="DialogProgress">
        <Button label="Mở bảng tải (45 %)" onPress={() => setProgress(45)} />
        <Modal
          transparent
          visible={progress !== undefined}
          onRequestClose={() => setProgress(undefined)}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setProgress((p) => Math.min((p ?? 0) + 10, 100))}
          >
            <DialogProgress
              percent={(progress ?? 0) / 100}
              textPercent={`${progress ?? 0} %`}
              onClose={() => setProgress(undefined)}
            />
          </Pressable>
        </Modal>
        <Note>A tap on the veil adds 10 %.</Note>
      </Section>
      <Section title="Loading">
        <View style={box}>
          <Note>Nội dung bên dưới</Note>
          <Loading />
        </View>
      </Section>
      <Section title="ListLoading">
        <View style={box}>
          <ListLoading />
        </View>
      </Section>
      <Section title="ListEmpty">
        <View style={box}>
          <ListEmpty />
        </View>
      </Section>
      <Section title="ItemIcon, ItemCounterStatus, AvatarCustom">
        <View style={[styles.row, { gap: size.padding_10 }]}>
          <ItemIcon icon="assets/ic_message.svg" colorBadge={palette.danger} isShowBadge />
          <ItemIcon icon="assets/ic_message.svg" colorBadge={palette.danger} isShowBadge={false} />
          <ItemCounterStatus icon="assets/ic_image.svg" text="3" isShow color={palette.highlight} />
          <ItemCounterStatus
            icon="assets/ic_file.svg"
            text="0"
            isShow={false}
            color={palette.highlight}
          />
          <AvatarCustom url={`${files}avatar_phuhuynh01.png`} />
          <AvatarCustom url={`${files}missing.png`} />
        </View>
      </Section>
    </>
  );
}

function DateSection() {
  // Months count from 0, so this is 5 March 2021 at 09:15. The function form builds the date only
  // once.
  const [day, setDay] = useState(() => new Date(2021, 2, 5, 9, 15));
  // Counts selections made in the first field only; the second sets the day without touching it.
  const [changes, setChanges] = useState(0);
  // Both fields share one day, so a choice in either shows in both. The first has a caption, a
  // start limit with a time of day and no end limit; the second has an empty label and is limited
  // to the year 2021.
  return (
    <Section title="DateTimePicker">
      <DateTimePicker
        labelText="Ngày bắt đầu"
        selectedDate={day}
        firstDate={new Date(2021, 0, 1, 15, 30)}
        onSelectDate={(d) => {
          setDay(d);
          // Adds to the latest count rather than to the one captured at render, so quick
          // successive changes are all counted.
          setChanges((n) => n + 1);
        }}
      />
      <DateTimePicker
        labelText=""
        selectedDate={day}
        firstDate={new Date(2021, 0, 1)}
        lastDate={new Date(2021, 11, 31)}
        onSelectDate={setDay}
      />
      <Note>Số lần đổi: {changes}</Note>
    </Section>
  );
}

/** The calendar, stepper, chat bubble, placeholders, counters and date field with sample data. */
export function GallerySectionsA() {
  return (
    <View>
      <CalendarSections />
      <StepperSection />
      <ChatSection />
      <PlaceholderSections />
      <DateSection />
    </View>
  );
}

/**
 * The calendar samples stand on the primary colour, and the row of icons and avatars wraps when
 * the screen is too narrow for it.
 */
const styles = StyleSheet.create({
  calendarBack: { backgroundColor: palette.primary },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
