import { debugLog } from '../../constact/log';
import { registerSingleInstance } from '../../constact/single_instances';
import { palette } from '../../constact/theme';
import {
  localNotifications,
  type InitializationSettings,
  type LocalNotifications,
  type NotificationChannelSpec,
} from './index';

/** Every notification has this id, so a new one takes the place of the one shown. */
export const NOTIFICATION_ID = 1;
export const DISMISS_AFTER_MS = 5000;

export const CHANNEL: NotificationChannelSpec = {
  id: 'CHANNEL_ID',
  name: 'CHANNEL_NAME',
  description: 'CHANNEL_DESCRIPTION',
  sound: true,
  vibration: true,
  lightColor: palette.dangerStrong,
  showBadge: true,
};

const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A notification that an older iOS version handed to the app while it was in front. */
export class ReceivedNotification {
  constructor(readonly id: number) {}
}

/** An event stream that hands a listener joining late the last event first. */
export class ReplayLastStream<T> {
  private last: { value: T } | undefined;
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    this.last = { value };
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Returns the way to stop listening. */
  listen(listener: (value: T) => void): () => void {
    // A wrapper per call, so the same function can listen twice.
    const entry = (value: T) => listener(value);
    this.listeners.add(entry);
    if (this.last) entry(this.last.value);
    return () => this.listeners.delete(entry);
  }
}

/**
 * Shows the push messages that arrive while the app is in front as notifications of
 * its own and reports taps on them. One instance for the process.
 */
export class NotificationPlugin {
  private static single: NotificationPlugin | undefined;

  service!: LocalNotifications;
  readonly receivedStream = new ReplayLastStream<ReceivedNotification>();
  settings!: InitializationSettings;
  private channelReady: Promise<void> | undefined;

  private constructor() {}

  static instance(): NotificationPlugin {
    if (!NotificationPlugin.single) {
      const plugin = new NotificationPlugin();
      NotificationPlugin.single = plugin;
      void plugin.init();
    }
    return NotificationPlugin.single;
  }

  static resetForTests(): void {
    NotificationPlugin.single = undefined;
  }

  /** Nothing is waited for here, so `service` and `settings` exist once the instance does. */
  async init(): Promise<void> {
    this.service = localNotifications.get();
    this._requestIOSPermission();
    this.initializePlatformSpecifics();
  }

  _requestIOSPermission(): void {
    // Alert is asked for as well: iOS answers the first request only, and without the
    // alert permission no notification would ever be shown.
    this.service
      .requestIosPermission({ alert: true, badge: true, sound: true })
      .catch((error: unknown) =>
        debugLog(`=====> Notification permission failed: ${errorMessage(error)}`),
      );
  }

  initializePlatformSpecifics(): void {
    this.settings = {
      iosPermissions: { alert: true, badge: true, sound: false },
      foreground: { alert: true, badge: true, sound: true },
    };
  }

  /** (Re)initialises the service; the callback of the last call receives the taps. */
  async setOnNotificationClick(onNotificationClick: (payload: string) => void): Promise<void> {
    try {
      // Android 13 asks for the permission only once a channel exists.
      await this.ensureChannel();
      await this.service.initialize(this.settings, {
        onTap: (payload) => onNotificationClick(payload),
        onLegacyForegroundDelivery: (id) => this.receivedStream.add(new ReceivedNotification(id)),
      });
    } catch (error) {
      debugLog(`=====> Notifications could not start: ${errorMessage(error)}`);
    }
  }

  /** Returns the way to stop listening. */
  setListenerForLowerVersions(listener: (notification: ReceivedNotification) => void): () => void {
    return this.receivedStream.listen(listener);
  }

  async scheduleNotification({
    title,
    content,
    payload,
  }: {
    title: string;
    content: string;
    payload: string;
  }): Promise<void> {
    try {
      await this.ensureChannel();
      await this.service.show({
        id: NOTIFICATION_ID,
        title,
        body: content,
        payload,
        android: {
          channelId: CHANNEL.id,
          accentColor: palette.dangerStrong,
          timeoutAfterMs: DISMISS_AFTER_MS,
        },
      });
    } catch (error) {
      debugLog(`=====> Notification not shown: ${errorMessage(error)}`);
    }
  }

  private ensureChannel(): Promise<void> {
    this.channelReady ??= this.service.createChannel(CHANNEL).catch((error: unknown) => {
      this.channelReady = undefined;
      throw error;
    });
    return this.channelReady;
  }
}

/** The process-wide instance, made on first use. */
export function notificationPlugin(): NotificationPlugin {
  return NotificationPlugin.instance();
}

registerSingleInstance('NotificationPlugin', () => NotificationPlugin.resetForTests());
