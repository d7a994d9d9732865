/*
 * Shows one notification in full: title, time, text with tappable links, pictures and attached
 * files. The page's presenter loads the detail through useLoad, and the screen picks its body from
 * the outcome: a spinner while loading, the detail after a good answer, and otherwise an empty
 * area. The body component passes the pictures on to a three-column grid, which opens the image
 * viewer at the tapped one. Leaving by the arrow goes through the presenter's close.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  DetailNotificationPresenter,
  type DetailNotificationArgs,
} from '../../presenter/iml/notification/detail_notification_presenter';
import type { DetailNotificationModel } from '../../model/iml/notification/detail_notification_model';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { DownloadFile } from '../../unit/widget/download_file';
import { linkify } from '../../unit/widget/item_chat';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { useLoad } from '../../unit/widget/use_load';
import { openImageViewer } from '../../unit/widget/image_viewer';
import { openWebPage } from '../../unit/widget/web_page';
import { palette } from '../../unit/constact/theme';

/**
 * Lays the pictures out three to a row in the order given. A tap passes the whole list along with
 * the index, so the viewer can start at that picture and still reach the others. The key joins
 * index and link, which keeps it unique when the same link occurs twice.
 */
function PictureGrid({ pictures }: { pictures: string[] }) {
  const screen = MyScreen.instance();
  const gap = size.padding_5;
  // Takes the body's side padding and the two gaps off the screen width, then splits the rest in
  // three. With a width of 390, padding 15 and gap 5 that is 350 / 3, floored to 116. Rounding up
  // to 117 would need 361 of the 360 available and wrap the third cell. The padding here must
  // match the one DetailBody sets on its scroll view.
  const cell = Math.floor((screen.getWidthDp() - 2 * size.padding_15 - 2 * gap) / 3);
  return (
    <View style={[styles.grid, { gap, marginTop: size.padding_5 }]}>
      {pictures.map((link, index) => (
        <Pressable
          key={`${index}-${link}`}
          testID={`detail-notification-picture-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`Ảnh ${index + 1}`}
          onPress={() => void openImageViewer(pictures, index)}
          style={[styles.cell, { width: cell, height: cell, borderRadius: size.border_10 }]}
        >
          {new MyImage().getImageWeb({
            urlImage: link,
            width: cell,
            height: cell,
            borderRadius: size.border_10,
          })}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Draws a detail that is already loaded. linkify splits the text into parts: one without a link is
 * drawn as plain text, one with a link gets its own press handler that opens that link. The
 * headings for pictures and files appear only when their lists have entries, while the file list
 * itself is rendered even when empty.
 */
function DetailBody({ detail, time }: { detail: DetailNotificationModel; time: string }) {
  const screen = MyScreen.instance();
  return (
    <ScrollView
      testID="detail-notification-body"
      contentContainerStyle={{ padding: size.padding_15 }}
    >
      <Text style={[styles.title, { fontSize: size.font_16 }]}>{detail.title}</Text>
      <Text style={[styles.time, { fontSize: size.font_13, marginTop: size.padding_5 }]}>
        {time}
      </Text>
      <Text style={[styles.heading, { fontSize: size.font_15, marginTop: size.padding_10 }]}>
        Nội dung
      </Text>
      <Text
        selectable
        style={[styles.content, { fontSize: size.font_14, marginTop: size.padding_5 }]}
      >
        {linkify(detail.content).map((part, i) =>
          part.link === undefined ? (
            part.text
          ) : (
            <Text key={i} style={styles.link} onPress={() => void openWebPage(part.link)}>
              {part.text}
            </Text>
          ),
        )}
      </Text>
      {detail.pictureList.length > 0 ? (
        <View style={{ marginTop: size.padding_10 }}>
          <Text style={[styles.heading, { fontSize: size.font_15 }]}>Ảnh đính kèm</Text>
          <PictureGrid pictures={detail.pictureList} />
        </View>
      ) : null}
      <View style={{ height: screen.setHeight(10) }} />
      {detail.fileList.length > 0 ? (
        <Text style={[styles.heading, { fontSize: size.font_15 }]}>File đính kèm</Text>
      ) : null}
      <DownloadFile list={detail.fileList} />
    </ScrollView>
  );
}

/** The whole of one notification, pushed over the tab host from the inbox. */
export function DetailNotificationScreen() {
  const presenter = usePresenter(DetailNotificationPresenter);
  // The response is needed beside the presenter's model, because the body is drawn only when the
  // answer was good and a model is there.
  const { response } = useLoad(presenter.detail, 'message');

  const detail = presenter.detailHistoryNotificationAppModel;
  // This blank filler is what remains after a failed load. The loading check comes first, so a
  // spinner takes precedence over any detail already held.
  let body: React.ReactNode = <View style={styles.fill} />;
  if (presenter.isLoading) body = <ThreeBounce side={30} color={palette.primary} />;
  else if (response?.ok === true && detail)
    body = <DetailBody detail={detail} time={presenter.convertTime()} />;
  // The bar stands outside the changing body, so the arrow also works during loading and after a
  // failure.
  return (
    <View testID="detail-notification" style={styles.page}>
      <BackAppBar
        title="Nội dung"
        testID="detail-notification-bar"
        onBack={() => presenter.close()}
      />
      {body}
    </View>
  );
}

/**
 * The string is the page's result. The inbox tests show its effect: a loaded detail turns its row
 * normal on leaving, a failed one leaves the row bold.
 */
export const detailNotificationPage: PageSpec<DetailNotificationArgs, string> = {
  name: 'detail_notification',
  screen: DetailNotificationScreen,
  create: (context, args) => new DetailNotificationPresenter(context, args),
};

/**
 * Fixed colours, weights and layout live here, while measures taken from `size` are added inline
 * at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  appBar: {
    backgroundColor: palette.surface,
    boxShadow: `0px 1px 3px ${palette.shade12}`,
    elevation: 2,
    zIndex: 1,
  },
  appBarRow: { flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, textAlign: 'center', color: palette.text, fontWeight: '600' },
  title: { color: palette.text, fontWeight: 'bold' },
  time: { color: palette.mutedBlue, textAlign: 'right' },
  heading: { color: palette.text, fontWeight: '600' },
  content: { color: palette.text },
  link: { color: palette.link, textDecorationLine: 'underline' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    backgroundColor: palette.surface,
    boxShadow: `0px 2px 6px ${palette.shade16}`,
    elevation: 3,
  },
});
