/** One push message as the app handles it, whichever service delivered it. */
export interface PushMessage {
  messageId?: string;
  /**
   * The message's data map. The push services deliver texts only; the reader of the message data
   * (`PushNotification.fromJson`) checks each value again, so a message from any other source that
   * holds something else is refused there.
   */
  data: Readonly<Record<string, string>>;
  /** The visible part; a message without one counts as having neither title nor body. */
  notification?: { title?: string; body?: string };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

const textOrUndefined = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);

/**
 * A message built from a value received from outside the page's own code (the service worker, a test
 * hook): only the known members are taken, as plain copies. Null when the value is not a message.
 */
export function toPushMessage(value: unknown): PushMessage | null {
  if (!isObject(value)) return null;
  const data = value["data"] ?? {};
  if (!isObject(data)) return null;
  const message: PushMessage = { data: { ...(data as Record<string, string>) } };
  const id = textOrUndefined(value["messageId"]) ?? textOrUndefined(value["fcmMessageId"]);
  if (id !== undefined) message.messageId = id;
  const notification = value["notification"];
  if (isObject(notification)) {
    const title = textOrUndefined(notification["title"]);
    const body = textOrUndefined(notification["body"]);
    message.notification = {};
    if (title !== undefined) message.notification.title = title;
    if (body !== undefined) message.notification.body = body;
  }
  return message;
}
