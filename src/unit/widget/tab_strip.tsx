import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { size } from '../constact/size';
import { palette } from '../constact/theme';
import { GradientFill } from './gradient_fill';

export interface StripTab {
  label: string;
  /** Names the tab in its testIDs in place of its position (tabs that come and go). */
  id?: string;
  /** A small count beside the label; nothing shows for 0 or undefined. */
  badge?: number;
  /** What a text reader says; the label and its count by default. */
  accessibilityLabel?: string;
}

/**
 * How the selected tab stands out:
 * - `underline`: its label and a line under it in `color`;
 * - `solid`: filled with `color`, its label white;
 * - `pill`: the band of the feature screens: the strip filled with `color`, each tab a
 *   white-edged pill, the selected one filled with the `gradient`, every label white.
 */
export type TabLook = 'underline' | 'solid' | 'pill';

export interface TabStripProps {
  tabs: readonly StripTab[];
  index: number;
  onSelect: (index: number) => void;
  /** Prefix of the testIDs: `${testID}-tab-${id}`, `${testID}-badge-${id}`, the id or position. */
  testID: string;
  look?: TabLook;
  /** The selected tab's colour (`underline`, `solid`), the band's (`pill`); the primary by default. */
  color?: string;
  /** `underline`: an unselected tab's label and line in this colour (no line without it). */
  idleColor?: string;
  /** The selected pill's fill, left to right. */
  gradient?: readonly [string, string];
  /** `pill`: the rounding of the band's lower corners. */
  bandRadius?: number;
  /** `pill`: the band casts a shadow on the page under it. */
  raised?: boolean;
  /** `pill`: every pill this wide, the pills spread evenly over the band; else they share it. */
  tabWidth?: number;
  /** The strip itself: its spacing (padding, gap), margins, border. */
  style?: StyleProp<ViewStyle>;
  /** Every tab: its height, corners, padding. */
  tabStyle?: StyleProp<ViewStyle>;
  /** The labels' size and weight. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Where a count shows: beside the label, or as a round badge of `badgeSize` over the tab's
   * top-right corner (outside the pill's clipping, so it is drawn whole).
   */
  badgeAt?: 'beside' | 'corner';
  badgeSize?: number;
  /** With a corner badge: the cell that holds the tab and its badge (its padding spaces pills). */
  cellStyle?: StyleProp<ViewStyle>;
}

const PILL: readonly [string, string] = [palette.gradientFrom, palette.gradientTo];

/** The one strip of tab titles the feature screens show over their tab pages. */
export function TabStrip({
  tabs,
  index,
  onSelect,
  testID,
  look = 'underline',
  color = palette.primary,
  idleColor,
  gradient = PILL,
  bandRadius = 0,
  raised = false,
  tabWidth,
  style,
  tabStyle,
  textStyle,
  badgeAt = 'beside',
  badgeSize = 15,
  cellStyle,
}: TabStripProps) {
  return (
    <View
      accessibilityRole="tablist"
      testID={`${testID}-strip`}
      style={[
        styles.strip,
        look === 'pill' && [
          {
            backgroundColor: color,
            borderBottomLeftRadius: bandRadius,
            borderBottomRightRadius: bandRadius,
          },
          tabWidth !== undefined && styles.spread,
          raised && styles.raised,
        ],
        style,
      ]}
    >
      {tabs.map((tab, i) => {
        const selected = i === index;
        const badge = tab.badge ? tab.badge : undefined;
        const id = tab.id ?? String(i);
        const corner = badgeAt === 'corner';
        // A fixed width, never with a flex share: the web gives a flex item of `flex: 0` no width.
        const fixed = look === 'pill' && tabWidth !== undefined;
        const face = [
          styles.tab,
          fixed ? { width: tabWidth } : styles.share,
          look === 'pill' && styles.pill,
          tabStyle,
          selectedStyle(look, selected, color, idleColor),
        ];
        const content = (
          <>
            {look === 'pill' && selected ? (
              <GradientFill id={`${testID}-tab-fill-${id}`} from={gradient[0]} to={gradient[1]} />
            ) : null}
            <Text
              style={[
                { fontSize: size.font_14, color: labelColour(look, selected, color, idleColor) },
                look === 'underline' && selected ? styles.bold : null,
                textStyle,
              ]}
            >
              {tab.label}
              {/* A space keeps the label and the count apart as words for text readers. */}
              {badge ? ' ' : null}
            </Text>
            {badge && !corner ? (
              <View
                testID={`${testID}-badge-${id}`}
                aria-hidden
                style={[styles.badge, { marginLeft: size.padding_5 }]}
              >
                <Text style={[styles.badgeText, { fontSize: size.font_10 }]}>{badge}</Text>
              </View>
            ) : null}
          </>
        );
        return (
          <Pressable
            key={tab.label}
            testID={`${testID}-tab-${id}`}
            accessibilityRole="tab"
            aria-selected={selected}
            accessibilityLabel={
              tab.accessibilityLabel ?? (badge ? `${tab.label} ${badge}` : tab.label)
            }
            onPress={() => onSelect(i)}
            style={corner ? [styles.cell, cellStyle] : face}
          >
            {corner ? <View style={face}>{content}</View> : content}
            {badge && corner ? (
              <View
                testID={`${testID}-badge-${id}`}
                aria-hidden
                style={[
                  styles.cornerBadge,
                  { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 },
                ]}
              >
                <Text style={[styles.badgeText, { fontSize: size.font_10 }]}>{badge}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

function selectedStyle(
  look: TabLook,
  selected: boolean,
  color: string,
  idleColor: string | undefined,
): ViewStyle | null {
  if (!selected && look === 'underline') {
    return idleColor
      ? { borderBottomWidth: 2, borderBottomColor: idleColor }
      : { borderBottomWidth: 0 };
  }
  if (!selected) return null;
  if (look === 'underline') return { borderBottomWidth: 2, borderBottomColor: color };
  if (look === 'solid') return { backgroundColor: color };
  // The gradient is drawn under the label; the pill's own fill must not cover it.
  return { backgroundColor: 'transparent' };
}

function labelColour(
  look: TabLook,
  selected: boolean,
  color: string,
  idleColor: string | undefined,
): string {
  if (look === 'pill') return palette.onPrimary;
  if (!selected) return idleColor ?? palette.text;
  return look === 'underline' ? color : palette.onPrimary;
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  share: { flex: 1 },
  spread: { justifyContent: 'space-evenly' },
  raised: { boxShadow: `0px 3px 6px ${palette.shade12}`, elevation: 3, zIndex: 1 },
  pill: { overflow: 'hidden', borderWidth: 1, borderColor: palette.onPrimary },
  bold: { fontWeight: '600' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.danger,
  },
  badgeText: { color: palette.onPrimary },
  cell: { flex: 1 },
  cornerBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.danger,
    borderWidth: 1,
    borderColor: palette.onPrimary,
  },
});
