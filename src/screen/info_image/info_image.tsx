/*
 * Shows a set of pictures full screen as a horizontally paged list, with a download and a close
 * button on top. Touches on a page run through a PanResponder whose gesture state sits in a plain
 * object and is pushed into Animated values, so zooming and dragging need no React render. When a
 * gesture ends, the page reports whether it is still enlarged, and the list stops scrolling while
 * it is, so that one finger moves the picture instead of turning the page. Scroll offsets go to
 * the presenter as page indexes; the presenter in turn supplies the links, the first index, the
 * download progress and the button actions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  InfoImagePresenter,
  type InfoImageArgs,
} from '../../presenter/iml/info_image/info_image_presenter';
import type { PageSpec } from '../../unit/constact/app_navigator';
import { size } from '../../unit/constact/size';
import { DialogProgress } from '../../unit/widget/dialog_progress';
import { DownloadIcon } from '../../unit/widget/download_file';
import { MyScreen } from '../../unit/widget/my_screen';
import { usePresenter } from '../../unit/widget/presenter_scope';
import { palette } from '../../unit/constact/theme';

/**
 * Below 1, so a pinch can shrink the picture under its fitted size; such a picture counts as not
 * zoomed, because the tests below ask for a scale above 1.
 */
const MIN_SCALE = 0.8;
const MAX_SCALE = 4;

/** Logical pixels, as the loading ring is drawn the same on every screen. */
const RING = 20;
const RING_STROKE = 4;

/** Filled to the share of the picture loaded; empty while the size is not known. */
function LoadingRing({ fraction }: { fraction: number }) {
  // A stroke is centred on its path, so half of it lies outside the radius: (20 - 4) / 2 = 8, and
  // 8 + 2 = 10 just reaches the edge of the drawing without being cut off.
  const radius = (RING - RING_STROKE) / 2;
  // The circumference, about 50.27 for a radius of 8, turns the fraction into a dash: 0.5 gives a
  // dash of about 25.13. The gap after it is a whole circumference, so the dash cannot repeat
  // within the ring. The rotation by -90 degrees moves its start from the right side to the top.
  const length = 2 * Math.PI * radius;
  return (
    <View testID="info-image-loading" style={styles.centre} pointerEvents="none">
      <Svg width={RING} height={RING}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={palette.veil}
          strokeWidth={RING_STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={radius}
          stroke={palette.primary}
          strokeWidth={RING_STROKE}
          fill="none"
          strokeDasharray={`${length * fraction} ${length}`}
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
    </View>
  );
}

/**
 * Uses the first two touches only, in page coordinates, so the moving picture does not disturb the
 * measure: offsets of 30 and 40 give 50. With fewer than two touches it returns 0, which
 * pinchScale takes as no pinch.
 */
const distance = (touches: GestureResponderEvent['nativeEvent']['touches']) => {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** The new scale of a pinch, kept between the smallest and the largest zoom. */
export function pinchScale(startScale: number, startDistance: number, nowDistance: number): number {
  // Written as a negation so that NaN is caught along with 0; dividing by either would put NaN or
  // Infinity into the scale.
  if (!(startDistance > 0)) return startScale;
  // From scale 1 and a finger distance of 100, a distance of 250 gives 2.5, 500 gives 5 and is cut
  // to 4, and 50 gives 0.5 and is raised to 0.8.
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, (startScale * nowDistance) / startDistance));
}

/**
 * One page: the picture fitted inside the screen, zoomed with two fingers and moved with
 * one while zoomed in. One finger at the fitted size is left to the page swipe.
 */
