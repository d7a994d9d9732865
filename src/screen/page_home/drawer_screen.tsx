/*
 * Draws a menu panel that slides in from the left over a tappable barrier, and carries out what
 * the tapped entry asks for. The child, the menu groups, the utilities and the links are read from
 * the presenter in scope, and the owner decides through onClose when the drawer goes away. An
 * entry's `router` string selects the action: utilities are first picked in a dialog over the open
 * drawer, while the other entries close the drawer and then switch page, open a link or push a
 * route. Signing out asks in a dialog and does not call onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ItemSubMenuModel, ItemTienIch } from '../../model/iml/page_home/page_home_models';
import {
  type DrawerLink,
  MyHomePagePresenter,
} from '../../presenter/iml/page_home/my_home_page_presenter';
import { size } from '../../unit/constact/size';
import { showDialogCustom, TypeDialog } from '../../unit/widget/dialog_custom';
import { useDialogClose } from '../../unit/widget/dialog_host';
import { useEntranceValue } from '../../unit/widget/entrance_value';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { openImageViewer } from '../../unit/widget/image_viewer';
import { webScreenPage } from '../web_view/web_screen';
import { palette } from '../../unit/constact/theme';

const NO_LINK_TEXT = 'Chưa có link cho chức năng này !';
/**
 * Built as a Set of DrawerLink so that the compiler checks the three names, yet typed as a set of
 * strings so that `has` accepts any router value.
 */
const LINKS: ReadonlySet<string> = new Set<DrawerLink>(['guideLink', 'supportLink', 'policyLink']);
/**
 * The type guard narrows `router` to DrawerLink, which lets onEntry hand it to linkOf without a
 * cast.
 */
const isLink = (router: string): router is DrawerLink => LINKS.has(router);
/**
 * A page index counted from 0, where home is 0 and notifications are 2.
 */
const ACCOUNT_PAGE = 3;

const image = new MyImage();

function DialogText({ children }: { children: string }) {
  return <Text style={{ color: palette.text, fontSize: size.font_13 }}>{children}</Text>;
}

/** The utilities dialog's list; a tap closes the dialog with the utility's place. */
function UtilityList({ items }: { items: readonly ItemTienIch[] }) {
  // Closes the dialog around this list, so the list has to be drawn inside one. The result is the
  // row's index, which showUtilities looks up in the same presenter list.
  const close = useDialogClose<number>();
  return (
    <View>
      {items.map((item, i) => (
        <Pressable
          key={item.tenTienIch}
          accessibilityRole="button"
          onPress={() => close(i)}
          style={{ padding: size.padding_6 }}
        >
          <Text style={{ color: palette.text, fontSize: size.font_13 }}>{item.tenTienIch}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Asks first; a refused sign-out keeps the parent signed in and says why. */
export async function confirmSignOut(presenter: MyHomePagePresenter): Promise<void> {
  const answer = await showDialogCustom({
    typeDialog: TypeDialog.yes_no,
    title: 'Đăng xuất',
    content: <DialogText>Bạn có đồng ý thoát không?</DialogText>,
    textYes: 'Có',
    textNo: 'Không',
  });
  // Only 'YES' goes on; with any other answer no sign-out is requested.
  if (answer !== 'YES') return;
  await presenter.signOut();
}

function ChildCard({ presenter }: { presenter: MyHomePagePresenter }) {
  const screen = MyScreen.instance();
  // The frame is a circle at any scale, since its radius is half its side: a side of 60 gets a
  // radius of 30, and `overflow` clips the picture to it.
  const side = screen.setWidth(50);
  // Without a child the frame and both text lines stay, empty, and there is no picture to press.
  const kid = presenter.kidsLogin;
  return (
    <View style={styles.row} testID="drawer-card">
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          borderWidth: 1,
          borderColor: palette.primary,
          overflow: 'hidden',
        }}
      >
        {kid ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ảnh của bé"
            onPress={() => void openImageViewer([kid.avatar], 0)}
          >
            {image.getImageWeb({
              urlImage: kid.avatar,
              width: side,
              height: side,
              borderRadius: 25,
            })}
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.fill, { marginLeft: size.padding_10 }]}>
        <Text style={{ fontSize: size.font_13, color: palette.textStrong }} numberOfLines={2}>
          {kid?.fullName ?? ''}
        </Text>
        <Text style={{ fontSize: size.font_12, color: palette.text }} numberOfLines={1}>
          {kid?.className ?? ''}
        </Text>
      </View>
    </View>
  );
}

function Entry({ item, onPress }: { item: ItemSubMenuModel; onPress: () => void }) {
  const screen = MyScreen.instance();
  // One measure sets the icon's width, its height and the gap before the label, so the three scale
  // together.
  const icon = screen.setWidth(15);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { padding: size.padding_7 }]}
    >
      {image.getImageSVG({ url: item.assetsImage, width: icon, height: icon })}
      <Text style={{ marginLeft: icon, color: palette.text, fontSize: size.font_13 }}>
        {item.subTitle}
      </Text>
    </Pressable>
  );
}

