import { DismissTimer } from './dismiss_timer';
import type { IosPermissions, LocalNotifications } from './types';

/** The part of expo-notifications the app uses. */
export type ExpoNotifications = Pick<
  typeof import('expo-notifications'),
  | 'setNotificationHandler'
  | 'addNotificationResponseReceivedListener'
  | 'requestPermissionsAsync'
  | 'setNotificationChannelAsync'
  | 'scheduleNotificationAsync'
  | 'dismissNotificationAsync'
  | 'AndroidImportance'
  | 'AndroidNotificationPriority'
>;

/**
 * expo-notifications. Small and large icons come from the app's build configuration,
 * not from each notification. Android has no time-out for a notification here, so a
 * timer dismisses it. iOS 15 and later never hand a notification to the app instead of
 * showing it, so the legacy delivery handler is never called.
 */
export function expoLocalNotifications(
  Notifications: ExpoNotifications,
  os: string,
): LocalNotifications {
  const isAndroid = os === 'android';
  const isIos = os === 'ios';
  const timers = new DismissTimer();
  let tapSubscription: { remove(): void } | undefined;

  const askIos = async (permissions: IosPermissions) => {
    await Notifications.requestPermissionsAsync({
      ios: {
        allowAlert: permissions.alert,
        allowBadge: permissions.badge,
        allowSound: permissions.sound,
      },
    });
  };

  return {
    async requestIosPermission(permissions) {
      if (isIos) await askIos(permissions);
    },
    async initialize(settings, handlers) {
      const { foreground } = settings;
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: foreground.alert,
          shouldShowList: foreground.alert,
          shouldPlaySound: foreground.sound,
          shouldSetBadge: foreground.badge,
        }),
      });
      tapSubscription?.remove();
      tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const payload = response.notification.request.content.data?.payload;
        // Only the notifications shown here carry a payload.
        if (typeof payload === 'string') handlers.onTap(payload);
      });
      if (isIos) await askIos(settings.iosPermissions);
      // Android 13 and later show nothing without this permission.
      else if (isAndroid) await Notifications.requestPermissionsAsync();
    },
    async createChannel(channel) {
      if (!isAndroid) return;
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        enableLights: channel.lightColor !== undefined,
        ...(channel.lightColor !== undefined ? { lightColor: channel.lightColor } : {}),
        showBadge: channel.showBadge,
      });
    },
    async show(request) {
      const identifier = String(request.id);
      await Notifications.scheduleNotificationAsync({
        identifier,
        content: {
          title: request.title,
          body: request.body,
          data: { payload: request.payload },
          sound: true,
          priority: Notifications.AndroidNotificationPriority.HIGH,
          color: request.android.accentColor,
          autoDismiss: true,
        },
        trigger: isAndroid ? { channelId: request.android.channelId } : null,
      });
      if (isAndroid) {
        timers.schedule(request.id, request.android.timeoutAfterMs, () => {
          Notifications.dismissNotificationAsync(identifier).catch(() => undefined);
        });
      }
    },
  };
}
