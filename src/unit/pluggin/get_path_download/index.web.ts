import { makeSlot } from '../slot';
import { channelFromNativeModule, type DownloadsPathChannel } from './types';

export type { DownloadsPathChannel };

// A browser has no download folder of its own to name.
export const downloadsPathChannel = makeSlot<DownloadsPathChannel>(() =>
  channelFromNativeModule(null),
);