function ZoomablePicture({
  uri,
  label,
  width,
  height,
  onZoomed,
}: {
  uri: string;
  label: string;
  width: number;
  height: number;
  /**
   * Called once at the end of a gesture, with true while the scale is above 1.
   */
  onZoomed: (zoomed: boolean) => void;
}) {
  const [fraction, setFraction] = useState(0);
  const [loaded, setLoaded] = useState(false);
  // Held in refs so that the same Animated values last across renders; setting them moves the view
  // directly.
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // The responder below is memoised and would keep the first callback it saw. Reading through this
  // ref gives it the latest one without a rebuild.
  const onZoomedRef = useRef(onZoomed);
  onZoomedRef.current = onZoomed;

  // The gesture state g lives inside this closure, so the memo is what keeps it between renders:
  // building the responder again on each render would put scale and shift back to their starting
  // values.
  const responder = useMemo(() => {
    // scale, x and y are the present zoom and shift. pinchFrom and pinchScale hold the finger
    // distance and scale from which a pinch is measured, lastX and lastY the finger position at
    // the last drag step. touches is the finger count of the last move; it is 0 between gestures,
    // so the first move always differs from it and only sets these bases.
    const g = {
      scale: 1,
      x: 0,
      y: 0,
      pinchFrom: 0,
      pinchScale: 1,
      lastX: NaN,
      lastY: NaN,
      touches: 0,
    };
    // Keeps the enlarged page area covering the page. The surplus is split over two sides: at
    // width 400 and scale 2 the shift may run from -200 to 200. At scale 1 or less the room is 0,
    // which forces the shift back to the centre.
    const clampShift = () => {
      const roomX = Math.max(0, (width * g.scale - width) / 2);
      const roomY = Math.max(0, (height * g.scale - height) / 2);
      g.x = Math.min(roomX, Math.max(-roomX, g.x));
      g.y = Math.min(roomY, Math.max(-roomY, g.y));
    };
    // Asked at the start of a touch and again on moves, so a second finger that lands later can
    // still claim the gesture.
    const wants = (event: GestureResponderEvent) =>
      event.nativeEvent.touches.length >= 2 || g.scale > 1;
    // Serves both release and termination. Clearing the finger count makes the next gesture set
    // its bases afresh instead of measuring from the old finger position.
    const end = () => {
      g.touches = 0;
      g.pinchFrom = 0;
      if (g.scale <= 1) {
        g.x = 0;
        g.y = 0;
        Animated.parallel([
          Animated.spring(shiftX, { toValue: 0, useNativeDriver: true }),
          Animated.spring(shiftY, { toValue: 0, useNativeDriver: true }),
        ]).start();
      }
      // Told only here, so the list's scrolling is not switched in the middle of a gesture.
      onZoomedRef.current(g.scale > 1);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: wants,
      onMoveShouldSetPanResponder: wants,
      // Once a pinch or drag is held, requests from other views to take it over are refused;
      // otherwise it could break off halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (event) => {
        const touches = event.nativeEvent.touches;
        if (touches.length !== g.touches) {
          // A finger came or went: start the gesture again from here, without a jump.
          g.touches = touches.length;
          g.pinchFrom = distance(touches);
          // Taking the present scale as base lets pinches add up: at scale 2, spreading the
          // fingers from 100 to 150 gives 3.
          g.pinchScale = g.scale;
          g.lastX = touches[0]?.pageX ?? NaN;
          g.lastY = touches[0]?.pageY ?? NaN;
          return;
        }
        if (touches.length >= 2) {
          // Measured from the start of the pinch, not from the previous move, so small errors do
          // not build up and returning the fingers restores the scale.
          g.scale = pinchScale(g.pinchScale, g.pinchFrom, distance(touches));
          scale.setValue(g.scale);
        } else if (g.scale > 1 && touches[0]) {
          g.x += touches[0].pageX - g.lastX;
          g.y += touches[0].pageY - g.lastY;
          g.lastX = touches[0].pageX;
          g.lastY = touches[0].pageY;
        }
        // Needed after a pinch as well as a drag, since a smaller scale leaves less room: at width
        // 400, going from 2 to 1.5 cuts the limit from 200 to 100, so a shift of 180 becomes 100.
        clampShift();
        shiftX.setValue(g.x);
        shiftY.setValue(g.y);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  }, [width, height, scale, shiftX, shiftY]);

  // The translations stand before the scale in the transform, so the shift stays in screen units
  // and matches the finger's travel at any zoom.
  return (
    <View style={{ width, height }} {...responder.panHandlers}>
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }] },
        ]}
      >
        <Image
          testID={`info-image-picture ${uri}`}
          accessibilityLabel={label}
          source={{ uri }}
          contentFit="contain"
          style={StyleSheet.absoluteFill}
          onProgress={({ loaded: got, total }) => {
            // Without a positive total there is nothing to divide by, so the last fraction stays.
            // The cap keeps the ring from passing full.
            if (total > 0) setFraction(Math.min(1, got / total));
          }}
          onLoad={() => setLoaded(true)}
        />
      </Animated.View>
      {loaded ? null : <LoadingRing fraction={fraction} />}
    </View>
  );
}

