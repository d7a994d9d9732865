/*
 * Fills the slot with the browser dialog, which is imported directly, not required inside the
 * factory.
 */
import { makeSlot } from '../slot';
import type { DatePicker, DatePickRequest } from './types';
import { pickOnWeb } from './web_dialog';

export type { DatePicker, DatePickRequest };

export const datePicker = makeSlot<DatePicker>(() => ({ pick: pickOnWeb }));
