import { Internal } from '../../../data/internal';

/** The year of the server's date (the phone's until a first answer brings it). */
export function serverYear(): number {
  return (Internal.instance().timeServer ?? new Date()).getFullYear();
}

/** The first year the year wheel offers. */
export const FIRST_YEAR = 2020;
