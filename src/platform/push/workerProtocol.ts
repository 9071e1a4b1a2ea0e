/**
 * What the service worker and the page say to each other about notification taps. The worker never
 * opens an address taken from a message: it focuses a window of the app or opens the app's own start
 * URL with `LAUNCH_PARAM` naming a message that it keeps until the page asks for it.
 */
export const PushWorkerMessage = {
  /** Worker -> page: the user tapped a notification; `message` is the push message. */
  opened: "marlo-push-opened",
  /** Page -> worker, with a reply port: the message of the launch `id`. */
  launchRequest: "marlo-push-launch-request",
  /** Worker -> page, on the reply port: `message`, or null when the worker holds none for the id. */
  launchReply: "marlo-push-launch-reply",
} as const;

/** The start URL's query parameter that names the message of a launch from a notification. */
export const LAUNCH_PARAM = "marlo-push";

/** The form of a launch id (the worker makes them with `crypto.randomUUID`). */
export const LAUNCH_ID = /^[A-Za-z0-9-]{1,64}$/;

export interface OpenedNotice {
  type: typeof PushWorkerMessage.opened;
  message: unknown;
}
export interface LaunchRequest {
  type: typeof PushWorkerMessage.launchRequest;
  id: string;
}
export interface LaunchReply {
  type: typeof PushWorkerMessage.launchReply;
  message: unknown;
}

const typed = (value: unknown, type: string): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && (value as { type?: unknown }).type === type;

export const isOpenedNotice = (value: unknown): value is OpenedNotice => typed(value, PushWorkerMessage.opened);
export const isLaunchRequest = (value: unknown): value is LaunchRequest =>
  typed(value, PushWorkerMessage.launchRequest) && typeof value["id"] === "string" && LAUNCH_ID.test(value["id"]);
export const isLaunchReply = (value: unknown): value is LaunchReply => typed(value, PushWorkerMessage.launchReply);
