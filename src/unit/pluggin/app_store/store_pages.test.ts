/*
 * Checks the address pair from storePagesOf for Android, iOS with an id and iOS with an empty id.
 */
import { storePagesOf } from './types';

describe('the store page the update dialog opens', () => {
  test.each([
    [
      'Android',
      false,
      '',
      'market://details?id=com.pellgarowe.lumeria',
      'https://play.google.com/store/apps/details?id=com.pellgarowe.lumeria',
    ],
    [
      'iOS with an id',
      true,
      '1234',
      'itms-apps://apps.apple.com/app/id1234',
      'https://apps.apple.com/app/id1234',
    ],
    [
      'iOS without an id searches for the app',
      true,
      '',
      'itms-apps://search.itunes.apple.com/WebObjects/MZSearch.woa/wa/search?media=software&term=LuMeria',
      'https://apps.apple.com/search?term=LuMeria',
    ],
  ])('%s', (_name, ios, appStoreId, page, web) => {
    // Order matters in this comparison: the store app's address comes first and the web fallback
    // second. The app name shows up only in the search case.
    expect(
      storePagesOf({ playStoreId: 'com.pellgarowe.lumeria', appStoreId, appName: 'LuMeria' }, ios),
    ).toEqual([page, web]);
  });
});