/** The side drawer of the tab host. */
export function DrawerScreen({ onClose }: { onClose: () => void }) {
  const presenter = usePresenter(MyHomePagePresenter);
  const screen = MyScreen.instance();
  // On a screen 400 wide the panel takes 280, which leaves 120 of the barrier free to tap.
  const width = screen.getWidthDp() * 0.7;
  const slide = useEntranceValue(200);

  const showUtilities = async () => {
    const picked = await showDialogCustom<number>({
      typeDialog: TypeDialog.close,
      title: 'Tiện ích',
      content: <UtilityList items={presenter.listItemTienIch} />,
    });
    // The comparison is with undefined because index 0 is a valid pick that a truthiness test
    // would throw away.
    const item = picked === undefined ? undefined : presenter.listItemTienIch[picked];
    // A dialog closed without a pick ends here, before onClose, so the drawer is still open behind
    // it.
    if (!item) return;
    // The owner may unmount the drawer at this point. The next step still works, because the
    // presenter is held by this closure and comes from a scope above the drawer.
    onClose();
    await presenter.openUtility(item);
  };

  const onEntry = async (item: ItemSubMenuModel) => {
    const router = item.router;
    // Handled ahead of the onClose below, since the drawer has to stay open until a utility is
    // picked.
    if (router === 'Utilities') {
      await showUtilities();
      return;
    }
    onClose();
    if (router === 'ACCOUNT') {
      presenter.setPageHome(ACCOUNT_PAGE);
    } else if (isLink(router)) {
      // An empty string means that there is no link. The notice then appears after the drawer has
      // already been told to close.
      const link = presenter.linkOf(router);
      if (link === '') {
        await showDialogCustom({
          typeDialog: TypeDialog.close,
          title: 'Thông báo',
          content: <DialogText>{NO_LINK_TEXT}</DialogText>,
        });
        return;
      }
      await presenter.context.navigator.pushPage(webScreenPage, { url: link });
    } else if (router === 'functionCustom') {
      // Kept apart from openRoute because home has to reload once the shortcut editor closes,
      // which a plain route does not cause.
      await presenter.openFunctionCustom();
    } else {
      // Takes every router value that no branch above matched as a route name, so a new special
      // keyword needs its own branch before this one.
      await presenter.openRoute(router);
    }
  };

  // With a width of 280 the panel starts at -280, wholly off the left edge, passes -140 halfway
  // and rests at 0.
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  // The barrier is drawn before the panel, so the panel lies on top and keeps its own taps.
  // Entries whose function is locked are skipped inside their group, while the group's title is
  // drawn regardless.
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer">
      <Pressable
        testID="drawer-barrier"
        accessibilityRole="button"
        accessibilityLabel="Đóng menu"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.barrier]}
      />
      <Animated.View
        style={[
          styles.panel,
          {
            width,
            borderTopRightRadius: size.border_25,
            borderBottomRightRadius: size.border_25,
            transform: [{ translateX }],
          },
        ]}
      >
        <SafeAreaView
          edges={['top', 'bottom', 'left']}
          style={[
            styles.fill,
            {
              paddingLeft: size.padding_10,
              paddingTop: size.padding_10,
              paddingRight: size.padding_10,
            },
          ]}
        >
          <ChildCard presenter={presenter} />
          <View style={styles.divider} />
          <ScrollView style={styles.fill} testID="drawer-menu">
            {presenter.listMenuDrawer.map((group, g) => (
              <Fragment key={group.title}>
                {g > 0 ? (
                  <View style={{ height: 10, justifyContent: 'center' }}>
                    <View style={[styles.divider, { height: 0.5 }]} />
                  </View>
                ) : null}
                <Text
                  style={{
                    color: palette.textStrong,
                    fontSize: size.font_15,
                    paddingVertical: size.padding_7,
                  }}
                >
                  {group.title}
                </Text>
                {group.listSub.map((item) =>
                  presenter.checkFunctionNotUser(item.keyFunction) ? null : (
                    <Entry key={item.subTitle} item={item} onPress={() => void onEntry(item)} />
                  ),
                )}
              </Fragment>
            ))}
          </ScrollView>
          <View style={styles.divider} />
          <View style={[styles.row, { justifyContent: 'flex-end' }]}>
            <Pressable
              accessibilityRole="button"
              onPress={() => void confirmSignOut(presenter)}
              style={[styles.row, { padding: size.padding_7 }]}
            >
              <MaterialIcons name="exit-to-app" size={size.iconSize17} color={palette.text} />
              <Text
                style={{ marginLeft: size.padding_5, color: palette.text, fontSize: size.font_12 }}
              >
                Đăng xuất
              </Text>
            </Pressable>
          </View>
        </SafeAreaView>
      </Animated.View>
    </View>
  );
}

/**
 * `panel` is pinned at the top, bottom and left but has no width here, because DrawerScreen works
 * it out. `elevation` draws the shadow on Android; shadowOpacity, shadowRadius and shadowOffset
 * draw it on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  barrier: { backgroundColor: palette.shade54 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.surface,
    overflow: 'hidden',
    elevation: 16,
    shadowColor: palette.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
  divider: { height: 1, backgroundColor: palette.primary },
});
