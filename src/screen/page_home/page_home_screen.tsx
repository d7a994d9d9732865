/*
 * Draws the tab host: an app bar, a pager with four pages, a tab bar, a fan of quick-create
 * buttons and a drawer. The page in view, the notification count and whether the fan is open are
 * read from MyHomePagePresenter; taps and swipes call its setters, and the screen draws again from
 * what it then holds. Whether the drawer is open is the one thing PageHomeScreen keeps itself.
 * Pages reach the host through TabHostContext, whose value stays the same object while the
 * presenter does. The back key passes through the drawer first, then the presenter, then a dialog
 * that may close the app.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  PageHomeNew,
  QUICK_CREATE,
  type ItemTabModel,
  type QuickCreateButton,
} from '../../model/iml/page_home/page_home_models';
import { MyHomePagePresenter } from '../../presenter/iml/page_home/my_home_page_presenter';
import type { RouteSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { TabHostContext, type TabHost } from '../../unit/constact/tab_host';
import { showDialogCustom, TypeDialog } from '../../unit/widget/dialog_custom';
import { MyImage } from '../../unit/widget/my_image';
import { useBackKey } from '../../unit/widget/back_interceptor';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { PagerView } from '../../unit/widget/tab_pager';
import { AccountPage } from '../account/account_page';
import { HomePage } from '../home/home_page';
import { NotificationPage } from '../notification/notification_page';
import { PhoneBookPage } from '../phone_book/phone_book_page';
import { DrawerScreen } from './drawer_screen';
import { palette } from '../../unit/constact/theme';

/**
 * Length in milliseconds of both the opening and the closing of the fan.
 */
const FAN_MS = 200;

const image = new MyImage();

// Memoised: a notification of the tab host re-renders the host, never the page in view,
// so a page's load (which refreshes the count, which notifies the host) cannot loop.
const PAGES: readonly ComponentType[] = [
  memo(HomePage),
  memo(PhoneBookPage),
  memo(NotificationPage),
  memo(AccountPage),
];

/** The back key: home asks before the app closes; any other page goes back to home. */
export async function onBackPressed(presenter: MyHomePagePresenter): Promise<void> {
  // True means the presenter has dealt with the press by leaving another page, so the question
  // below is asked on home alone.
  if (presenter.onBackPressedOffHome()) return;
  const answer = await showDialogCustom({
    typeDialog: TypeDialog.yes_no,
    title: 'Thoát',
    content: (
      <Text style={{ color: palette.text, fontSize: size.font_13 }}>
        Bạn có muốn đóng ứng dụng không ?
      </Text>
    ),
  });
  // Leaving needs the exact answer 'YES'; with any other result the app stays open.
  if (answer === 'YES') BackHandler.exitApp();
}

