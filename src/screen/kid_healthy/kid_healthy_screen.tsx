/*
 * Draws the child's card, the height and weight history and the vaccination book as one scrolling
 * list, fed by a KidHealthyPresenter. A render reads the presenter's loading flags and lists,
 * turns them into the items of two sections and hands presses back to presenter methods. Deleting
 * a row, updating a dose and adding a measurement go through a dialog first. The route at the end
 * pairs the screen with the presenter it needs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fullPictureLink } from '../../unit/widget/app_state_view';
import type { InformationHealthy } from '../../model/iml/kid_healthy/information_healthy_md';
import type { VaccinationModel } from '../../model/iml/kid_healthy/vaccination_model';
import { KidHealthyPresenter } from '../../presenter/iml/kidhealthy/kid_healthy_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { PageTypeVaccination, Sex } from '../../unit/constact/enum_health';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { showDialogQuestion } from '../../unit/widget/dialog_custom';
import { GradientFill } from '../../unit/widget/gradient_fill';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { ThreeBounce } from '../../unit/widget/three_bounce';
import { useLoad } from '../../unit/widget/use_load';
import { infoImagePage } from '../info_image/info_image';
import { showDialogAddKidHealthy } from './dialog_add_kid_healthy';
import { showDialogUpdateVaccination } from './dialog_update_vaccination';
import { HeightRow, VaccinationRow } from './kid_healthy_rows';
import { healthPages } from './health_pages';

const FILTERS = [PageTypeVaccination.all, PageTypeVaccination.done, PageTypeVaccination.notDone];

/** The rows the list shows: all when expanded or fewer than three, else the first two. */
export function shownRows<T>(rows: readonly T[], isSeeMore: boolean): readonly T[] {
  // With exactly two rows nothing is cut, and the limit of three matches the see-more link, which
  // appears from three rows on. Five collapsed rows give the first two; the same five expanded
  // come back as the same array, not a copy.
  return isSeeMore || rows.length < 3 ? rows : rows.slice(0, 2);
}

function KidCard({ presenter }: { presenter: KidHealthyPresenter }) {
  const screen = MyScreen.instance();
  const kid = presenter.informationKidModel;
  const photo = screen.setWidth(90);
  const icon = (url: string) =>
    new MyImage().getImageSVG({
      url,
      width: size.iconSize17,
      height: size.iconSize17,
      color: palette.onPrimary,
    });
  // The placeholder is as high as the photo plus the padding above and below it, which helps keep
  // the sections underneath from jumping when the card replaces it.
  if (presenter.isLoadingInformationKid) {
    return (
      <View testID="kid-card-loading" style={{ height: photo + 2 * size.padding_15 }}>
        <ThreeBounce side={30} color={palette.onPrimary} />
      </View>
    );
  }
  // The picture is drawn from fullPictureLink(urlAvatar), while the viewer page receives urlAvatar
  // itself in a list of one, hence index 0. A sex other than Sex.male, an unset one included, gets
  // the female icon.
  return (
    <View
      testID="kid-card"
      style={[styles.cardRow, { padding: size.padding_15, gap: size.padding_15 }]}
    >
      <Pressable
        testID="kid-photo"
        accessibilityRole="button"
        accessibilityLabel="Ảnh của con"
        onPress={() => void presenter.openPage(infoImagePage, { links: [kid.urlAvatar], index: 0 })}
      >
        {new MyImage().getImageWeb({
          urlImage: fullPictureLink(kid.urlAvatar),
          width: photo,
          height: photo,
          borderRadius: size.border_10,
          boxFit: 'cover',
        })}
      </Pressable>
      <View style={[styles.fill, { gap: size.padding_7 }]}>
        <View style={styles.line}>
          {icon(kid.sex === Sex.male ? 'assets/male.svg' : 'assets/female-symbol.svg')}
          <Text
            numberOfLines={2}
            style={[
              styles.white,
              styles.bold,
              styles.fill,
              { fontSize: size.font_17, marginLeft: size.padding_7 },
            ]}
          >
            {kid.nameKid}
          </Text>
        </View>
        <View style={styles.line}>
          {icon('assets/birthday.svg')}
          <Text style={[styles.white, { fontSize: size.font_14, marginLeft: size.padding_7 }]}>
            {kid.birthDay}
          </Text>
        </View>
        <View style={styles.line}>
          {icon('assets/board.svg')}
          <Text style={[styles.white, { fontSize: size.font_14, marginLeft: size.padding_7 }]}>
            {kid.className}
          </Text>
        </View>
      </View>
    </View>
  );
}

