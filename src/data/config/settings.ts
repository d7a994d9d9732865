import Constants from 'expo-constants';

interface Extra {
  versionUrl?: string;
  appStoreId?: string;
  playStoreId?: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/**
 * Built-in settings. The EXPO_PUBLIC_ variables are read when the app is bundled, so
 * one build or web export can be pointed at any information server.
 */
export const settings = {
  versionUrl: process.env.EXPO_PUBLIC_VERSION_URL || extra.versionUrl || '',
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID || extra.appStoreId || '',
  playStoreId: process.env.EXPO_PUBLIC_PLAY_STORE_ID || extra.playStoreId || '',
  appName: Constants.expoConfig?.name || 'LuMeria',
};
