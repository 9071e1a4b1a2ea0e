import { DataEntryHelper } from "../../../helpers/DataEntryHelper";
import type { VarianceRule } from "./FormTabTable";

/** A field holds a value when it is neither empty nor the text "null". */
export const holdsValue = (text: string | null | undefined): text is string =>
  text != null && text !== "" && text !== "null";

/**
 * The variance of a group from its inputs: actual minus planned (time rule, `first` planned and
 * `second` actual) or expected rating minus target (rating rule). Empty when either input is
 * missing, and when either does not read as a time or a decimal number (a typed "4,5", a damaged
 * stored time): the form keeps working with an empty variance.
 */
export function varianceOf(rule: VarianceRule, first: string, second: string): string {
  if (!holdsValue(first) || !holdsValue(second)) return "";
  try {
    return rule === "time"
      ? DataEntryHelper.computeVariance(second, first)
      : DataEntryHelper.computeRating(first, second);
  } catch {
    return "";
  }
}
