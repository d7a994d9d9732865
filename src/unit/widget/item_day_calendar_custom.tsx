import type { ColorValue } from 'react-native';

/** One mark of the month calendar, on the day of `date`. */
export class ItemDayCalendarCustom {
  constructor(
    public date: Date,
    public color: ColorValue,
    /** What the colour means, read by screen readers with the day's number. */
    public meaning?: string,
  ) {}
}
