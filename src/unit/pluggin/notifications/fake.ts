import { DismissTimer } from './dismiss_timer';
import type {
  InitializationSettings,
  IosPermissions,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannelSpec,
  NotificationHandlers,
} from './types';

/**
 * Records what the app asks of the service and behaves like Android: one notification
 * per id on screen, gone after its time-out or a tap.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly permissionRequests: IosPermissions[] = [];
  readonly initializations: InitializationSettings[] = [];
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotificationRequest[] = [];
  readonly onScreen = new Map<number, LocalNotificationRequest>();
  failShowWith: Error | undefined;
  private handlers: NotificationHandlers | undefined;
  private readonly timers = new DismissTimer();

  async requestIosPermission(permissions: IosPermissions): Promise<void> {
    this.permissionRequests.push(permissions);
  }

  async initialize(
    settings: InitializationSettings,
    handlers: NotificationHandlers,
  ): Promise<void> {
    this.initializations.push(settings);
    this.handlers = handlers;
  }

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.channels.push(channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.failShowWith) throw this.failShowWith;
    this.shown.push(request);
    this.onScreen.set(request.id, request);
    this.timers.schedule(request.id, request.android.timeoutAfterMs, () =>
      this.onScreen.delete(request.id),
    );
  }

  /** The parent taps the notification with this id; false when none is on screen. */
  tap(id = 1): boolean {
    const request = this.onScreen.get(id);
    if (!request) return false;
    this.onScreen.delete(id);
    this.timers.cancel(id);
    this.handlers?.onTap(request.payload);
    return true;
  }

  /** An older iOS version hands the app a notification while it is in front. */
  deliverLegacy(id: number): void {
    this.handlers?.onLegacyForegroundDelivery(id);
  }
}
