/*
 * Lists the leave requests of a child and lets the user open, add or withdraw one. The presenter
 * holds the rows and flags; the body picks between loading, blank, empty and filled views from
 * them, and each row looks up its item by index. Taps run through small async helpers that await
 * the presenter and then report in a dialog. Since the screen may be gone by the time a withdrawal
 * is answered, that helper checks the presenter again after each wait.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { TruantModel } from '../../model/iml/truant/truant_model';
import { TruantPresenter } from '../../presenter/iml/truant/truant_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { showDialogError, showDialogSuccess } from '../../unit/constact/extension_dialogs';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { showDialogQuestion } from '../../unit/widget/dialog_custom';
import { ItemCounterStatus } from '../../unit/widget/item_counter_status';
import { ItemIcon } from '../../unit/widget/item_icon';
import { ListEmpty } from '../../unit/widget/list_empty';
import { ListLoading } from '../../unit/widget/list_loading';
import { Loading } from '../../unit/widget/loading';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { SlideAction } from '../../unit/widget/slide_action';
import { useLoad } from '../../unit/widget/use_load';
import { detailTruantPage } from './detail_truant_screen';
import { EnterRow } from '../common/request_thread';
import { spokenState } from '../common/request_list';
import { SpokenOnly } from '../common/spoken_only';

export const TEXT_REVOKED = 'Xoá thành công';

/** Asks, withdraws and reports; a confirmed request cannot be withdrawn. */
async function withdraw(presenter: TruantPresenter, item: TruantModel): Promise<void> {
  // The row also disables its slide action for a confirmed request; this check covers whatever
  // other path leads here, such as the accessibility action.
  if (item.isConfirm === true) return;
  const answer = await showDialogQuestion('Thu hồi', 'Bạn có đồng ý thu hồi không?', {
    textYes: 'Có',
    textNo: 'Không',
  });
  // Anything but an explicit "YES" counts as a no, including a dialog closed without an answer.
  // The presenter may have been disposed while the question was open, and then nothing must be
  // sent.
  if (answer !== 'YES' || presenter.disposed) return;
  // Raised before the request starts, so that TruantScreen shows its Loading while the call is
  // running.
  presenter.setIsDelete(true);
  const outcome = await presenter.removeItemTruant(item);
  // A busy outcome ends without a dialog, as does a screen closed in the meantime. What remains is
  // either "sent" or an outcome that brings its own message for the error dialog.
  if (presenter.disposed || outcome.kind === 'busy') return;
  if (outcome.kind === 'sent') {
    void showDialogSuccess(presenter.context, 'Thông báo', TEXT_REVOKED);
  } else {
    void showDialogError(undefined, 'Thông báo', outcome.message);
  }
}

async function addTruant(presenter: TruantPresenter): Promise<void> {
  const text = await presenter.addTruant();
  // Undefined means there is nothing to report, so no dialog appears. The comparison is with
  // undefined alone, so an empty text would still open one.
  if (text !== undefined) void showDialogSuccess(presenter.context, 'Thông báo', text);
}

function ButtonDelete({ onPress }: { onPress: () => void }) {
  const screen = MyScreen.instance();
  // Circle and icon come from this one size: 36 units give a radius of 18 and an icon 18 units
  // wide, so a change here keeps the proportions.
  const circle = screen.setWidth(36);
  return (
    <Pressable
      testID="truant-revoke"
      accessibilityRole="button"
      accessibilityLabel="Thu hồi"
      onPress={onPress}
      style={styles.action}
    >
      <View
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: palette.absent,
          },
        ]}
      >
        {new MyImage().getImageSVG({
          url: 'assets/ic_delete.svg',
          width: circle / 2,
          height: circle / 2,
        })}
      </View>
      <Text style={[styles.caption, { fontSize: size.font_11, marginTop: size.padding_2 }]}>
        Thu hồi
      </Text>
    </Pressable>
  );
}

/**
 * Takes an index instead of the item because the presenter's badge, font weight and send time
 * helpers are asked by index as well. The index must therefore refer to the same listTruant that
 * BodyTruant gives to the list. Counters for replies and pictures treat a missing count as 0 and
 * are hidden at 0, so "+0" is not shown.
 */
