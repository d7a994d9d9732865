/** A push message as the app reads it: its data keys, title and body. */
export interface PushMessage {
  data: Record<string, string>;
  title?: string;
  body?: string;
}

/** What the app wishes to be allowed to do with a message. */
export interface PushPermissions {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  /** iOS: deliver quietly without asking the parent first. */
  provisional: boolean;
}

export interface PushMessaging {
  /** False where the platform has no push service (the web). */
  readonly available: boolean;
  /** The platform's defaults when no wishes are given. */
  requestPermission(wishes?: PushPermissions): Promise<boolean>;
  /** The device token, or undefined when the service gives none. */
  getToken(): Promise<string | undefined>;
  /** A message received while the app is in front. Returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The app brought to the front by a tap on a message. */
  onOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}