function SquareButton({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const side = MyScreen.instance().setWidth(35);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { width: side, height: side, borderRadius: size.border_10 }]}
    >
      {children}
    </Pressable>
  );
}

/** The full-screen picture viewer: swipe between the pictures, zoom, save one to the gallery. */
export function InfoImage() {
  const presenter = usePresenter(InfoImagePresenter);
  const screen = MyScreen.instance();
  const width = screen.getWidthDp();
  const height = screen.getHeightDp();
  // One flag is enough for the whole list: while it is set the list cannot scroll, so the enlarged
  // page remains the one on screen.
  const [zoomed, setZoomed] = useState(false);
  const icon = screen.setWidth(20);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the index changes halfway through a swipe: at width 400 an
    // offset of 590 is page 1 and 610 is page 2. The same index may be reported many times during
    // one swipe. A width of 0 would make the division meaningless.
    if (width > 0) presenter.onPageChanged(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // Each page is exactly one width wide, so getItemLayout can place index 3 at 1200 for a width of
  // 400, and the list opens at the first index without measuring the pages before it. The index in
  // the key keeps two equal links apart. The presenter's percent runs on a scale of 100, while the
  // dialog's bar takes a fraction.
  return (
    <View testID="info-image" style={styles.page}>
      <FlatList
        testID="info-image-pages"
        // A keyboard reaches the pages to scroll them.
        focusable
        data={presenter.links}
        keyExtractor={(link, index) => `${index} ${link}`}
        horizontal
        pagingEnabled
        bounces
        scrollEnabled={!zoomed}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={presenter.initialIndex}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={32}
        renderItem={({ item, index }) => (
          <ZoomablePicture
            uri={item}
            label={`Ảnh ${index + 1}/${presenter.links.length}`}
            width={width}
            height={height}
            onZoomed={setZoomed}
          />
        )}
      />
      <View
        style={[styles.buttons, { top: screen.getTab() + size.padding_10, right: size.padding_10 }]}
      >
        <SquareButton
          testID="info-image-download"
          label="Tải ảnh"
          onPress={() => void presenter.downloadOneImage()}
        >
          <DownloadIcon side={icon} color={palette.primary} />
        </SquareButton>
        <SquareButton testID="info-image-close" label="Đóng" onPress={() => presenter.close()}>
          <MaterialIcons name="clear" size={icon} color={palette.primary} />
        </SquareButton>
      </View>
      {presenter.isDownloading ? (
        <DialogProgress
          percent={presenter.percent / 100}
          textPercent={`${presenter.percent} %`}
          onClose={() => presenter.onCloseProgress()}
        />
      ) : null}
    </View>
  );
}

/** The viewer as a page pushed with its links and first index. */
export const infoImagePage: PageSpec<InfoImageArgs> = {
  name: 'info_image',
  screen: InfoImage,
  create: (context, args) => new InfoImagePresenter(context, args),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backdrop },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Ten logical pixels between the two buttons.
  buttons: { position: 'absolute', flexDirection: 'row', gap: 10 },
  button: { backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
});
