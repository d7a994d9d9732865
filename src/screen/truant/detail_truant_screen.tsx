/*
 * Draws one leave request as a chat: the parent's letter comes first on the right and the replies
 * follow on the left. The screen has its presenter load the detail, then hands both down the
 * component tree. The components here keep no state of their own: whether the day list is expanded
 * and how dates and times read come from the presenter, so a tap goes up to it and shows in a
 * later render. The page object near the end ties the screen to a presenter built from the page's
 * arguments.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  DetailTruantKidModel,
  TimeTruant,
} from '../../model/iml/truant/detail_truant_kid_model';
import type { ItemFeedBackModel } from '../../model/iml/item_feed_back_model';
import {
  DAYS_SHOWN,
  DetailTruantPresenter,
  linkifyLetter,
  type DetailTruantArgs,
} from '../../presenter/iml/truant/detail_truant_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { Direction, ItemChat } from '../../unit/widget/item_chat';
import { Loading } from '../../unit/widget/loading';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { useLoad } from '../../unit/widget/use_load';
import { openImageViewer } from '../../unit/widget/image_viewer';
import { openWebPage } from '../../unit/widget/web_page';
import { EnterRow } from '../common/request_thread';

// The palette's link blue: the app's lighter one falls under AA contrast on the letter's bubble.
const SESSION_LABELS = ['Sáng', 'Chiều', 'Tối'] as const;

/**
 * The parts from linkifyLetter become children of one outer Text, so plain and tappable pieces
 * wrap together as a single paragraph. The index is enough as a key because the parts are worked
 * out again from the text on each render and hold no state.
 */
function LetterText({ presenter, text }: { presenter: DetailTruantPresenter; text: string }) {
  return (
    <Text selectable style={{ fontSize: size.font_13, color: palette.textStrong }}>
      {linkifyLetter(text).map((part, i) => {
        // Plain parts go back as bare strings and inherit the outer font and colour. Returning
        // here also narrows kind, which leaves just the tappable kinds for the code below.
        if (part.kind === 'text') return part.text;
        const { kind, text: link } = part;
        // A web part is opened by its own text. Any other kind goes to the presenter along with
        // that text, so a new kind in linkifyLetter ends up in openAppAddress unless it gets a
        // branch here.
        const onPress =
          kind === 'web'
            ? () => void openWebPage(link)
            : () => void presenter.openAppAddress({ kind, text: link });
        return (
          <Text key={i} style={styles.link} onPress={onPress} accessibilityRole="link">
            {part.text}
          </Text>
        );
      })}
    </Text>
  );
}

/**
 * A tap passes the whole list with the tapped index, so the viewer also has the neighbouring
 * pictures. The key joins index and link because the same link may occur twice.
 */