function AppBar({ presenter, onMenu }: { presenter: MyHomePagePresenter; onMenu: () => void }) {
  // The account page gets a primary-coloured bar, so the icon and title switch to the colour meant
  // for that background.
  const onAccount = presenter.pageHome === PageHomeNew.account;
  const tint = onAccount ? palette.onPrimary : palette.text;
  // The empty view after the title is as wide as the menu button. Without it the title would be
  // centred in the space right of the button instead of on the whole bar.
  return (
    <View
      testID="tab-host-bar"
      style={[styles.bar, { backgroundColor: onAccount ? palette.primary : palette.surface }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={onMenu}
        style={styles.barButton}
      >
        <MaterialIcons name="menu" size={24} color={tint} />
      </Pressable>
      <Text
        testID="tab-host-title"
        numberOfLines={1}
        style={[styles.barTitle, { color: tint, fontSize: size.font_18 }]}
      >
        {presenter.getTitleTabBar()}
      </Text>
      <View style={styles.barButton} />
    </View>
  );
}

/** Whether the tab host's route is on top; true where it is shown outside a navigator. */
function useOnTop(): boolean {
  // Read from the context directly because useNavigation throws outside a navigator, whereas here
  // a missing navigation object is a supported case.
  const navigation = useContext(NavigationContext);
  // The initialiser asks for the present focus, since the listeners below report later changes and
  // not the state at mount.
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    // Both listeners go when the host unmounts or the navigation object changes, so no stale route
    // can set this state.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onTop;
}

/**
 * Shows the page the presenter names and reports page changes back to it. The index travels in a
 * circle: presenter to PagerView, onIndexChange to setPageHome, and back through the next render.
 */
function Pager({ presenter }: { presenter: MyHomePagePresenter }) {
  const index = presenter.pageIndex;
  // A route pushed over the tab host hides it; what the hidden pager reports is no swipe.
  const focused = useOnTop();
  return (
    <PagerView
      testID="tab-host-pager"
      index={index}
      count={PAGES.length}
      active={focused}
      width={MyScreen.instance().getWidthDp()}
      onIndexChange={(page) => presenter.setPageHome(page)}
      renderPage={(i) => {
        const Page = PAGES[i]!;
        // Home's key is homePageVersion, so a new version makes React discard the mounted home
        // page and build a fresh one. The other pages have their fixed index as key and are not
        // rebuilt that way.
        return <Page key={i === 0 ? presenter.homePageVersion : i} />;
      }}
    />
  );
}

/**
 * One cell of the tab bar. A slot counts cells, the empty one included, so it is not a page index:
 * it goes to isPage and setPageHomeTab, while the pager hands page indexes to setPageHome.
 */
function TabCell({
  presenter,
  slot,
  item,
}: {
  presenter: MyHomePagePresenter;
  slot: number;
  item: ItemTabModel;
}) {
  const screen = MyScreen.instance();
  // Five equal cells, each 3/20 of the screen width high: on a width of 400 a cell is 80 by 60.
  // fanGeometry repeats both fractions, so a change here must be made there too.
  const width = screen.getWidthDp() / 5;
  const height = (screen.getWidthDp() * 3) / 20;
  // An index of -1 marks a cell without a tab; the blank view keeps its width so that the
  // neighbours stay in place.
  if (item.index === -1) return <View style={{ width, height }} />;
  const selected = presenter.isPage(slot);
  const tint = selected ? palette.primary : palette.text;
  const badge = screen.setWidth(15);
  const count = presenter.countNotification;
  // The count belongs to the notification tab in slot 3 and disappears at zero. The badge itself
  // is hidden from screen readers because the cell's accessibility label already speaks the
  // number.
  const showsBadge = slot === 3 && count !== 0;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={showsBadge ? `${item.title}, ${count} chưa đọc` : item.title}
      aria-selected={selected}
      onPress={() => presenter.setPageHomeTab(slot)}
      style={[styles.centre, { width, height }]}
    >
      {image.getImageSVG({
        url: item.icon,
        width: screen.setWidth(20),
        height: screen.setWidth(20),
        color: tint,
      })}
      <View style={{ height: screen.setHeight(5) }} />
      <Text style={{ color: tint, fontSize: selected ? size.font_12 : size.font_11 }}>
        {item.title}
        {showsBadge ? ' ' : null}
      </Text>
      {showsBadge ? (
        <View
          testID="tab-host-badge"
          aria-hidden
          style={[
            styles.centre,
            {
              position: 'absolute',
              top: size.padding_5,
              right: size.padding_10,
              minWidth: badge,
              height: badge,
              borderRadius: badge / 2,
              backgroundColor: palette.danger,
              borderWidth: 1,
              borderColor: palette.onPrimary,
            },
          ]}
        >
          <Text style={{ color: palette.onPrimary, fontSize: size.font_10 }}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** Where the "+" and the fan sit: centred on the middle cell of the tab bar. */
function fanGeometry() {
  const screen = MyScreen.instance();
  const w = screen.getWidthDp();
  const b = (w * 3) / 20 - screen.setWidth(5);
  // With a width of 400 and setWidth(5) giving 5, the bar is 60 high and b is 55. Then x0 = 160 +
  // (80 - 55) / 2 = 172.5, which puts the centre at 172.5 + 27.5 = 200, half the screen, and y0 =
  // 2.5 centres it in the bar's height.
  return { b, x0: (w / 5) * 2 + (w / 5 - b) / 2, y0: ((w * 3) / 20 - b) / 2 };
}

/**
 * One quick-create button. It rests at the same spot as the "+" and slides out by its own dx and
 * dy as the shared progress goes from 0 to 1.
 */
function FanButton({
  presenter,
  button,
  progress,
}: {
  presenter: MyHomePagePresenter;
  button: QuickCreateButton;
  progress: Animated.Value;
}) {
  const screen = MyScreen.instance();
  const { b, x0, y0 } = fanGeometry();
  // While closed the button is still mounted, so pointerEvents 'none' keeps it from taking taps.
  // Open, 'box-none' lets the round button take them but not the wrapper around it.
  const open = presenter.isShowBottomHome;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, screen.setWidth(button.dx)],
  });
  // Negated because y grows downwards: a positive dy lifts the button. If setHeight(dy) gives 80,
  // progress 0.5 places it 40 above its resting spot.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, -screen.setHeight(button.dy)],
  });
  // The icon's side is what remains of the circle after padding_10 on both sides.
  const inner = b - size.padding_10 * 2;
  return (
    <Animated.View
      pointerEvents={open ? 'box-none' : 'none'}
      style={{
        position: 'absolute',
        left: x0,
        bottom: y0,
        width: b,
        alignItems: 'center',
        transform: [{ translateX }, { translateY }],
      }}
    >
      <Pressable
        testID={`tab-host-fan ${button.router}`}
        accessibilityRole="button"
        accessibilityLabel={button.title}
        onPress={() => void presenter.onClickQuickCreate(button)}
        style={[
          styles.centre,
          { width: b, height: b, borderRadius: b / 2, backgroundColor: palette.primaryPale },
        ]}
      >
        {image.getImageSVG({ url: button.icon, width: inner, height: inner })}
      </Pressable>
      {open ? (
        <Text
          testID={`tab-host-fan-title ${button.router}`}
          numberOfLines={1}
          style={{
            position: 'absolute',
            top: b + size.padding_10,
            width: b * 2,
            textAlign: 'center',
            color: palette.onPrimary,
            fontSize: size.font_14,
            fontWeight: '500',
          }}
        >
          {button.title}
        </Text>
      ) : null}
    </Animated.View>
  );
}

