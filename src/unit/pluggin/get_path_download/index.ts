import { makeSlot } from '../slot';
import { sharedStorageFromNativeModule, type SharedStorage } from './shared_storage';
import { CHANNEL_NAME, channelFromNativeModule, type DownloadsPathChannel } from './types';

export type { DownloadsPathChannel, SharedStorage };

const nativeModule = () => {
  const { requireOptionalNativeModule } = require('expo') as typeof import('expo');
  return requireOptionalNativeModule(CHANNEL_NAME);
};

// The Android side is the local module in modules/get-path-download.
export const downloadsPathChannel = makeSlot<DownloadsPathChannel>(() =>
  channelFromNativeModule(nativeModule()),
);

/** Null where the module is absent (iOS, a build without it). */
export const sharedStorage = makeSlot<SharedStorage | null>(() =>
  sharedStorageFromNativeModule(nativeModule()),
);
