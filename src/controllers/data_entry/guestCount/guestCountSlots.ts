/** The first half-hour slot of the day. */
export const FIRST_SLOT = "12:00AM - 12:30AM";
/** The last half-hour slot of the day; no row follows it. */
export const LAST_SLOT = "11:30PM - 12:00AM";

/** What follows a table's last row: the next slot, nothing (the day is full), or unknown (a label that is not a slot). */
export type NextSlot = { kind: "slot"; label: string } | { kind: "dayFull" } | { kind: "unreadable" };

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The slot after the row labelled `lastLabel` ("09:30AM - 10:00AM" follows "09:00AM - 09:30AM"), or the
 * first slot of the day when the table has no row. A label without a hyphen (possible only in rows from
 * the server) is read as the end of its slot; one whose end is not a time such as "09:30AM" is unreadable.
 */
export function nextSlot(lastLabel: string | undefined): NextSlot {
  if (lastLabel === undefined) return { kind: "slot", label: FIRST_SLOT };
  if (lastLabel === LAST_SLOT) return { kind: "dayFull" };
  const parts = lastLabel.replace(/ /g, "").split("-");
  const previousEnd = parts.length > 1 ? parts[1] : parts[0];
  const match = /^(\d{2}):(00|30)(AM|PM)$/.exec(previousEnd);
  if (!match) return { kind: "unreadable" };
  const slot = (end: string): NextSlot => ({ kind: "slot", label: `${previousEnd} - ${end}` });
  if (previousEnd === "11:30AM") return slot("12:00PM");
  if (previousEnd === "11:30PM") return slot("12:00AM");
  const [, hour, minutes, suffix] = match;
  if (minutes === "00") return slot(`${hour}:30${suffix}`);
  return slot(`${pad2(hour === "12" ? 1 : Number(hour) + 1)}:00${suffix}`);
}
