import { defineRecord, type RecordOf } from "./reader/defineRecord";
import { dropped, textOrEmpty } from "./reader/rules";

const kind = defineRecord("PushNotification", {
  category: textOrEmpty,
  saildate: textOrEmpty,
  port: textOrEmpty,
  title: textOrEmpty,
  key: dropped(textOrEmpty),
  token: dropped(textOrEmpty),
  ship: textOrEmpty,
  description: dropped(textOrEmpty),
  /** The address of the report page that the manager's review shows. */
  url: textOrEmpty,
});

/** The data of a push message; also built from a report row to open or decide an approval. */
export type PushNotification = RecordOf<typeof kind.table>;

export const PushNotification = {
  kind,
  /** Reads a message's data map; a missing key or null gives the empty text, a non-text value fails. */
  fromJson: kind.fromJson,
  /** A notification made directly (from a report row: ship, sail date, port and the row's status as title). */
  create: (values: Partial<PushNotification> = {}): PushNotification => kind.create(values),
};
