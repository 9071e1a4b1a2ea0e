import { StringExt } from "../../helpers/StringExt";
import { FormInputType } from "../../models/FormInputType";

/** The texts that stand for "no value" in records. */
const EMPTY_MARKS = new Set(["null", "NaN"]);

/** The text a field shows for its value: empty for a missing value and for "null" or "NaN". */
export function shownText(value: string | null | undefined): string {
  if (value == null || EMPTY_MARKS.has(value)) return "";
  return value;
}

/** The chips of a multiple choice: the chosen options without "" and "null". */
export function chosenOptions(selected: readonly string[]): string[] {
  return selected.filter((s) => s !== "" && s !== "null");
}

/** The placeholder of an empty text input. */
export function placeholderFor(type: FormInputType, hint: string): string {
  if (hint !== "") return hint;
  switch (type) {
    case FormInputType.time:
      return "00:00";
    case FormInputType.number:
      return "0";
    case FormInputType.dropDown:
      return "Select";
    case FormInputType.date:
      return "01/01/2021";
    default:
      return "";
  }
}

/**
 * The picker kinds and drop-downs never take typing, nor does a "Target" field or a "Variance"
 * field: a variance changes only through its record or its computation.
 */
export function isReadOnly(type: FormInputType, title: string, isDisabled: boolean): boolean {
  if (type === FormInputType.time || type === FormInputType.date || type === FormInputType.dropDown)
    return true;
  if (title === "Target" || title === "Variance") return true;
  return isDisabled;
}

/** "Variance" and "Target" fields look disabled whatever `isDisabled` says. */
export function looksDisabled(title: string, isDisabled: boolean): boolean {
  return isDisabled || title === "Variance" || title === "Target";
}

/** The picker icon is grey for disabled fields and for any title that mentions "Variance". */
export function iconIsGrey(title: string, isDisabled: boolean): boolean {
  return isDisabled || title.includes("Variance");
}

/** A tap on the text input does nothing for disabled fields and for a field titled "Variance". */
export function ignoresTap(title: string, isDisabled: boolean): boolean {
  return isDisabled || title === "Variance";
}

/** The title of the selection sheet a field opens. */
export function sheetTitle(hint: string, title: string): string {
  if (hint !== "") return hint;
  if (title !== "") return `Select ${title}`;
  return "Select";
}

/** What the sheet starts with as chosen: the shown text of a drop-down, else the field's options as given. */
export function sheetSelection(
  type: FormInputType,
  text: string,
  selectedItems: readonly string[],
): string[] {
  return type === FormInputType.dropDown ? [text] : [...selectedItems];
}

/** Only a plain multiple choice (without sub-options) lets the sheet choose several. */
export function sheetIsMultiple(type: FormInputType, hasSub: boolean): boolean {
  return type === FormInputType.dropDownMultiple && !hasSub;
}

/** The badge of a chip: none at 0, the count up to 9, "9+" above. */
export function badgeText(count: number): string | null {
  if (count === 0) return null;
  return count > 9 ? "9+" : String(count);
}

/** The count of the chip at `index`; a position past the end of the counts counts 0. */
export function chipCount(badgeCounts: readonly number[], index: number): number {
  return badgeCounts[index] ?? 0;
}

/** What a row of chips shows with nothing chosen: the hint, or "Select Items". */
export function chipsPlaceholder(hint: string): string {
  return hint !== "" ? hint : "   Select Items";
}

/**
 * The name of a row of chips that opens the sheet: the field's label, then what the row shows, the
 * chips with their badges ("Color: Red, Blue 3") or the placeholder ("Color: Select Items").
 */
export function chipsRowName(
  label: string,
  chips: readonly string[],
  badgeCounts: readonly number[],
  hint: string,
): string {
  const shown =
    chips.length === 0
      ? [chipsPlaceholder(hint).trim()]
      : chips.map((option, i) => {
          const badge = badgeText(chipCount(badgeCounts, i));
          return badge === null ? option : `${option} ${badge}`;
        });
  return `${label}: ${shown.join(", ")}`;
}

/** The options of a segmented field: its items, or "Yes" and "No". */
export function segmentOptions(items: readonly string[]): readonly string[] {
  return items.length > 0 ? items : ["Yes", "No"];
}

/** A chosen "No" or "Denied" shows red; any other choice the primary colour. */
export function segmentIsNegative(segmentedValue: string): boolean {
  return segmentedValue === "No" || segmentedValue === "Denied";
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** A picked time as HH:mm. */
export function formatTime(hours: number, minutes: number): string {
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/**
 * Hours and minutes of an "H:M" text of whole numbers that make a time of day, with or without
 * seconds as stored by the server ("07:05:00"); otherwise null.
 */
export function parseTime(text: string): { hours: number; minutes: number } | null {
  const parts = text.split(":");
  if (parts.length < 2 || parts.length > 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
  const [hours, minutes, seconds = 0] = parts.map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return { hours, minutes };
}

/** Where the time picker starts: the field's time, or now. */
export function timePickerStart(text: string, now: Date): Date {
  const t = parseTime(text);
  const start = new Date(now);
  if (t) start.setHours(t.hours, t.minutes, 0, 0);
  return start;
}

/** The days the date picker offers: 1 January 2000 to 1 January ten years after this one. */
export function datePickerRange(now: Date): { min: Date; max: Date } {
  return { min: new Date(2000, 0, 1), max: new Date(now.getFullYear() + 10, 0, 1) };
}

/** Where the date picker starts: the field's MM/DD/YYYY day, or today. */
export function datePickerStart(text: string, now: Date): Date {
  try {
    return StringExt.date(text);
  } catch {
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }
}
