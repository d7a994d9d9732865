import { makeSlot } from '../slot';
import type { SharedStorage } from './shared_storage';
import { channelFromNativeModule, type DownloadsPathChannel } from './types';

export type { DownloadsPathChannel, SharedStorage };

// A browser has no download folder of its own to name.
export const downloadsPathChannel = makeSlot<DownloadsPathChannel>(() =>
  channelFromNativeModule(null),
);

export const sharedStorage = makeSlot<SharedStorage | null>(() => null);
