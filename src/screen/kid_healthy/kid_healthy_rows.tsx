/*
 * Draws the swipeable rows of the health lists: one for a day's height and weight, one for a
 * vaccine dose. Each row wraps its card in a slide action whose round buttons appear on swiping; a
 * press first closes the row and then calls the parent's callback. The rows keep no state and
 * change no data: the slide controller and the callbacks come from the parent, and colours and
 * permitted actions follow from the model.
 */
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { InformationHealthy } from '../../model/iml/kid_healthy/information_healthy_md';
import { oneDecimal } from '../../model/iml/kid_healthy/health_dates';
import type { VaccinationModel } from '../../model/iml/kid_healthy/vaccination_model';
import { size } from '../../unit/constact/size';
import { palette } from '../../unit/constact/theme';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { SlideAction, type SlidableController } from '../../unit/widget/slide_action';

/** "yyyy-MM-dd" as "dd/MM/yyyy"; the text as it came when it is no such day. */
export function showDay(text: string): string {
  // Parsing is strict about real days: "2020-06-01" becomes "01/06/2020", but "2021-02-31" gives
  // an invalid date and comes back as it was.
  const day = parse(text, 'yyyy-MM-dd', new Date());
  // The check has to come before format, which throws on an invalid date.
  return Number.isNaN(day.getTime()) ? text : format(day, 'dd/MM/yyyy');
}

function Circle({
  color,
  icon,
  label,
  onPress,
  faded,
  testID,
}: {
  color: string;
  icon: string;
  label: string;
  onPress: () => void;
  faded?: boolean;
  testID: string;
}) {
  // Width and height share one measure and the radius is half of it, which keeps the button round
  // on any screen.
  const side = MyScreen.instance().setWidth(34);
  // Fading changes the look and what screen readers are told, but the press still arrives. The
  // caller's handler therefore has to decide what a faded button does.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={faded === true}
      onPress={onPress}
      style={[
        styles.circle,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          backgroundColor: color,
          opacity: faded ? 0.4 : 1,
        },
      ]}
    >
      {new MyImage().getImageSVG({
        url: icon,
        width: side * 0.55,
        height: side * 0.55,
        color: palette.onPrimary,
      })}
    </Pressable>
  );
}

/**
 * Compares with undefined, so a measured 0 would still be printed. Without a value the text is
 * empty and the unit is dropped too, while the surrounding cell keeps its share of the row.
 */
function Measure({ value, unit }: { value: number | undefined; unit: string }) {
  return (
    <Text style={[styles.measure, { fontSize: size.font_16 }]}>
      {value === undefined ? '' : oneDecimal(value)}
      {value === undefined ? '' : <Text style={{ fontSize: size.font_11 }}>{unit}</Text>}
    </Text>
  );
}

/** One measurement day; swiped, it offers the comparison and, when allowed, the deletion. */
export function HeightRow({
  row,
  index,
  controller,
  onCompare,
  onDelete,
}: {
  row: InformationHealthy;
  /**
   * Used only in the test ids, to tell the rows of a list apart.
   */
  index: number;
  controller: SlidableController;
  onCompare: () => void;
  onDelete: () => void;
}) {
  const screen = MyScreen.instance();
  // Two buttons need more room than one, so this row opens by 0.32 where the dose row opens by
  // 0.22. The bar at the card's end shows without swiping whether the row can be deleted, and its
  // test id changes with it.
  return (
    <SlideAction
      testID={`height-row-${index}`}
      controller={controller}
      extentRatio={0.32}
      // Inset by the card's margin: a closed row's actions stay under its card.
      actionStyle={[styles.actions, { right: size.padding_15 }]}
      action={(close) => (
        <>
          <Circle
            testID={`height-compare-${index}`}
            color={palette.primary}
            icon="assets/ic_compare.svg"
            label="So sánh"
            onPress={() => {
              // Closes the row before the parent acts, so it isn't left open behind whatever the
              // callback shows.
              close();
              onCompare();
            }}
          />
          <Circle
            testID={`height-delete-${index}`}
            color={palette.absent}
            icon="assets/ic_delete.svg"
            label="Xoá"
            faded={!row.canDelete}
            onPress={() => {
              close();
              // The button stays pressable when faded, so this test is what stops the deletion;
              // the row has still closed by then.
              if (row.canDelete) onDelete();
            }}
          />
        </>
      )}
    >
      <View
        style={[
          styles.card,
          {
            marginVertical: size.padding_4,
            marginHorizontal: size.padding_15,
            borderRadius: size.border_10,
            height: screen.setHeight(44),
          },
        ]}
      >
        <View
          style={[
            styles.ageBox,
            { width: screen.getWidthDp() * 0.22, borderRadius: size.border_7 },
          ]}
        >
          <Text style={[styles.dark, { fontSize: size.font_13 }]} numberOfLines={2}>
            {row.age}
          </Text>
        </View>
        <View style={styles.cell}>
          <Measure value={row.height} unit="CM" />
        </View>
        <View style={styles.cell}>
          <Measure value={row.weight} unit="KG" />
        </View>
        <Text style={[styles.grey, { fontSize: size.font_13 }]}>{showDay(row.date)}</Text>
        <View
          testID={`height-bar-${row.canDelete ? 'pink' : 'teal'}`}
          style={[
            styles.bar,
            {
              backgroundColor: row.canDelete ? palette.removable : palette.kept,
              height: screen.setHeight(22),
              marginLeft: size.padding_10,
            },
          ]}
        />
      </View>
    </SlideAction>
  );
}