function Pictures({ links }: { links: string[] }) {
  const screen = MyScreen.instance();
  // The side is a share of the screen width: at 392 dp it is 392 / 4.9 = 80 dp, with the margin
  // around each picture on top.
  const side = screen.getWidthDp() / 4.9;
  // An empty list draws nothing at all; an empty View would still leave its top margin as a gap
  // above the divider.
  if (links.length === 0) return null;
  return (
    <View style={[styles.pictures, { marginTop: size.padding_5 }]}>
      {links.map((link, index) => (
        <Pressable
          key={`${index}-${link}`}
          testID={`detail-truant-picture-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Ảnh ${index + 1}`}
          onPress={() => void openImageViewer(links, index)}
          style={{ margin: size.padding_2 }}
        >
          {new MyImage().getImageWeb({
            urlImage: link,
            width: side,
            height: side,
            borderRadius: size.border_5,
          })}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Widths in design units: the day's label and three equal slots fit the letter's bubble on
 * any phone width (sizes scale with it), so the labels of all rows line up.
 */
const DAY_LABEL_WIDTH = 80;
/**
 * Each entry of SESSION_LABELS takes one slot, so a row needs 80 + 3 * 40 = 200 units plus the
 * label's right margin. A wider slot or a further session has to fit the bubble too.
 */
const SLOT_WIDTH = 40;

/**
 * The outer slot keeps its width when the session is off, so a blank morning does not pull the
 * afternoon badge out of its column. The testID is set on filled slots alone, so counting it
 * counts the sessions that are on.
 */
function ItemSession({ label, on }: { label: string; on: boolean }) {
  return (
    <View
      testID={on ? 'detail-truant-session' : undefined}
      style={[styles.slot, { width: MyScreen.instance().setWidth(SLOT_WIDTH) }]}
    >
      {on ? (
        <View
          style={[
            styles.session,
            { borderRadius: size.border_5, paddingHorizontal: size.padding_3 },
          ]}
        >
          <Text numberOfLines={1} style={{ color: palette.onPrimary, fontSize: size.font_11 }}>
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

function ItemTimeTruant({ presenter, day }: { presenter: DetailTruantPresenter; day: TimeTruant }) {
  // The order must match SESSION_LABELS, since the two are joined by index. Flags of false, true
  // and null give a blank, "Chiều" and a blank: a badge needs an exact true.
  const flags = [day.absentMorning, day.absentAfternoon, day.absentEvening];
  return (
    <View testID="detail-truant-day" style={[styles.dayRow, { marginTop: size.padding_3 }]}>
      <Text
        numberOfLines={1}
        style={{
          fontSize: size.font_12,
          color: palette.text,
          width: MyScreen.instance().setWidth(DAY_LABEL_WIDTH),
          marginRight: size.padding_5,
        }}
      >
        {`${presenter.getTextDay(day.date ?? '')} `}
      </Text>
      {SESSION_LABELS.map((label, i) => (
        <ItemSession key={label} label={label} on={flags[i] === true} />
      ))}
    </View>
  );
}

function LetterBody({
  presenter,
  detail,
}: {
  presenter: DetailTruantPresenter;
  detail: DetailTruantKidModel;
}) {
  const days = detail.listTimeTruant;
  // Reads as (short list or expanded) ? all days : the first DAYS_SHOWN. If DAYS_SHOWN were 3,
  // five days would show as three until expanded. Exactly three would take the slice and lose
  // nothing, and the button below stays away because it needs more than DAYS_SHOWN.
  const shown = days.length < DAYS_SHOWN || presenter.isShowMore ? days : days.slice(0, DAYS_SHOWN);
  return (
    <View>
      <LetterText presenter={presenter} text={detail.content ?? ''} />
      <Pictures links={detail.listImageAttach} />
      <View style={[styles.divider, { marginVertical: size.padding_5 }]} />
      <Text style={{ fontSize: size.font_12, color: palette.text }}>
        {`Thời gian nghỉ: ${detail.timeTruant ?? ''}`}
      </Text>
      {shown.map((day, index) => (
        <ItemTimeTruant key={`${index}-${day.date}`} presenter={presenter} day={day} />
      ))}
      {days.length > DAYS_SHOWN ? (
        <Pressable
          testID="detail-truant-more"
          accessibilityRole="button"
          onPress={() => presenter.toggleShowMore()}
          style={{ marginTop: size.padding_5 }}
        >
          <Text style={[styles.more, { fontSize: size.font_12 }]}>
            {presenter.isShowMore ? 'Thu gọn' : 'Xem thêm'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The letter entry carries no data because its fields are read from detail; kind is what
 * renderItem uses to pick the bubble.
 */
type Entry = { kind: 'letter' } | { kind: 'reply'; reply: ItemFeedBackModel };

/**
 * Letter and replies share one list so that they scroll together. Two replies make three entries
 * with the keys "0" to "2"; keys by position mean that a reply inserted in the middle would take
 * over the row of the one it pushes down.
 */
function Conversation({
  presenter,
  detail,
}: {
  presenter: DetailTruantPresenter;
  detail: DetailTruantKidModel;
}) {
  const entries: Entry[] = [
    { kind: 'letter' },
    ...detail.listFeedback.map((reply) => ({ kind: 'reply' as const, reply })),
  ];
  // Fills the callback props of both bubbles, which are drawn with isShowMenu off. Taps on the
  // letter's pictures are handled in Pictures instead.
  const none = () => undefined;
  return (
    <FlatList
      testID="detail-truant-body"
      data={entries}
      extraData={presenter.changeVersion}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={{ paddingBottom: size.padding_15 }}
      renderItem={({ item, index }) => (
        <EnterRow index={index} duration={600} staggerMs={300}>
          {item.kind === 'letter' ? (
            <ItemChat
              name={detail.nameParent ?? ''}
              avatar={detail.avtParent}
              content={detail.content ?? ''}
              time={presenter.getTimeSend()}
              isShowMenu={false}
              callbackMenu={none}
              callbackImage={none}
              status={detail.isConfirm === true ? '' : 'Chưa xác nhận'}
              direction={Direction.right}
              isRevoke={false}
              contentView={<LetterBody presenter={presenter} detail={detail} />}
            />
          ) : (
            <ItemChat
              name={item.reply.nameSender}
              avatar={item.reply.urlAvatar}
              content={item.reply.content}
              time={presenter.getReplyTime(item.reply)}
              isShowMenu={false}
              callbackMenu={none}
              callbackImage={none}
              status={item.reply.isUpdated ? 'Đã chỉnh sửa' : undefined}
              direction={Direction.left}
              isRevoke={false}
            />
          )}
        </EnterRow>
      )}
    />
  );
}

/** One leave request as a conversation with the school. */
export function DetailTruantScreen() {
  const presenter = usePresenter(DetailTruantPresenter);
  useLoad(presenter.detail, 'noInternet');
  const detail = presenter.detailTruantKidModel;

  // Loading wins over a detail that is already held, so a reload hides the old conversation. With
  // neither, this blank view stays.
  let body: React.ReactNode = <View style={styles.fill} testID="detail-truant-empty" />;
  if (presenter.isLoading) body = <Loading />;
  else if (detail) body = <Conversation presenter={presenter} detail={detail} />;
  return (
    <View testID="detail-truant" style={styles.page}>
      <BackAppBar
        title="Chi tiết"
        testID="detail-truant-app-bar"
        onBack={() => presenter.close()}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The arguments go to the presenter alone; the screen takes no props and reaches everything
 * through usePresenter.
 */
export const detailTruantPage: PageSpec<DetailTruantArgs, string> = {
  name: 'detail_truant',
  screen: DetailTruantScreen,
  create: (context, args) => new DetailTruantPresenter(context, args),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  link: { color: palette.link, textDecorationLine: 'underline' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.muted },
  dayRow: { flexDirection: 'row', alignItems: 'center' },
  slot: { alignItems: 'center' },
  session: { backgroundColor: palette.primary, paddingVertical: 1 },
  more: { color: palette.link, textAlign: 'center', textDecorationLine: 'underline' },
});
