/*
 * Runs the storage permission through a table of platform, SDK version and system answer, checking
 * both the boolean returned and how often the system was asked.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { storagePermission } from '.';

const GRANTED = PermissionsAndroid.RESULTS.GRANTED;
const DENIED = PermissionsAndroid.RESULTS.DENIED;

// The last column is the expected number of requests. 29 and 30 lie on both sides of the limit: 29
// > 29 is false, so it asks, while 30 returns true before DENIED can count.
test.each<[string, 'android' | 'ios', number, string | Error, boolean, number]>([
  ['iOS writes into its own folders without asking', 'ios', 0, GRANTED, true, 0],
  ['Android 13 and later have no storage permission to ask', 'android', 33, DENIED, true, 0],
  ['Android 11 adds its own files without one', 'android', 30, DENIED, true, 0],
  ['Android 10 asks, granted', 'android', 29, GRANTED, true, 1],
  ['Android 10 asks, refused', 'android', 29, DENIED, false, 1],
  ['a failing request is a refusal', 'android', 29, new Error('no activity'), false, 1],
])('%s', async (_case, os, version, answer, allowed, asked) => {
  jest.replaceProperty(Platform, 'OS', os);
  const sdk = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
    // An Error in the table makes the request reject, which must come back as false.
    if (answer instanceof Error) throw answer;
    return answer as typeof GRANTED;
  });
  storagePermission.reset();
  await expect(storagePermission.get().request()).resolves.toBe(allowed);
  expect(request).toHaveBeenCalledTimes(asked);
  if (asked)
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  request.mockRestore();
  sdk.mockRestore();
});