function Title({ text }: { text: string }) {
  return (
    <Text
      style={[
        styles.dark,
        styles.bold,
        { fontSize: size.font_16, padding: size.padding_15, paddingBottom: size.padding_5 },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * The see-more link sits in the middle and the load-more control at the right edge. The control
 * has three states: a spinner while a further page is being fetched, the button when canLoadMore
 * holds, otherwise nothing. The spinner takes the button's place, so it can't be pressed again
 * during a fetch.
 */
function SeeMoreLine({ presenter }: { presenter: KidHealthyPresenter }) {
  // Counts the rows held, not the rows drawn; otherwise the link would vanish as soon as the list
  // collapses to two and it could not be expanded again.
  const rows = presenter.listInformationHealthy.length;
  // Hidden during a first load or a reload, when the section shows its own spinner. While more
  // rows are fetched the line must stay, because the spinner for that is part of it.
  if (presenter.isLoadingHeightWeight && !presenter.isLoadingMore) return null;
  return (
    <View
      style={[
        styles.seeMore,
        { minHeight: MyScreen.instance().setHeight(30), paddingHorizontal: size.padding_15 },
      ]}
    >
      {rows >= 3 ? (
        <Pressable
          testID="see-more"
          accessibilityRole="button"
          onPress={() => presenter.setIsSeeMore(!presenter.isSeeMore)}
        >
          <Text style={[styles.link, { fontSize: size.font_14 }]}>
            {presenter.isSeeMore ? 'Thu gọn' : 'Xem thêm'}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.loadMore}>
        {presenter.isLoadingMore ? (
          <View
            testID="load-more-loading"
            style={{ width: size.padding_30, height: size.padding_20 }}
          >
            <ThreeBounce side={16} color={palette.primary} />
          </View>
        ) : presenter.canLoadMore ? (
          <Pressable
            testID="load-more"
            accessibilityRole="button"
            accessibilityLabel="Tải thêm"
            hitSlop={size.padding_10}
            onPress={() => presenter.loadMoreHeightWeight()}
          >
            <MaterialIcons name="sync" size={size.iconSize17 * 1.4} color={palette.info} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

function FilterChips({ presenter }: { presenter: KidHealthyPresenter }) {
  const screen = MyScreen.instance();
  return (
    <View
      accessibilityRole="radiogroup"
      style={[
        styles.line,
        { gap: size.padding_10, paddingHorizontal: size.padding_15, paddingBottom: size.padding_5 },
      ]}
    >
      {FILTERS.map((type) => {
        const selected = type === presenter.pageTypeVaccination;
        return (
          <Pressable
            key={type}
            testID={`filter-${type}`}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => {
              // Rows and chips depend on separate state: this call changes the rows in
              // listVaccinationFilter, the next one the marked chip. Leaving either out would make
              // the two disagree. Neither sends a request.
              presenter.filterListVaccination(type);
              presenter.setPageTypeVaccination(type);
            }}
            style={[
              styles.chip,
              {
                height: screen.setHeight(28),
                paddingHorizontal: size.padding_15,
                borderRadius: size.border_15,
              },
            ]}
          >
            {selected ? (
              <GradientFill
                id={`filter-chip-${type}`}
                from={palette.primaryStrong}
                to={palette.primary}
              />
            ) : null}
            <Text
              style={{ fontSize: size.font_14, color: selected ? palette.onPrimary : palette.text }}
            >
              {presenter.getTitle(type)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One list holds two kinds of rows, and kind tells the key extractor and renderItem which one they
 * have. The index counts from 0 within the section. Keys start with h- or d- so that the kinds
 * can't collide. A height key joins both ids and the date because either id can be missing: height
 * id 100 without a weight, on date D, gives h-100--D.
 */
type Item =
  | { kind: 'height'; row: InformationHealthy; index: number }
  | { kind: 'dose'; dose: VaccinationModel; index: number };

function Spinner({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={{ height: MyScreen.instance().setHeight(50) }}>
      <ThreeBounce side={30} color={palette.primary} />
    </View>
  );
}

/** "Con yêu": the child's card, the height-and-weight history and the vaccination book. */
export function KidHealthyScreen() {
  const presenter = usePresenter(KidHealthyPresenter);
  // The sections go to one loader together, so several failures end in a single no-internet
  // dialog, and its reload button asks for all of them again.
  useLoad(presenter.sections, 'noInternet');
  const screen = MyScreen.instance();
  // One controller for both lists: opening a dose row closes an open height row, which two
  // separate controllers would not do.
  const controller = presenter.slidableController;

  // A first load or a reload leaves the section empty below its spinner, so no stale rows can be
  // pressed. While more rows are fetched the held ones stay. Since shownRows takes rows from the
  // front, an item's index is also its position in listInformationHealthy.
  const heightItems: Item[] =
    presenter.isLoadingHeightWeight && !presenter.isLoadingMore
      ? []
      : shownRows(presenter.listInformationHealthy, presenter.isSeeMore).map((row, index) => ({
          kind: 'height',
          row,
          index,
        }));
  // Indexes count within the filtered list, so they change with the filter and must not be used on
  // an unfiltered one.
  const doseItems: Item[] = presenter.isLoadingVaccination
    ? []
    : presenter.listVaccinationFilter.map((dose, index) => ({ kind: 'dose', dose, index }));

  // Takes the row and not its index, since the list may change while the question is open.
  const confirmDelete = async (row: InformationHealthy) => {
    const answer = await showDialogQuestion('Xoá', 'Bạn có muốn xóa không?');
    // Looked up after the answer, by identity: a row that has been replaced or removed in the
    // meantime gives -1, and nothing is deleted. An answer other than YES deletes nothing either.
    const index = presenter.listInformationHealthy.indexOf(row);
    if (answer === 'YES' && index >= 0) void presenter.onDeleteInformationHealthy(index);
  };

  // Both sections are present even when their data is empty, so headings, spinners and filters
  // stay visible. The floating button lies outside the list and does not scroll; the tall footer
  // of the doses leaves room for it. The update dialog resolves with a record, or with nothing
  // when there is nothing to save. The add dialog is given a callback instead, so it can stay open
  // with the typed values when the server refuses them and close on success.
  return (
    <View testID="kid-healthy" style={styles.page}>
      <View style={{ backgroundColor: palette.primary }}>
        <BackAppBar
          title="Con yêu"
          light
          testID="kid-healthy-bar"
          onBack={() => presenter.context.navigator.pop()}
          right={
            <Pressable
              testID="kid-healthy-edit"
              accessibilityRole="button"
              accessibilityLabel="Đổi thông tin"
              hitSlop={size.padding_10}
              onPress={() => void presenter.openEditor(healthPages.editor)}
            >
              {new MyImage().getImageSVG({
                url: 'assets/edit.svg',
                width: size.iconSize17 * 1.3,
                height: size.iconSize17 * 1.3,
                color: palette.onPrimary,
              })}
            </Pressable>
          }
        />
      </View>
      <SafeAreaView edges={['bottom']} style={[styles.fill, { backgroundColor: palette.primary }]}>
        <SectionList<Item>
          testID="kid-healthy-list"
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.grow}
          ListFooterComponent={<View />}
          ListFooterComponentStyle={[styles.panel, styles.grow]}
          ListHeaderComponent={<KidCard presenter={presenter} />}
          sections={[
            { key: 'heights', data: heightItems },
            { key: 'doses', data: doseItems },
          ]}
          keyExtractor={(item) =>
            item.kind === 'height'
              ? `h-${item.row.idHeight ?? ''}-${item.row.idWeight ?? ''}-${item.row.date}`
              : `d-${item.dose.id}`
          }
          renderSectionHeader={({ section }) =>
            section.key === 'heights' ? (
              <View
                style={[
                  styles.panel,
                  styles.panelTop,
                  { borderTopLeftRadius: size.border_20, borderTopRightRadius: size.border_20 },
                ]}
              >
                <Title text="Chiều cao - Cân nặng" />
                {presenter.isLoadingHeightWeight && !presenter.isLoadingMore ? (
                  <Spinner testID="heights-loading" />
                ) : null}
              </View>
            ) : (
              <View style={styles.panel}>
                <View style={[styles.divider, { marginHorizontal: size.padding_15 }]} />
                <Title text="Sổ tiêm chủng cá nhân" />
                <FilterChips presenter={presenter} />
                {presenter.isLoadingVaccination ? <Spinner testID="doses-loading" /> : null}
              </View>
            )
          }
          renderSectionFooter={({ section }) =>
            section.key === 'heights' ? (
              <View style={styles.panel}>
                <SeeMoreLine presenter={presenter} />
              </View>
            ) : (
              <View style={[styles.panel, { height: screen.setHeight(90) }]} />
            )
          }
          renderItem={({ item }) => (
            <View style={styles.panel}>
              {item.kind === 'height' ? (
                <HeightRow
                  row={item.row}
                  index={item.index}
                  controller={controller}
                  onCompare={() =>
                    void presenter.openPage(healthPages.compare, { informationHealthy: item.row })
                  }
                  onDelete={() => void confirmDelete(item.row)}
                />
              ) : (
                <VaccinationRow
                  dose={item.dose}
                  index={item.index}
                  controller={controller}
                  onUpdate={() =>
                    void showDialogUpdateVaccination(item.dose).then((record) => {
                      if (record) void presenter.updateVaccination(record);
                    })
                  }
                />
              )}
            </View>
          )}
        />
      </SafeAreaView>
      <Pressable
        testID="kid-healthy-add"
        accessibilityRole="button"
        accessibilityLabel="Thêm chiều cao cân nặng"
        onPress={() =>
          void showDialogAddKidHealthy((record) => presenter.createHeightWeight(record))
        }
        style={[
          styles.fab,
          {
            width: screen.setWidth(56),
            height: screen.setWidth(56),
            borderRadius: screen.setWidth(28),
            right: size.padding_20,
            bottom: size.padding_20 + screen.getTabBottom(),
          },
        ]}
      >
        <MaterialIcons name="add" size={screen.setWidth(30)} color={palette.warning} />
      </Pressable>
    </View>
  );
}

export const kidHealthyRoute: RouteSpec = {
  screen: KidHealthyScreen,
  // Builds a new presenter on each call. The screen looks it up by class, so both must name the
  // same one.
  create: (context) => new KidHealthyPresenter(context),
};

/**
 * The page has the primary colour, and panel lays the surface colour over what is below the card.
 * With grow the content is at least as tall as the list and the empty list footer takes up the
 * rest, so a short list shows no primary colour under the doses. overflow hidden clips the
 * gradient to the chip's round ends. loadMore is absolute so that the link stays centred with or
 * without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.primary },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  white: { color: palette.onPrimary },
  bold: { fontWeight: '700' },
  dark: { color: palette.text },
  panel: { backgroundColor: palette.surface },
  panelTop: { overflow: 'hidden' },
  seeMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  loadMore: { position: 'absolute', right: 15 },
  link: { color: palette.link, textDecorationLine: 'underline' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  chip: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.divider,
    backgroundColor: palette.surface,
  },
  fab: {
    position: 'absolute',
    backgroundColor: palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 3px 8px ${palette.shade25}`,
    elevation: 6,
  },
});
