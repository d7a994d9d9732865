export interface DatePickRequest {
  /** The day the picker opens on. */
  initial: Date;
  /** Earliest day that can be picked, local midnight. */
  first: Date;
  /** Latest day that can be picked. */
  last: Date;
}

/** The platform's modal date picker. */
export interface DatePicker {
  /** The picked day at local midnight, or undefined when the picker was cancelled. */
  pick(request: DatePickRequest): Promise<Date | undefined>;
}

export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day a picker may open on: pickers refuse, or silently move, a day outside their range. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}
