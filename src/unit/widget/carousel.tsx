import { useRef, useState, type ReactNode } from 'react';
import { Animated, FlatList, View, type LayoutChangeEvent } from 'react-native';

import { MyScreen } from './my_screen';

export interface CarouselProps<T> {
  items: readonly T[];
  height: number;
  renderItem: (item: T, index: number) => ReactNode;
  keyOf: (item: T, index: number) => string;
  /** Width of a card as a share of the carousel's width. */
  viewportFraction?: number;
  /** Scale of the cards beside the centred one. */
  sideScale?: number;
  testID?: string;
}

/**
 * Cards side by side, the one in the middle at full size and its neighbours smaller; it
 * stops on a card and does not loop.
 */
export function Carousel<T>({
  items,
  height,
  renderItem,
  keyOf,
  viewportFraction = 0.7,
  sideScale = 0.8,
  testID = 'carousel',
}: CarouselProps<T>) {
  const [width, setWidth] = useState(() => MyScreen.instance().getWidthDp());
  const scrollX = useRef(new Animated.Value(0)).current;
  const card = width * viewportFraction;
  const side = (width - card) / 2;

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View style={{ height }} onLayout={onLayout}>
      <FlatList
        testID={testID}
        data={items}
        horizontal
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        snapToInterval={card}
        decelerationRate="fast"
        bounces={false}
        contentContainerStyle={{ paddingHorizontal: side }}
        getItemLayout={(_data, index) => ({ length: card, offset: side + card * index, index })}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        renderItem={({ item, index }) => {
          const scale = scrollX.interpolate({
            inputRange: [(index - 1) * card, index * card, (index + 1) * card],
            outputRange: [sideScale, 1, sideScale],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View style={{ width: card, height, transform: [{ scale }] }}>
              {renderItem(item, index)}
            </Animated.View>
          );
        }}
      />
    </View>
  );
}