function QuickCreate({ presenter }: { presenter: MyHomePagePresenter }) {
  // One value drives every fan button and the turn of the "+", which keeps them in step. The ref
  // lets it survive renders; a new value on each render would throw the fan back to its start.
  const progress = useRef(new Animated.Value(0)).current;
  const open = presenter.isShowBottomHome;
  useEffect(() => {
    // The native driver can be used since progress feeds transforms alone, not layout properties.
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: FAN_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start();
    // A change of direction halfway stops the running animation, and the next one starts from the
    // position reached, not from an end.
    return () => animation.stop();
  }, [open, progress]);
  const { b, x0, y0 } = fanGeometry();
  // Turning the "+" by 45 degrees makes it read as a cross while the fan is open.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  // The fan buttons come before the "+", so the "+" is drawn over them and covers them where they
  // rest together.
  return (
    <>
      {QUICK_CREATE.map((button) => (
        <FanButton key={button.router} presenter={presenter} button={button} progress={progress} />
      ))}
      <View
        style={[styles.centre, { position: 'absolute', left: x0, bottom: y0, width: b, height: b }]}
      >
        <Pressable
          testID="tab-host-plus"
          accessibilityRole="button"
          accessibilityLabel="Tạo mới"
          onPress={() => presenter.setIsShowBottomHome()}
          style={[styles.centre, styles.plus]}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <MaterialIcons
              name="add"
              size={MyScreen.instance().setWidth(25)}
              color={palette.primary}
            />
          </Animated.View>
        </Pressable>
      </View>
    </>
  );
}

/** "/home_page": the four pages, the tab bar with the quick-create fan, and the drawer. */
export function PageHomeScreen() {
  const presenter = usePresenter(MyHomePagePresenter);
  const [drawerOpen, setDrawerOpen] = useState(false);

  // One object for the life of the host, so the pages never re-render because of it.
  const tabHost = useMemo<TabHost>(
    () => ({
      refreshCountNotification: () => void presenter.getDataAPI(),
      // A getter, because this object is built once: a plain property would freeze the count at
      // its value on the first render.
      get countNotification() {
        return presenter.countNotification;
      },
      openDrawer: () => setDrawerOpen(true),
      // Takes a page index from 0 to 3, not a slot of the tab bar.
      selectTab: (index: number) => presenter.setPageHome(index),
      redraw: () => presenter.redraw(),
      refresh: () => presenter.refresh(),
    }),
    [presenter],
  );

  // An open drawer takes the press for itself, so one press never both closes it and changes the
  // page.
  useBackKey(() => {
    if (drawerOpen) setDrawerOpen(false);
    else void onBackPressed(presenter);
    // Returned without waiting for the dialog; if the user agrees to leave, onBackPressed closes
    // the app itself.
    return true;
  });

  // Order decides what covers what. The dim layer follows the pager and tab bar, so while the fan
  // is open it lies over them and claims their touches; QuickCreate comes after it and stays
  // usable. The drawer comes last and is mounted just while open.
  return (
    <TabHostContext.Provider value={tabHost}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="page-home">
          <AppBar presenter={presenter} onMenu={() => setDrawerOpen(true)} />
          <View style={styles.fill}>
            <Pager presenter={presenter} />
            <View style={styles.tabBar} testID="tab-host-tabs" accessibilityRole="tablist">
              {presenter.listItemTabModel.map((item, slot) => (
                <TabCell key={slot} presenter={presenter} slot={slot} item={item} />
              ))}
            </View>
            {presenter.isShowBottomHome ? (
              <View
                testID="tab-host-dim"
                onStartShouldSetResponder={() => true}
                style={[StyleSheet.absoluteFill, styles.dim]}
              />
            ) : null}
            <QuickCreate presenter={presenter} />
          </View>
        </SafeAreaView>
      </TouchableWithoutFeedback>
      {drawerOpen ? <DrawerScreen onClose={() => setDrawerOpen(false)} /> : null}
    </TabHostContext.Provider>
  );
}

/**
 * The "+" has a fixed side of 56 with radius 28, a circle, while the box that centres it scales
 * with the screen through fanGeometry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center', fontWeight: '600' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  dim: { backgroundColor: palette.shade38 },
  plus: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.surface,
    elevation: 5,
    shadowColor: palette.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
});

/** The tab host's route: loaded after the sign-in, in a chunk of its own on the web. */
export const pageHomeRoute: RouteSpec = {
  screen: PageHomeScreen,
  // PageHomeScreen builds no presenter of its own; it looks up the one made here through
  // usePresenter.
  create: (context) => new MyHomePagePresenter(context),
};