function ItemTruant({ presenter, index }: { presenter: TruantPresenter; index: number }) {
  // The list may have been replaced or dropped since this index was handed out; a row without an
  // item draws nothing.
  const item = presenter.truantKidDataApi?.listTruant[index];
  const screen = MyScreen.instance();
  if (!item) return null;
  // A missing flag counts as not confirmed, so such a request can still be withdrawn. The same
  // value switches the slide action and feeds the spoken state.
  const confirmed = item.isConfirm === true;
  return (
    <SlideAction
      testID={`truant-slide-${item.idTruant}`}
      controller={presenter.slidableController}
      enabled={!confirmed}
      extentRatio={0.2}
      revealOnly
      accessibilityAction={{
        name: 'withdraw',
        label: 'Thu hồi',
        // Gives screen reader users the withdrawal without the swipe. It goes through the same
        // helper, so the question and the checks apply here too.
        run: () => void withdraw(presenter, item),
      }}
      action={(close) => (
        <ButtonDelete
          onPress={() => {
            // Slides the row shut first, so the button is not left uncovered behind the question,
            // also when the user answers no.
            close();
            void withdraw(presenter, item);
          }}
        />
      )}
    >
      <Pressable
        testID={`truant-row-${item.idTruant}`}
        accessibilityRole="button"
        onPress={() => {
          // A press that the slide controller claims for itself must not open the detail as well;
          // without this check one touch could do both.
          if (!presenter.slidableController.isSlidePress()) {
            void presenter.openDetail(item, detailTruantPage);
          }
        }}
        style={[styles.row, { padding: size.padding_10 }]}
      >
        <ItemIcon
          icon="assets/ic_calendar_truant.svg"
          colorBadge={palette.absent}
          isShowBadge={presenter.showNotification(index)}
        />
        <View style={[styles.texts, { marginLeft: size.padding_10 }]}>
          <Text
            testID={`truant-content-${item.idTruant}`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              styles.content,
              { fontSize: size.font_14, fontWeight: presenter.setFontWeight(index) },
            ]}
          >
            {item.contentParent ?? ''}
          </Text>
          <Text style={[styles.period, { fontSize: size.font_12, marginTop: size.padding_3 }]}>
            {`Thời gian nghỉ: ${item.timeTruant ?? ''}`}
          </Text>
          <View style={[styles.footer, { marginTop: size.padding_3 }]}>
            <View style={styles.counters}>
              <ItemCounterStatus
                icon="assets/feedback.svg"
                text={`+${item.countFeedback ?? 0}`}
                isShow={(item.countFeedback ?? 0) !== 0}
                color={palette.highlight}
              />
              <ItemCounterStatus
                icon="assets/ic_picture.svg"
                text={`+${item.countImage ?? 0}`}
                isShow={(item.countImage ?? 0) !== 0}
                color={palette.highlight}
              />
            </View>
            <Text style={[styles.time, { fontSize: size.font_11 }]}>
              {presenter.getTimeSend(index)}
            </Text>
          </View>
        </View>
        <SpokenOnly text={spokenState(item.isSee === true, confirmed)} />
      </Pressable>
      <View
        style={{
          height: size.border_1,
          marginLeft: screen.setWidth(70),
          backgroundColor: palette.primaryPale,
        }}
      />
    </SlideAction>
  );
}

function BodyTruant({ presenter }: { presenter: TruantPresenter }) {
  // The control's own spinner is not kept turning, as refreshing is fixed at false; progress shows
  // through ListLoading while the presenter reports isLoading. The same element serves the empty
  // and the filled view.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void presenter.refresh()} />;
  const held = presenter.truantKidDataApi;
  // Checked before the data, so rows from an earlier load give way to the loading view during a
  // reload that sets isLoading.
  if (presenter.isLoading) return <ListLoading />;
  // Two cases share this branch: no data held gives a blank area, data with zero rows gives the
  // ListEmpty notice. The testID tells them apart, and flexGrow lets the content fill the height.
  if (!held || held.listTruant.length === 0) {
    // Without rows the area can still be pulled to reload.
    return (
      <ScrollView
        testID={held ? 'truant-empty' : 'truant-none'}
        contentContainerStyle={styles.grow}
        refreshControl={refresh}
        alwaysBounceVertical
      >
        {held ? <ListEmpty /> : null}
      </ScrollView>
    );
  }
  // Keys join id and index, so rows without an id ("x-3", "x-4") or with a repeated id stay
  // distinct. The threshold of 0.05 asks for more rows when the end is within 5% of the visible
  // height, which is 30 dp on a list 600 dp tall.
  return (
    <FlatList
      testID="truant-list"
      data={held.listTruant}
      extraData={presenter.changeVersion}
      keyExtractor={(item, index) => `${item.idTruant ?? 'x'}-${index}`}
      renderItem={({ index }) => (
        <EnterRow index={index} duration={100} staggerMs={50}>
          <ItemTruant presenter={presenter} index={index} />
        </EnterRow>
      )}
      onEndReached={() => presenter.onScrollEnd()}
      onEndReachedThreshold={0.05}
      alwaysBounceVertical
      refreshControl={refresh}
    />
  );
}

/** The leave requests sent for the selected child. */
export function TruantScreen() {
  // The loading sign for a withdrawal is added next to the body and does not replace it, so the
  // list stays mounted and keeps its scroll position.
  const presenter = usePresenter(TruantPresenter);
  useLoad(presenter.listLoad, 'noInternet');
  return (
    <View testID="truant-screen" style={styles.page}>
      <BackAppBar
        title="Xin nghỉ"
        testID="truant-app-bar"
        onBack={() => presenter.close()}
        right={
          <Pressable
            testID="truant-add"
            accessibilityRole="button"
            accessibilityLabel="Thêm xin nghỉ"
            hitSlop={size.padding_10}
            onPress={() => void addTruant(presenter)}
          >
            <MaterialIcons name="add" size={26} color={palette.text} />
          </Pressable>
        }
      />
      <View style={styles.fill}>
        <BodyTruant presenter={presenter} />
        {presenter.isDelete ? <Loading /> : null}
      </View>
    </View>
  );
}

/**
 * Unlike the detail page, this route takes no arguments: the presenter is built from the context
 * alone.
 */
export const truantRoute: RouteSpec = {
  screen: TruantScreen,
  create: (context) => new TruantPresenter(context),
};

/**
 * Built once when the module loads, so it holds fixed values and colours; sizes that scale with
 * the screen are merged in where each component renders.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.surface },
  texts: { flex: 1 },
  content: { color: palette.text },
  period: { color: palette.text },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counters: { flexDirection: 'row', alignItems: 'center' },
  time: { color: palette.primaryDeep },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  caption: { color: palette.text },
});
