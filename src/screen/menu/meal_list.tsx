import { StyleSheet, Text, View } from 'react-native';

import type { MenuDayModel } from '../../model/iml/menu/menu_day_model';
import { Eat } from '../../unit/constact/enum';
import { size } from '../../unit/constact/size';
import { MyImage } from '../../unit/widget/my_image';
import { MyScreen } from '../../unit/widget/my_screen';
import { palette } from '../../unit/constact/theme';

export const MEAL_TITLES: Readonly<Record<Exclude<Eat, Eat.all>, string>> = {
  [Eat.morning]: 'Bữa sáng',
  [Eat.morningExtra]: 'Bữa phụ sáng',
  [Eat.noon]: 'Bữa trưa',
  [Eat.afternoon]: 'Bữa chiều',
  [Eat.afternoonExtra]: 'Bữa phụ chiều',
  [Eat.night]: 'Bữa tối',
};

/** The time after the title, when there is one; `gap` is what stands before "(". */
export function mealTime(time: string, gap: string): string {
  return time === '' ? '' : `${gap}(${time})`;
}

/** One served meal: its icon, title and time, then its dishes; an unserved one takes no room. */
export function MealBlock({
  meal,
  shown,
  gap,
  indent,
  testID,
}: {
  meal: MenuDayModel;
  shown: boolean;
  /** The blanks before the time's bracket. */
  gap: string;
  /** How far the dishes stand in. */
  indent: number;
  testID: string;
}) {
  if (!shown || meal.eat === undefined || meal.eat === Eat.all) return null;
  const icon = MyScreen.instance().setWidth(20);
  return (
    <View
      testID={testID}
      style={{ paddingHorizontal: size.padding_15, marginTop: size.padding_10 }}
    >
      <View style={styles.header}>
        {new MyImage().getImageSVG({ url: meal.icon, width: icon, height: icon })}
        <Text style={[styles.title, { fontSize: size.font_15, marginLeft: size.padding_7 }]}>
          {MEAL_TITLES[meal.eat]}
          <Text style={styles.time}>{mealTime(meal.time, gap)}</Text>
        </Text>
      </View>
      {meal.listFoods.map((food, i) => (
        <Text
          key={i}
          style={[
            styles.food,
            { fontSize: size.font_14, marginLeft: indent, marginTop: size.padding_3 },
          ]}
        >
          {food}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '600', color: palette.text, flexShrink: 1 },
  time: { fontWeight: 'normal' },
  food: { color: palette.text },
});
