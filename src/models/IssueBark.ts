import { defineRecord, recordApi, type RecordOfKind } from "./reader/defineRecord";
import { intOrNone, requiredDateTime, textOrNone } from "./reader/rules";

/** One issue recorded against a turn as affecting debark or check-in; its id is a lists-of-values issue id. */
export const IssueBark = recordApi(
  defineRecord("IssueBark", {
    id: intOrNone,
    issue_name: textOrNone,
    /** Shown as the issue option's badge. */
    cnt: intOrNone,
    sub_name: textOrNone,
    is_deleted: intOrNone,
    date_added: requiredDateTime,
  }),
);
export type IssueBark = RecordOfKind<typeof IssueBark.kind>;
