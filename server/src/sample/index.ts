/*
 * Puts together the server's starting state from the sample modules, and passes on the sample
 * logins and ids so that callers can import them from here.
 */
import type { StandInData } from '../state';
import { sampleAccounts } from './accounts';
import { sampleMonths, sampleWeeks } from './calendar';
import { sampleFiles } from './files';
import { sampleKids, sampleSchools } from './schools';
import { sampleVersions } from './versions';

export { SAMPLE_LOGIN, SECOND_LOGIN } from './accounts';
export { ANH_DUONG_ID, HOA_SEN_ID, KHANG_ID, NGOC_ID } from './schools';

export interface SeedUrls {
  apiUrl: string;
  /** Ends with "/". */
  filesUrl: string;
}

/** A fresh copy of the sample state; nothing is shared between two seeds. */
export function seedData(urls: SeedUrls, nowDate: string): StandInData {
  // Notifications and albums are left unset on purpose of laziness: notificationsOf and albumsOf
  // create them on first use, from this nowDate in the case of notifications.
  return {
    nowDate,
    versions: sampleVersions(urls.apiUrl),
    schools: sampleSchools(),
    kids: sampleKids(urls.filesUrl),
    accounts: sampleAccounts(urls.filesUrl),
    weekList: sampleWeeks(nowDate),
    monthList: sampleMonths(nowDate),
    quality: '80-100',
    width: '1280-1920',
    sessions: {},
    devices: {},
    files: sampleFiles(),
  };
}
