/*
 * Draws the evaluation screen as a row of tabs over swipeable pages, with one outer presenter for
 * the whole screen and a further presenter for each page drawn. A table pairs each kind with its
 * view and its presenter factory; the page component looks the kind up and provides the new
 * presenter through a scope. Counts travel the other way: a page's presenter calls the callback it
 * was built with, the outer presenter receives the number under that kind, and the tab's badge is
 * read from there when the screen is drawn.
 */
import { type ComponentType } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BaseViewModel } from '../../presenter/base_model';
import { CommentDayPresenter } from '../../presenter/iml/comment/comment_day_presenter';
import {
  CommentMonthPresenter,
  CommentPeriodicPresenter,
  CommentWeekPresenter,
} from '../../presenter/iml/comment/comment_period_presenter';
import { CommentPresenter } from '../../presenter/iml/comment/comment_presenter';
import type { AppContext, RouteSpec } from '../../unit/constact/app_navigator';
import { CommentPage } from '../../unit/constact/enum';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { BackAppBar } from '../../unit/widget/back_app_bar';
import { ListEmpty } from '../../unit/widget/list_empty';
import { MyScreen } from '../../unit/widget/my_screen';
import { PresenterScope, usePresenter } from '../../unit/widget/presenter_scope';
import { TabPager } from '../../unit/widget/tab_pager';
import { CommentDayScreen } from './comment_day_screen';
import {
  CommentMonthScreen,
  CommentPeriodicScreen,
  CommentWeekScreen,
} from './comment_period_screen';

/**
 * The view takes no props, so it can only reach its presenter through the scope around it;
 * `create` is what fills that scope.
 */
interface PageKind {
  screen: ComponentType;
  /**
   * `callbackCount` is the page's only link to the tabs here: the caller binds it to one kind, so
   * the page's presenter reports a bare number without knowing its tab.
   */
  create: (context: AppContext, callbackCount: (count: number) => void) => BaseViewModel;
}

/** The page of each kind. */
const PAGES: Record<CommentPage, PageKind> = {
  [CommentPage.day]: {
    screen: CommentDayScreen,
    create: (context, callbackCount) => new CommentDayPresenter(context, callbackCount),
  },
  [CommentPage.week]: {
    screen: CommentWeekScreen,
    create: (context, callbackCount) => new CommentWeekPresenter(context, callbackCount),
  },
  [CommentPage.month]: {
    screen: CommentMonthScreen,
    create: (context, callbackCount) => new CommentMonthPresenter(context, callbackCount),
  },
  [CommentPage.periodic]: {
    screen: CommentPeriodicScreen,
    create: (context, callbackCount) => new CommentPeriodicPresenter(context, callbackCount),
  },
};

/** One kind's page with its own presenter, made when the page is drawn and ended with it. */
function KindPage({ presenter, kind }: { presenter: CommentPresenter; kind: CommentPage }) {
  // The table is typed as a Record over the enum, so a new member without an entry fails to
  // compile and this lookup needs no fallback.
  const page = PAGES[kind];
  const Screen = page.screen;
  return (
    <PresenterScope
      create={() => page.create(presenter.context, (count) => presenter.setCount(kind, count))}
    >
      <View testID={`comment-page-${kind}`} style={styles.fill}>
        <Screen />
      </View>
    </PresenterScope>
  );
}

/** The evaluation page "Nhận xét": one tab and one page per kind the school enables. */
export function CommentScreen() {
  const presenter = usePresenter(CommentPresenter);
  const kinds = presenter.listCommentPage;
  // Falls back to the first tab in two ways: with no chosen page `kinds[0]` is looked up, and a
  // chosen page that is not in the list gives -1, which the maximum lifts to 0. An empty list also
  // gives 0, but then the pager is not drawn.
  const index = Math.max(0, kinds.indexOf(presenter.pageComment ?? kinds[0]!));
  const screen = MyScreen.instance();
  // Width of one tab: the screen less the padding on both sides, divided among the tabs; the inner
  // maximum avoids dividing by zero when there are none. With a width of 380, a padding of 10 and
  // 4 kinds this is 360 / 4 = 90, and the cell height below becomes 90 / (6.5 - 4) = 36.
  const cell = (screen.getWidthDp() - 2 * size.padding_10) / Math.max(kinds.length, 1);
  return (
    <View testID="comment-screen" style={styles.page}>
      <View style={styles.band}>
        <BackAppBar
          title="Nhận xét"
          light
          testID="comment-app-bar"
          onBack={() => presenter.close()}
        />
      </View>
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <Pressable accessible={false} style={styles.fill} onPress={() => Keyboard.dismiss()}>
          {kinds.length === 0 ? (
            <ListEmpty />
          ) : (
            <>
              <TabPager
                testID="comment"
                tabs={kinds.map((kind) => {
                  const label = presenter.getTextTab(kind);
                  // Used for the badge and for the spoken label, which mentions it only above
                  // zero: a count of 3 is read as the label followed by "3 chưa xem", a count of 0
                  // as the label alone.
                  const count = presenter.getCount(kind);
                  return {
                    id: kind,
                    label,
                    badge: count,
                    accessibilityLabel: count > 0 ? `${label}, ${count} chưa xem` : label,
                  };
                })}
                index={index}
                color={palette.primary}
                bandRadius={size.border_20}
                style={{ paddingHorizontal: size.padding_10, paddingBottom: size.padding_10 }}
                badgeAt="corner"
                badgeSize={screen.setWidth(15)}
                // Cells are (6.5 - n) times as wide as they are high.
                cellStyle={{
                  height: cell / (6.5 - kinds.length),
                  paddingHorizontal: size.padding_5,
                }}
                tabStyle={{ borderRadius: size.border_50 }}
                textStyle={{ fontSize: size.font_13 }}
                onSelect={(i) => {
                  const kind = kinds[i];
                  // A tap and a change of page are reported to different presenter methods; the
                  // second goes through `onIndexChange` below.
                  if (kind) presenter.onTapTabBar(kind);
                }}
                onIndexChange={(i) => {
                  const kind = kinds[i];
                  if (kind) presenter.setPageRollCall(kind);
                }}
                renderPage={(i) => {
                  const kind = kinds[i];
                  // The key is the kind, not the position: if the list changes and another kind
                  // lands on this index, the page is remounted with its own presenter instead of
                  // keeping the previous kind's.
                  return kind ? <KindPage key={kind} presenter={presenter} kind={kind} /> : null;
                }}
              />
            </>
          )}
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

export const commentRoute: RouteSpec = {
  screen: CommentScreen,
  // Must build the same class that the screen asks `usePresenter` for.
  create: (context) => new CommentPresenter(context),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.surface },
  fill: { flex: 1 },
  band: { backgroundColor: palette.primary },
});