/** One dose of the book; swiped, it offers its update. */
export function VaccinationRow({
  dose,
  index,
  controller,
  onUpdate,
}: {
  dose: VaccinationModel;
  index: number;
  controller: SlidableController;
  onUpdate: () => void;
}) {
  const screen = MyScreen.instance();
  // One colour carries the dose's state through the circle, the age pill, the dose number and the
  // bar, so they can't disagree.
  const colour = dose.isDone ? palette.primaryDark : palette.dangerDeep;
  const side = screen.setWidth(36);
  // The date is printed as the model holds it, without the conversion the height row needs, and an
  // empty date leaves out its line. The card has a minimum height and not a fixed one, so it can
  // grow with its lines of text.
  return (
    <SlideAction
      testID={`dose-row-${index}`}
      controller={controller}
      extentRatio={0.22}
      // Inset by the card's margin: a closed row's actions stay under its card.
      actionStyle={[styles.actions, { right: size.padding_15 }]}
      action={(close) => (
        <Circle
          testID={`dose-update-${index}`}
          color={palette.primary}
          icon="assets/refresh.svg"
          label="Cập nhật"
          onPress={() => {
            // The same order as in the height row: close first, then hand over to the parent.
            close();
            onUpdate();
          }}
        />
      )}
    >
      <View
        style={[
          styles.card,
          {
            marginVertical: size.padding_4,
            marginHorizontal: size.padding_15,
            borderRadius: size.border_10,
            minHeight: screen.setHeight(60),
          },
        ]}
      >
        <View
          style={[
            styles.circle,
            { width: side, height: side, borderRadius: side / 2, backgroundColor: colour },
          ]}
        >
          {new MyImage().getImageSVG({
            url: dose.isDone ? 'assets/treatment.svg' : 'assets/doping.svg',
            width: side * 0.6,
            height: side * 0.6,
            color: palette.onPrimary,
          })}
        </View>
        <View style={[styles.middle, { marginHorizontal: size.padding_10 }]}>
          <View style={styles.line}>
            <View
              style={[
                styles.pill,
                {
                  backgroundColor: colour,
                  borderRadius: size.border_10,
                  paddingHorizontal: size.padding_7,
                },
              ]}
            >
              <Text style={{ color: palette.onPrimary, fontSize: size.font_12 }}>
                {dose.timeAge}
              </Text>
            </View>
            <Text style={[styles.dark, { fontSize: size.font_13, marginLeft: size.padding_5 }]}>
              Mũi tiêm số: <Text style={{ color: colour }}>{dose.nameCountVaccination}</Text>
            </Text>
          </View>
          <Text
            numberOfLines={1}
            style={[styles.dark, { fontSize: size.font_13, marginTop: size.padding_3 }]}
          >
            {`Vắc xin: ${dose.nameVaccination}`}
          </Text>
          {dose.date !== '' ? (
            <Text style={[styles.grey, styles.right, { fontSize: size.font_12 }]}>{dose.date}</Text>
          ) : null}
        </View>
        <View style={[styles.bar, { backgroundColor: colour, height: screen.setHeight(22) }]} />
      </View>
    </SlideAction>
  );
}

/**
 * The middle column and the measure cells take the free width by flex, which pushes the coloured
 * bar to the card's right edge. The bar is rounded on its left corners only, so it sits flush
 * there.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.surface,
    paddingLeft: 6,
    boxShadow: `0px 1px 4px ${palette.shade12}`,
    elevation: 2,
  },
  ageBox: {
    backgroundColor: palette.primaryPale,
    alignSelf: 'stretch',
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cell: { flex: 1, alignItems: 'center' },
  measure: { color: palette.text, fontWeight: '600' },
  dark: { color: palette.text },
  grey: { color: palette.muted },
  right: { textAlign: 'right' },
  bar: { width: 4, borderTopLeftRadius: 2, borderBottomLeftRadius: 2 },
  circle: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, paddingVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center' },
  pill: { paddingVertical: 2 },
});
