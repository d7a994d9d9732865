import { makeSlot } from '../slot';
import { clampDay, midnight, type DatePicker, type DatePickRequest } from './types';

export type { DatePicker, DatePickRequest };

/**
 * @react-native-community/datetimepicker: Android's own modal dialog, and on iOS the
 * inline calendar in one of the app's dialogs (iOS has no modal picker of its own).
 */
export const datePicker = makeSlot<DatePicker>(() => {
  const { Platform } = require('react-native') as typeof import('react-native');
  if (Platform.OS === 'ios') {
    const { pickOnIos } = require('./ios_dialog') as typeof import('./ios_dialog');
    return { pick: pickOnIos };
  }
  const { DateTimePickerAndroid } =
    require('@react-native-community/datetimepicker') as typeof import('@react-native-community/datetimepicker');
  return {
    pick: ({ initial, first, last }) =>
      new Promise((resolve) => {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: clampDay(initial, first, last),
          minimumDate: first,
          maximumDate: last,
          onChange: (event, date) =>
            resolve(event.type === 'set' && date ? midnight(date) : undefined),
        });
      }),
  };
});
