// The app's configuration is app.json; this adds what a build names by setting.
// Firebase's configuration files are not in the repository: a build that should receive
// push messages names them, and only then are Firebase's config plugins applied (they
// stop a build that has no file). Without them push is unavailable on the phone.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => {
  const androidFile = process.env.LUMERIA_GOOGLE_SERVICES_JSON || undefined;
  const iosFile = process.env.LUMERIA_GOOGLE_SERVICE_INFO_PLIST || undefined;
  const firebase = androidFile !== undefined || iosFile !== undefined;
  return {
    ...(config as ExpoConfig),
    android: { ...config.android, googleServicesFile: androidFile },
    ios: { ...config.ios, googleServicesFile: iosFile },
    plugins: [
      ...(config.plugins ?? []),
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
  };
};
