/*
 * Shows the school's news as a two-column grid of cards that slide in one after the other.
 * NewsGrid works out the cell size from the screen width and turns the last item into the see-more
 * card; a tap on any card passes the item's link to openWebPage. SlideIn wraps each card and
 * delays it by its place in the list.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemWebViewModel } from '../../model/iml/home/item_web_view_model';
import { size } from '../../unit/constact/size';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { palette } from '../../unit/constact/theme';

const SEE_MORE_ICON = 'assets/ic_see_more_web_home.svg';
/**
 * Delay added per cell: with 300 ms for each slide, the cell at index 3 starts after 300 ms and is
 * in place after 600.
 */
const STAGGER_MS = 100;

/** Slides in from below while it fades in, after the cells before it. */
function SlideIn({ index, children }: { index: number; children: React.ReactNode }) {
  // The ref keeps one value for the life of the cell; a new one per render would send the card
  // back to invisible on each redraw.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver can be used because just opacity and a transform are animated; it does not
    // support layout properties such as height or margin.
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: 300,
      delay: index * STAGGER_MS,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    animation.start();
    // Stops a slide that is still waiting or running when its cell goes away.
    return () => animation.stop();
  }, [shown, index]);
  // Tied to the same value as the opacity, so the card reaches its place at the moment it is fully
  // opaque.
  const translateY = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [MyScreen.instance().setHeight(50), 0],
  });
  return (
    <Animated.View style={{ opacity: shown, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * The school's news, two to a row. The last item is shown as the see-more card, which
 * opens that item's link.
 */
export function NewsGrid({
  items,
  openWebPage,
}: {
  items: readonly ItemWebViewModel[];
  openWebPage: (url: string) => void;
}) {
  const screen = MyScreen.instance();
  const gap = size.padding_10;
  // Three gaps are spent per row: half a gap of grid padding at each side, and half a gap of
  // margin on both sides of the two cells. On a 390 wide screen with a gap of 10 a card is 180
  // wide and 225 high, and the row adds up to 10 + 2 * 190 = 390. A larger margin or padding would
  // push the second card to the next row.
  const width = (screen.getWidthDp() - gap * 3) / 2;
  const height = (width * 5) / 4;
  const open = (item: ItemWebViewModel) => {
    // An item with no link, or an empty one, can still be pressed, but nothing opens.
    if (item.link) openWebPage(item.link);
  };
  return (
    <View
      testID="home-news"
      style={[styles.grid, { paddingHorizontal: gap / 2, paddingVertical: gap }]}
    >
      {items.map((item, index) => {
        // A list with one item shows just the see-more card, and an empty list draws an empty
        // grid.
        const last = index === items.length - 1;
        // The outer view has the fixed size and margin, so the grid does not move while the card
        // slides inside it. Cells are keyed by position: a refreshed list puts new content into
        // the mounted cells without repeating the slide.
        return (
          <View key={index} style={{ width, height, margin: gap / 2 }}>
            <SlideIn index={index}>
              <Pressable
                testID={last ? 'home-news-more' : `home-news ${index}`}
                accessibilityRole="button"
                onPress={() => open(item)}
                style={[styles.card, { width, height, borderRadius: size.border_10 }]}
              >
                {last ? (
                  <View style={styles.more}>
                    {new MyImage().getImageSVG({
                      url: SEE_MORE_ICON,
                      width: width * 0.4,
                      height: width * 0.4,
                    })}
                    <Text
                      style={[
                        styles.moreText,
                        { fontSize: size.font_14, marginTop: size.padding_10 },
                      ]}
                    >
                      Xem thêm
                    </Text>
                  </View>
                ) : (
                  <>
                    <View style={styles.picture}>
                      {new MyImage().getImageWeb({
                        urlImage: item.picture ?? '',
                        boxFit: 'cover',
                        label: item.title ?? undefined,
                      })}
                    </View>
                    {/* Padding outside the clamped text, so no third line peeks out. */}
                    <View style={{ padding: size.padding_5 }}>
                      <Text
                        numberOfLines={2}
                        ellipsizeMode="tail"
                        style={[styles.title, { fontSize: size.font_13 }]}
                      >
                        {item.title ?? ''}
                      </Text>
                    </View>
                  </>
                )}
              </Pressable>
            </SlideIn>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The picture takes the height that the title leaves over, so a one-line title gives a taller
 * picture in a card of the same size. The hidden overflow cuts the picture to the card's rounded
 * corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: {
    backgroundColor: palette.surface,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { flex: 1 },
  title: { color: palette.text },
  more: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: palette.primary, fontWeight: '600' },
});
