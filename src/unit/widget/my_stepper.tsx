/*
 * Draws a row or column of steps with the body of one open step. The open step arrives as
 * currentStep and is never changed here: a header tap reports its index, and the caller renders
 * again with a new value. MyStepperScrollView hands a scroll function down through a context, and
 * the vertical layout calls it with the tapped step's outer view, which it has recorded by ref.
 * The state kept inside concerns the chevrons alone: one shared turn and the direction of the next
 * one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type TextStyle,
} from 'react-native';

import { size } from '../constact/size';
import { palette } from '../constact/theme';
import { MyImage } from './my_image';
import { MyScreen } from './my_screen';

/**
 * Vertical puts each body under its own header and scrolls on a tap; horizontal puts the headers
 * in a bar with one scrolling body below, and a tap there only reports the index.
 */
export enum MyStepperType {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** The look of a step's circle and title. */
export enum MyStepState {
  indexed = 'indexed',
  editing = 'editing',
  complete = 'complete',
  disabled = 'disabled',
  error = 'error',
}

export interface MyStep {
  /** Shown in the header; a text takes the title style of the step's state. */
  title: ReactNode;
  /** Not shown. */
  subtitle?: ReactNode;
  /** The body, shown for the current step only. */
  content: ReactNode;
  /**
   * Picks what the circle holds and the title colour; it has no say in which step is open.
   */
  state: MyStepState;
  /** Not read. */
  isActive?: boolean;
  /** The header's name for screen readers, when its title shows more than its text. */
  accessibilityLabel?: string;
}

/**
 * Passed to a controls builder as they came in from the props, so either may be undefined.
 */
export interface MyStepControls {
  onStepContinue?: () => void;
  onStepCancel?: () => void;
}

export interface MyStepperProps {
  steps: readonly MyStep[];
  type?: MyStepperType;
  /** The open step; the screen owns it and changes it by rendering the stepper again. */
  currentStep?: number;
  /**
   * Called with the zero-based index on every header tap, also for the step that is already open.
   */
  onStepTapped?: (index: number) => void;
  /**
   * Reaches the screen only through controlsBuilder, as does onStepCancel; the default controls
   * call neither.
   */
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  /** The controls under the current step's body; two inert buttons when left out. */
  controlsBuilder?: (controls: MyStepControls) => ReactNode;
}

const CHEVRON = 'assets/chevron.svg';
/** Material's fast-out-slow-in. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);

type ScrollIntoView = (target: View) => void;
/**
 * Undefined when no MyStepperScrollView is above the stepper; a tap then reports its index without
 * scrolling.
 */
const ScrollIntoViewContext = createContext<ScrollIntoView | undefined>(undefined);

/**
 * A ScrollView that lets a stepper inside it bring a tapped step to the top of the view.
 * React Native has no generic "nearest scrolling ancestor", so the screen puts its
 * stepper inside one of these.
 */
export const MyStepperScrollView = forwardRef<ScrollView, ScrollViewProps>(
  function MyStepperScrollView(props, forwarded) {
    // An own ref is needed beside the caller's, because scrollIntoView must reach the scroll view
    // even when no ref was passed in.
    const scroller = useRef<ScrollView>(null);
    useImperativeHandle(forwarded, () => scroller.current as ScrollView);
    // The empty dependency list keeps one function for the life of the component, so the context
    // value does not change and consumers are not rendered again because of it. It can stay fixed
    // since it reads the ref at call time.
    const scrollIntoView = useCallback<ScrollIntoView>((target) => {
      const view = scroller.current;
      const inner: unknown = view?.getInnerViewNode();
      // Before mounting or after unmounting there is nothing to measure against, so the tap
      // scrolls nowhere.
      if (!view || inner == null) return;
      // Measuring against the inner content view gives the target's position within the content,
      // whatever the current scroll offset. A step 260 below the content's top therefore scrolls
      // to y 260. A failed measurement is ignored.
      target.measureLayout(
        inner as number,
        (_x, y) => view.scrollTo({ y, animated: true }),
        () => undefined,
      );
    }, []);
    return (
      <ScrollIntoViewContext.Provider value={scrollIntoView}>
        <ScrollView ref={scroller} {...props} />
      </ScrollIntoViewContext.Provider>
    );
  },
);

/**
 * Disabled and error replace the colour alone; indexed, editing and complete share the base style,
 * and the font size is the same for all.
 */
function titleStyle(state: MyStepState): TextStyle {
  const base: TextStyle = { fontSize: size.font_14, color: palette.shade87 };
  switch (state) {
    case MyStepState.disabled:
      return { ...base, color: palette.shade38 };
    case MyStepState.error:
      return { ...base, color: palette.danger };
    default:
      return base;
  }
}

/** Opens like the body of a step: the content fades in over the last 60 % of 200 ms. */
function FadeIn({ children }: { children: ReactNode }) {
  // Held in a ref so that renders while the step is open keep the opacity reached. A body opened
  // later mounts a new FadeIn and starts from 0 again.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The 80 ms delay and 120 ms fade add up to 200 ms, with the fade taking the last 120 / 200 =
    // 60 %.
    const run = Animated.timing(opacity, {
      toValue: 1,
      delay: 80,
      duration: 120,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: true,
    });
    run.start();
    // Closing the step halfway through the fade unmounts this view, and the running animation is
    // stopped with it.
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The app's vertical stepper: one header per step and the body of the current step only.
 * A tap on a header brings that step into view and reports its index; the chevrons of
 * completed steps all turn together.
 */
export function MyStepper({
  steps,
  type = MyStepperType.vertical,
  currentStep = 0,
  onStepTapped,
  onStepContinue,
  onStepCancel,
  controlsBuilder,
}: MyStepperProps) {
  const screen = MyScreen.instance();
  const scrollIntoView = useContext(ScrollIntoViewContext);
  // Outer view of each step by index, filled by the ref callbacks of the vertical layout and read
  // when a header is tapped.
  const columns = useRef<Array<View | null>>([]);
  // One value for all chevrons: 0 is 0 degrees and 1 is 180 degrees.
  const turn = useRef(new Animated.Value(0)).current;
  // Tells the next tap where to turn: false means back to 0, true means on to 180. It starts false
  // because the first turn, run at mount, already ends at 180.
  const [chevronFlag, setChevronFlag] = useState(false);

  // The first turn runs on its own when the stepper appears.
  useEffect(() => {
    // Both animations of this value leave the native driver off and must agree on that: once a
    // value has been moved to the native side, a JavaScript-driven animation on it fails.
    Animated.timing(turn, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [turn]);

  // An index outside the list, such as -1 or the number of steps, matches no step, so every body
  // stays closed.
  const isCurrent = (i: number) => i === currentStep;
  const isLast = (i: number) => i === steps.length - 1;

  const turnChevrons = () => {
    // Starting this stops a turn still running on the same value, so a quick second tap turns the
    // chevrons from the angle they have reached.
    Animated.timing(turn, {
      toValue: chevronFlag ? 1 : 0,
      duration: 300,
      useNativeDriver: false,
    }).start();
    setChevronFlag(!chevronFlag);
  };

  // Scrolls first and reports after, so the step is measured before the caller can open another
  // body. The scroll is skipped without a recorded view or an enclosing MyStepperScrollView, but
  // the index is reported all the same.
  const tapHeader = (i: number) => {
    const column = columns.current[i];
    if (column && scrollIntoView) scrollIntoView(column);
    onStepTapped?.(i);
  };

  const circleChild = (step: MyStep, i: number): ReactNode => {
    // setFontText divides by the text scale, so the mark keeps its drawn size and fits the fixed
    // circle at any text setting.
    const white: TextStyle = { color: palette.onPrimary, fontSize: screen.setFontText(12) };
    switch (step.state) {
      // Both states show the position counted from 1; what sets a disabled step apart is its paler
      // title.
      case MyStepState.indexed:
      case MyStepState.disabled:
        return <Text style={white}>{i + 1}</Text>;
      case MyStepState.editing:
        return <MaterialIcons name="edit" size={screen.setWidth(18)} color={palette.onPrimary} />;
      case MyStepState.error:
        return <Text style={white}>!</Text>;
      case MyStepState.complete: {
        // Each completed step derives its own rotation from the shared turn value, which is why a
        // press on one chevron moves them all.
        const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
        // Used for the picture's width and height and again as hitSlop, so the touch area reaches
        // one chevron size beyond the picture on each side.
        const side = screen.setWidth(10);
        return (
          // Only a turn of the pictures: screen readers see the header's button, not a
          // second one inside it.
          <Pressable
            testID={`stepper-chevron-${i}`}
            accessible={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            onPress={turnChevrons}
            hitSlop={side}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              {new MyImage().getImageSVG({ url: CHEVRON, width: side, height: side })}
            </Animated.View>
          </Pressable>
        );
      }
    }
  };

  const circle = (step: MyStep, i: number) => {
    // On a 414-wide phone this is 24 * 4 * 414 / 1242 = 32, with a radius of 16. Using setWidth
    // for both sides keeps the shape round whatever the screen's proportions.
    const side = screen.setWidth(24);
    return (
      <View
        testID={`stepper-circle-${i}`}
        style={[
          styles.circle,
          {
            width: side,
            height: side,
            borderRadius: side / 2,
            marginVertical: screen.setHeight(8),
          },
        ]}
      >
        {circleChild(step, i)}
      </View>
    );
  };

  // React Native needs strings inside a Text, so a string or number is wrapped and styled here;
  // any other node is drawn as given and has to bring its own style.
  const headerText = (step: MyStep) =>
    typeof step.title === 'string' || typeof step.title === 'number' ? (
      <Text style={titleStyle(step.state)}>{step.title}</Text>
    ) : (
      step.title
    );

  const controls = () => {
    // A builder replaces the default row completely, and returning null from it leaves the body
    // without controls.
    if (controlsBuilder) return controlsBuilder({ onStepContinue, onStepCancel });
    return (
      <View
        style={[styles.controls, { marginTop: screen.setHeight(16), height: screen.setHeight(48) }]}
      >
        <View
          style={[
            styles.button,
            styles.continue,
            { paddingHorizontal: screen.setWidth(16), borderRadius: screen.setBorder(2) },
          ]}
        >
          <Text style={[styles.continueText, { fontSize: size.font_14 }]}>CONTINUE</Text>
        </View>
        <View
          style={[
            styles.button,
            { marginLeft: screen.setWidth(8), paddingHorizontal: screen.setWidth(16) },
          ]}
        >
          <Text style={[styles.cancelText, { fontSize: size.font_14 }]}>CANCEL</Text>
        </View>
      </View>
    );
  };

  // A width of 0 hides the line but keeps its height, so the first and last headers stay as tall
  // as the others and their circles line up with the titles in the same way.
  const line = (width: number, testID: string) => (
    <View
      testID={testID}
      style={{ width, height: screen.setHeight(16), backgroundColor: palette.disabled }}
    />
  );

  // This early return has to stay below every hook above, so that a change of type between renders
  // keeps the hook order the same.
  if (type === MyStepperType.horizontal) {
    // Undefined when currentStep is outside the list; the scroll area below is then drawn empty,
    // without controls.
    const current = steps[currentStep];
    return (
      <View style={styles.fill}>
        <View style={[styles.bar, { marginHorizontal: screen.setWidth(24) }]}>
          {steps.map((step, i) => (
            <View key={i} style={[styles.row, i < steps.length - 1 ? styles.fill : null]}>
              <Pressable
                testID={`stepper-header-${i}`}
                accessibilityRole="button"
                accessibilityLabel={step.accessibilityLabel}
                accessibilityState={{ expanded: isCurrent(i) }}
                style={[styles.row, { height: screen.setHeight(72) }]}
                onPress={() => onStepTapped?.(i)}
              >
                {circle(step, i)}
                <View style={{ marginLeft: screen.setWidth(12) }}>{headerText(step)}</View>
              </Pressable>
              {isLast(i) ? null : (
                <View
                  style={[
                    styles.fill,
                    {
                      height: 1,
                      marginHorizontal: screen.setWidth(8),
                      backgroundColor: palette.disabled,
                    },
                  ]}
                />
              )}
            </View>
          ))}
        </View>
        <ScrollView contentContainerStyle={{ padding: screen.setWidth(24) }}>
          {current ? (
            <View testID={`stepper-body-${currentStep}`}>
              {current.content}
              {controls()}
            </View>
          ) : null}
        </ScrollView>
      </View>
    );
  }

  // The horizontal offsets belong together: a 24 margin, the 24-wide circle and the 12 gap give
  // the body's left margin of 60, which lines it up with the title. The strip starts at 24 and is
  // 24 wide, so its line runs under the middle of the circle. Change one and the others must
  // follow.
  return (
    <View>
      {steps.map((step, i) => (
        <View
          key={i}
          testID={`stepper-step-${i}`}
          collapsable={false}
          ref={(view) => {
            // React passes null when a step goes away, so a removed step leaves no stale view
            // behind. The column is marked as not collapsable so that Android keeps a native view
            // to measure.
            columns.current[i] = view;
          }}
        >
          <Pressable
            testID={`stepper-header-${i}`}
            accessibilityRole="button"
            accessibilityLabel={step.accessibilityLabel}
            accessibilityState={{ expanded: isCurrent(i) }}
            style={[styles.row, { marginHorizontal: screen.setWidth(24) }]}
            onPress={() => tapHeader(i)}
          >
            <View style={styles.centre}>
              {line(i === 0 ? 0 : screen.setWidth(1), `stepper-line-above-${i}`)}
              {circle(step, i)}
              {line(isLast(i) ? 0 : screen.setWidth(1), `stepper-line-below-${i}`)}
            </View>
            <View style={[styles.fill, { marginLeft: screen.setWidth(12) }]}>
              {headerText(step)}
            </View>
          </Pressable>
          <View>
            <View style={[styles.strip, { left: screen.setWidth(24), width: screen.setWidth(24) }]}>
              <View
                testID={`stepper-line-body-${i}`}
                style={{
                  width: isLast(i) ? 0 : screen.setWidth(1),
                  flex: 1,
                  backgroundColor: palette.disabled,
                }}
              />
            </View>
            {isCurrent(i) ? (
              <View
                testID={`stepper-body-${i}`}
                style={{ marginLeft: screen.setWidth(60), marginRight: screen.setWidth(24) }}
              >
                <FadeIn>
                  {step.content}
                  {controls()}
                </FadeIn>
              </View>
            ) : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The strip is absolute with top and bottom at 0, so it takes its height from the open body beside
 * it and shrinks to nothing in a closed step.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  circle: { backgroundColor: palette.surface, alignItems: 'center', justifyContent: 'center' },
  strip: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center' },
  controls: { flexDirection: 'row', alignItems: 'center' },
  button: { height: '100%', justifyContent: 'center' },
  continue: { backgroundColor: palette.primary },
  continueText: { color: palette.onPrimary, fontWeight: '500' },
  cancelText: { color: palette.shade54, fontWeight: '500' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    elevation: 2,
    boxShadow: `0px 1px 3px ${palette.shade20}`,
  },
});
