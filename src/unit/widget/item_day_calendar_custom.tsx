import type { ColorValue } from 'react-native';

/** One mark of the month calendar: only the day of the month of `date` counts. */
export class ItemDayCalendarCustom {
  constructor(
    public date: Date,
    public color: ColorValue,
  ) {}
}
