/*
 * Shows a strip of picture cards above a list of weekly files, both read from one presenter. The
 * load hook starts the list, the presenter's flags decide between spinner, empty notice and
 * content, and scrolling to the end asks the presenter for more. Tapping a week or a picture is
 * also handed to the presenter, so no state is kept here.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { FilePlanPresenter } from '../../presenter/iml/common/plan_file';
import { size } from '../../unit/constact/size';
import { Carousel } from '../../unit/widget/carousel';
import { DownloadFileWeek } from '../../unit/widget/download_file_week';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { useLoad } from '../../unit/widget/use_load';
import { infoImagePage } from '../info_image/info_image';
import { PlanSpinner } from './plan_parts';
import { palette } from '../../unit/constact/theme';

/** The scroll stands at its greatest extent. */
export function atEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): boolean {
  // The farthest offset the list can reach: content 1000 high in a window of 600 gives 400.
  // Content shorter than the window would give a negative number, so it is held at 0.
  const extent = Math.max(0, contentSize.height - layoutMeasurement.height);
  // An extent of 0 is not an end, so a list too short to scroll does not ask for another page. The
  // one-point tolerance accepts offsets that stop a fraction short: with an extent of 400, 399
  // already counts.
  return extent > 0 && contentOffset.y >= extent - 1;
}

export interface FilePlanViewProps {
  presenter: FilePlanPresenter;
  title: string;
  /** The strip's cards while their pictures load. */
  cardSpinnerColor: string;
  /**
   * Left out, the strip has no background colour of its own and the page shows through.
   */
  stripBackground?: string;
  /** What stands while the first page loads: the dots, or nothing. */
  spinnerWhileLoading: boolean;
  /**
   * Also the stem of the list's own test id, which adds "-weeks".
   */
  testID: string;
}

function PictureStrip({
  presenter,
  spinnerColor,
  background,
}: {
  presenter: FilePlanPresenter;
  spinnerColor: string;
  background?: string;
}) {
  const screen = MyScreen.instance();
  const height = screen.setHeight(170);
  const record = presenter.fileImageModel;
  // An empty view of the same height holds the place, so the title and the list below do not jump
  // once there is a record.
  if (!record) return <View testID="file-strip-empty" style={{ height }} />;
  // The cards are laid out from the record even while this is true; only the name is blanked and
  // the picture replaced by a spinner, so the strip keeps its shape.
  const loading = presenter.isLoadingImage;
  // The name's row has a fixed height, so a blank name takes the same room as a real one. A long
  // name shrinks to fit its single line, but not below 12, since the minimum scale is 12 divided
  // by the normal font size.
  const title = screen.setHeight(24);
  const radius = size.border_10;
  return (
    <View testID="file-strip" style={{ height, backgroundColor: background }}>
      <Carousel
        testID="file-strip-cards"
        items={record.pictureList}
        height={height}
        keyOf={(link, i) => `${i}-${link}`}
        renderItem={(link, index) => (
          <Pressable
            testID={`file-picture-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`${record.weekName} ${index + 1}`}
            onPress={() => presenter.openPicture(infoImagePage, index)}
            style={[styles.card, { padding: size.padding_5 }]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={12 / size.font_15}
              style={[styles.weekName, { height: title, fontSize: size.font_15 }]}
            >
              {loading ? '' : record.weekName}
            </Text>
            <View style={[styles.picture, { borderRadius: radius }]}>
              {loading ? (
                <ActivityIndicator testID="file-picture-loading" color={spinnerColor} />
              ) : (
                new MyImage().getImageWeb({ urlImage: link, borderRadius: radius, boxFit: 'cover' })
              )}
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/** The pictures of a week over the weekly files, paged on as the list reaches its end. */
export function FilePlanView({
  presenter,
  title,
  cardSpinnerColor,
  stripBackground,
  spinnerWhileLoading,
  testID,
}: FilePlanViewProps) {
  // The hook's result is not used: what follows reads the loading flag, the failure flag and the
  // weeks from the presenter.
  useLoad(presenter.listLoad, 'noInternet');
  const loading = presenter.isLoading;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events keep coming while the list rests near its end, so `onScrollEnd` can be called
    // several times for one arrival there.
    if (atEnd(event.nativeEvent)) presenter.onScrollEnd();
  };

  let body: React.ReactNode;
  const weeks = presenter.listFileAttachmentWeek.dataList;
  // Loading is tested before the length, so a list that is still empty during the load is not
  // shown as having no weeks.
  if (loading) body = spinnerWhileLoading ? <PlanSpinner /> : null;
  // A failed further page keeps the strip and the weeks read; a failed first page shows nothing.
  else if (weeks.length === 0) body = presenter.pageFailed ? null : <ListEmpty />;
  else {
    // Width and height of the title's icon, which therefore stays square on each screen size.
    const icon = MyScreen.instance().setWidth(20);
    body = (
      <>
        <PictureStrip
          presenter={presenter}
          spinnerColor={cardSpinnerColor}
          background={stripBackground}
        />
        <View style={[styles.titleRow, { padding: size.padding_10 }]}>
          {new MyImage().getImageSVG({ url: 'assets/surface1.svg', width: icon, height: icon })}
          <Text style={[styles.title, { fontSize: size.font_15, marginLeft: size.padding_7 }]}>
            {title}
          </Text>
        </View>
        <FlatList
          testID={`${testID}-weeks`}
          data={weeks}
          keyExtractor={(week, i) => `${i}-${week.date}`}
          onScroll={onScroll}
          scrollEventThrottle={32}
          contentContainerStyle={{
            paddingHorizontal: size.padding_15,
            paddingBottom: size.padding_20,
          }}
          renderItem={({ item }) => (
            <DownloadFileWeek week={item} onTapWeek={(week) => void presenter.onClickWeek(week)} />
          )}
        />
      </>
    );
  }
  return (
    <View testID={testID} style={styles.page}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  card: { flex: 1 },
  weekName: { color: palette.text, fontWeight: '600', textAlign: 'center' },
  picture: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: palette.text, fontWeight: 'bold' },
});
