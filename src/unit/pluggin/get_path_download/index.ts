import { makeSlot } from '../slot';
import { CHANNEL_NAME, channelFromNativeModule, type DownloadsPathChannel } from './types';

export type { DownloadsPathChannel };

// The Android side is the local module in modules/get-path-download.
export const downloadsPathChannel = makeSlot<DownloadsPathChannel>(() => {
  const { requireOptionalNativeModule } = require('expo') as typeof import('expo');
  return channelFromNativeModule(requireOptionalNativeModule(CHANNEL_NAME));
});
