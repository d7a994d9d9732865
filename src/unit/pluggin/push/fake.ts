/*
 * Stands in for push messaging without Firebase. Listeners join one of two sets, which a test
 * fires by hand through deliver and open, while permission and token requests are recorded for
 * later checks.
 */
import type { PushMessage, PushMessaging, PushPermissions } from './types';

/** Feeds push messages to the app in tests. */
export class FakePushMessaging implements PushMessaging {
  readonly available = true;
  token: string | undefined = 'push-token-1';
  tokenRequests = 0;
  initial: PushMessage | undefined;
  readonly permissionRequests: Array<PushPermissions | undefined> = [];
  /**
   * A Set holds a function once, so a listener registered twice is called once per message and one
   * unsubscribe removes it.
   */
  private front = new Set<(message: PushMessage) => void>();
  private opened = new Set<(message: PushMessage) => void>();

  async requestPermission(wishes?: PushPermissions) {
    // Pushes undefined too, so a call without wishes still shows up as a request.
    this.permissionRequests.push(wishes);
    return true;
  }
  async getToken() {
    this.tokenRequests += 1;
    return this.token;
  }
  onMessage(listener: (message: PushMessage) => void) {
    this.front.add(listener);
    return () => this.front.delete(listener);
  }
  onOpenedApp(listener: (message: PushMessage) => void) {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialMessage() {
    return this.initial;
  }
  deliver(message: PushMessage) {
    for (const listener of this.front) listener(message);
  }
  /** Listeners still registered, to check that a host let go of them. */
  get listenerCount(): number {
    return this.front.size + this.opened.size;
  }
  open(message: PushMessage) {
    for (const listener of this.opened) listener(message);
  }
}
