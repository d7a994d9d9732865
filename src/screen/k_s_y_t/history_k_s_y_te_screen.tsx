/*
 * Lists past health declarations as cards and is the way to two other screens. A tap on a card
 * asks the presenter to open the detail page for that row. The add button first opens a dialog
 * with the declaration types and waits for its result; only a picked type leads on to the new
 * form. The rows and types come from the presenter, and the screen keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { HistoryKSYTModel } from '../../model/iml/khai_bao_y_te/item_list_k_b_y_t_model';
import { HistoryKSYTPresenter } from '../../presenter/iml/k_s_y_t/history_k_s_y_t_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { showDialogCustom, TypeDialog } from '../../unit/widget/dialog_custom';
import { useDialogClose } from '../../unit/widget/dialog_host';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { detailKBYTPage } from './detail_k_b_y_t_screen';

/** The chooser's list; a tap on a type closes it with that type. */
function TypeList({ types }: { types: readonly string[] }) {
  // Gets the close function of the dialog around it, so this list has to be drawn as dialog
  // content. The string type must agree with the one given to showDialogCustom, because what is
  // passed to close becomes the awaited result there.
  const close = useDialogClose<string>();
  // The type text serves as key, test id and result at once, so the types must differ from one
  // another.
  return (
    <View>
      {types.map((type) => (
        <Pressable
          key={type}
          testID={`ksyt-type-${type}`}
          accessibilityRole="button"
          onPress={() => close(type)}
        >
          <Text style={[styles.type, { fontSize: size.font_15, padding: size.padding_10 }]}>
            {type}
          </Text>
          <View style={styles.divider} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Only draws and forwards the tap; what a tap opens is decided by the list that renders it.
 */
function Row({
  row,
  index,
  onPress,
}: {
  row: HistoryKSYTModel;
  /**
   * Used for the test id alone, counted from 0.
   */
  index: number;
  onPress: () => void;
}) {
  // Half of this side as corner radius makes the avatar a circle. The picture takes 0.7 of it: for
  // a side of 50 that is 35, whose diagonal of about 49.5 just fits into the circle, so its
  // corners are not cut.
  const side = MyScreen.instance().setWidth(50);
  return (
    <Pressable
      testID={`ksyt-row-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        {
          marginHorizontal: size.padding_15,
          marginTop: size.padding_10,
          padding: size.padding_10,
          borderRadius: size.border_10,
          gap: size.padding_10,
        },
      ]}
    >
      <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]}>
        {new MyImage().getImageSVG({ url: row.avatar, width: side * 0.7, height: side * 0.7 })}
      </View>
      <View style={styles.fill}>
        <Text style={[styles.name, { fontSize: size.font_15 }]}>{row.name}</Text>
        <Text
          style={[styles.dark, { fontSize: size.font_14 }]}
        >{`Loại khai báo: ${row.loaiKB}`}</Text>
        <Text style={[styles.day, { fontSize: size.font_13 }]}>
          {format(row.day, 'dd/MM/yyyy')}
        </Text>
      </View>
    </Pressable>
  );
}

/** "Khảo sát y tế": sample declarations, the way into a new one and into a past one. */
export function HistoryKhaoSatYTeScreen() {
  const presenter = usePresenter(HistoryKSYTPresenter);
  // Waits for the dialog before doing anything else, so the form cannot open while the chooser is
  // still up.
  const choose = async () => {
    const type = await showDialogCustom<string>({
      typeDialog: TypeDialog.close,
      title: 'Chọn loại khai báo',
      content: <TypeList types={presenter.listLoaiKB} />,
    });
    // Closing the dialog without a pick gives undefined and ends here. The picked type is not
    // passed on: whichever it is, the same openCreate call follows.
    if (type !== undefined) void presenter.openCreate();
  };
  // The add icon is only 26 wide, so hitSlop widens the area that takes a touch without moving the
  // layout. Rows are keyed by position, which suits cards that hold no state. openDetail receives
  // the page spec from here together with the row to show.
  return (
    <View testID="ksyt" style={styles.page}>
      <BackAppBar
        title="Khảo sát y tế"
        testID="ksyt-bar"
        onBack={() => presenter.close()}
        right={
          <Pressable
            testID="ksyt-add"
            accessibilityRole="button"
            accessibilityLabel="Tạo khai báo y tế"
            hitSlop={size.padding_10}
            onPress={() => void choose()}
          >
            <MaterialIcons name="add" size={26} color={palette.text} />
          </Pressable>
        }
      />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <FlatList
          data={presenter.listItemModel}
          keyExtractor={(_row, i) => String(i)}
          renderItem={({ item, index }) => (
            <Row
              row={item}
              index={index}
              onPress={() => void presenter.openDetail(detailKBYTPage, item)}
            />
          )}
        />
      </SafeAreaView>
    </View>
  );
}

export const historyKSYTRoute: RouteSpec = {
  screen: HistoryKhaoSatYTeScreen,
  create: (context) => new HistoryKSYTPresenter(context),
};

/**
 * The text column fills the rest of the card, which is why right alignment puts the day at the
 * card's right edge. The avatar's hidden overflow clips its picture to the circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    boxShadow: `0px 1px 4px ${palette.shade12}`,
    elevation: 2,
  },
  avatar: {
    backgroundColor: palette.primaryPale,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { color: palette.text, fontWeight: '700' },
  dark: { color: palette.text },
  day: { color: palette.primary, textAlign: 'right' },
  type: { color: palette.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
});
