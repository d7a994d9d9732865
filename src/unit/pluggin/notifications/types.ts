/** An Android notification channel; other platforms have none. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  sound: boolean;
  vibration: boolean;
  /** "#RRGGBB" to blink the light in, or undefined for no light. */
  lightColor: string | undefined;
  showBadge: boolean;
}

export interface LocalNotificationRequest {
  /** A new notification with the id of one still shown takes its place. */
  id: number;
  title: string;
  body: string;
  payload: string;
  android: {
    channelId: string;
    /** "#RRGGBB" */
    accentColor: string;
    /** The notification disappears after this long; undefined keeps it. */
    timeoutAfterMs: number | undefined;
  };
}

export interface IosPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface InitializationSettings {
  iosPermissions: IosPermissions;
  /** What a notification that arrives while the app is in front does. */
  foreground: IosPermissions;
}

export interface NotificationHandlers {
  onTap(payload: string): void;
  /** Older iOS versions hand a notification to the app instead of showing it. */
  onLegacyForegroundDelivery(id: number): void;
}

/** The phone's local-notification service. The promises reject with the platform's error. */
export interface LocalNotifications {
  /** Asks the iOS permission; nothing elsewhere. */
  requestIosPermission(permissions: IosPermissions): Promise<void>;
  /** (Re)initialises the service; the last handlers given win. */
  initialize(settings: InitializationSettings, handlers: NotificationHandlers): Promise<void>;
  /** Creates the channel when missing (Android); nothing elsewhere. */
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Shows the notification at once. */
  show(request: LocalNotificationRequest): Promise<void>;
}
