// Push notifications as this app uses them: started once at launch, then only listened to.
// The app key and channel belong to the native app configuration.

/** What each push event carries; the app only logs these. */
export interface PushEventPayloads {
  /** The connection to the push service went up or down. */
  connect: { connectEnable?: boolean };
  /** A notification arrived or was opened. */
  notification: {
    messageID?: string;
    title?: string;
    content?: string;
    extras?: Record<string, unknown>;
    notificationEventType?: 'notificationArrived' | 'notificationOpened' | string;
  };
  /** A message for the app that shows no notification. */
  customMessage: { messageID?: string; content?: string; extras?: Record<string, unknown> };
  /** A local notification arrived or was opened. */
  localNotification: { messageID?: string; title?: string; content?: string };
  /** The result of a tag or alias operation. */
  tagAlias: { code?: number; sequence?: number; tags?: string[]; alias?: string };
  /** The result of reporting the mobile number. */
  mobileNumber: { code?: number; sequence?: number };
}

export type PushEvent = keyof PushEventPayloads;

export const pushEvents: readonly PushEvent[] = [
  'connect',
  'notification',
  'customMessage',
  'localNotification',
  'tagAlias',
  'mobileNumber',
];

export interface PushSdk {
  /** Starts the push SDK; true when it started, false where there is none. */
  init(): Promise<boolean>;
  /** Listens to one push event; the answer removes the listener. */
  addListener<E extends PushEvent>(
    event: E,
    listener: (payload: PushEventPayloads[E]) => void,
  ): () => void;
}
