import { format } from 'date-fns/format';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { size } from '../constact/size';
import { datePicker } from '../pluggin/date_picker';
import { midnight } from '../pluggin/date_picker/types';
import { MyImage } from './my_image';
import { MyScreen } from './my_screen';
import { palette } from '../constact/theme';

export interface DateTimePickerProps {
  /** Caption above the day; the empty text hides it. */
  labelText: string;
  /** The day shown, and the day the picker opens on. */
  selectedDate: Date;
  /** Earliest day that can be picked; its time of day does not count. */
  firstDate: Date;
  /** Receives a newly picked day, at midnight. */
  onSelectDate: (date: Date) => void;
  /** Latest day that can be picked; 1 January 2100 when left out. */
  lastDate?: Date;
}

export const DEFAULT_LAST_DATE = new Date(2100, 0, 1);
const ICON = 'assets/ic_calendar_create.svg';

interface InputDropdownProps {
  labelText: string;
  valueText: string;
  valueStyle: TextStyle;
  onPressed: () => void;
}

function InputDropdown({ labelText, valueText, valueStyle, onPressed }: InputDropdownProps) {
  const screen = MyScreen.instance();
  return (
    <Pressable
      testID="date-time-picker"
      accessibilityRole="button"
      style={styles.column}
      onPress={onPressed}
    >
      {labelText === '' ? null : (
        <>
          <Text style={[styles.label, { fontSize: size.font_12 }]}>{labelText}</Text>
          <View style={{ height: screen.setHeight(5) }} />
        </>
      )}
      <View style={styles.row}>
        <Text style={valueStyle}>{valueText}</Text>
        <View style={{ width: screen.setWidth(5) }} />
        {new MyImage().getImageSVG({ url: ICON, width: size.iconSize, height: size.iconSize })}
      </View>
    </Pressable>
  );
}

/**
 * The date field of the creation forms. It keeps no state: the form holds the day and
 * renders the field again with the day handed to `onSelectDate`.
 */
export function DateTimePicker({
  labelText,
  selectedDate,
  firstDate,
  onSelectDate,
  lastDate,
}: DateTimePickerProps) {
  const open = async () => {
    let picked: Date | undefined;
    try {
      picked = await datePicker.get().pick({
        initial: selectedDate,
        first: midnight(firstDate),
        last: lastDate ?? DEFAULT_LAST_DATE,
      });
    } catch {
      // A picker that fails counts as cancelled.
      picked = undefined;
    }
    if (picked && picked.getTime() !== selectedDate.getTime()) onSelectDate(picked);
  };
  return (
    <InputDropdown
      labelText={labelText}
      valueText={format(selectedDate, 'dd/MM/yyyy')}
      valueStyle={{ fontSize: size.font_14, color: palette.text }}
      onPressed={() => void open()}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  label: { color: palette.muted },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
});
