import type { Item } from "../../../models/Item";
import type { Reference } from "../../../models/Reference";
import type { Cvcorreason } from "../../../models/ReferenceRows";
import { StringExt } from "../../../helpers/StringExt";
import { subReasonOptions, subReasonRows } from "../../../helpers/issueLog/subReasons";

/** The answers of an issue-log form that decide what else it shows and asks for. */
export interface IssueFormState {
  /** "Denied or Cleared?" shows "Denied". */
  deniedSelected: boolean;
  /** The ids of the chosen reason category and sub reason; -1 until set, 0 when not found. */
  reasonCategoryId: number;
  subReasonId: number;
  /** The sub-reason rows that "Sub Reason" offers now. */
  subReasonRows: Cvcorreason[];
}

/** What a rule works on when a field's answer changes. */
export interface ChangeContext {
  readonly fields: readonly Item[];
  readonly state: IssueFormState;
  readonly reference: Reference;
  /** The first choice reported ("" when none). */
  readonly first: string;
}

/** What happens to the rest of a form when the field of the key changes. */
export type ChangeRules = Readonly<Record<string, (c: ChangeContext) => void>>;

const field = (fields: readonly Item[], key: string) => fields.find((f) => f.key === key);

const setHidden = (fields: readonly Item[], keys: readonly string[], hidden: boolean) => {
  for (const key of keys) {
    const f = field(fields, key);
    if (f) f.isHidden = hidden;
  }
};

/** A yes/no answer that shows `keys` on yes (or, with `showOn` "no", hides them on yes). */
const showsOn =
  (keys: readonly string[], showOn: "yes" | "no") =>
  ({ fields, first }: ChangeContext) => {
    const yes = StringExt.toBool(first);
    setHidden(fields, keys, showOn === "yes" ? !yes : yes);
  };

/** Sets the options of "Sub Reason" for the chosen category and the Denied or Cleared answer. */
function offerSubReasons({ fields, state, reference }: ChangeContext): void {
  state.subReasonRows = subReasonRows(reference, state.reasonCategoryId, state.deniedSelected);
  const sub = field(fields, "reasons");
  if (sub) sub.items = subReasonOptions(state.subReasonRows);
}

/** The rules of the denied or prevented boarding form. */
export const DENIED_BOARDING_RULES: ChangeRules = {
  cv_cd_option: ({ fields, state, first }) => {
    state.deniedSelected = first === "Denied";
    state.reasonCategoryId = 0;
    state.subReasonId = 0;
    const reason = field(fields, "cv_reason_category");
    const sub = field(fields, "reasons");
    for (const f of [reason, sub]) {
      if (!f) continue;
      f.value = "";
      f.isRequired = state.deniedSelected;
    }
    if (sub) sub.isHidden = true;
  },
  cv_reason_category: (c) => {
    const row = c.reference.cvcorcatreason.find((r) => r.reasonCatName === c.first);
    c.state.reasonCategoryId = row?.id ?? 0;
    c.state.subReasonId = 0;
    const sub = field(c.fields, "reasons");
    if (sub) {
      sub.value = "";
      sub.isHidden = false;
    }
    offerSubReasons(c);
  },
  reasons: ({ state, first }) => {
    const row = state.subReasonRows.find((r) => r.fkCatId === state.reasonCategoryId && r.reason === first);
    state.subReasonId = row?.id ?? 0;
  },
  cv_luggage_retrieve: showsOn(["cv_lugg_forwarding_info"], "no"),
  cv_follow_up_needed_hmg: showsOn(["cv_follow_up_comments"], "yes"),
  cv_assistance: showsOn(["cv_trans_assist", "cv_hotel_name", "cv_noof_nights", "cv_cost"], "yes"),
  cv_travel_another_sr: showsOn(["cv_stateroom_numbers"], "yes"),
  cv_guest_chose_not: showsOn(["cv_list_of_guests"], "no"),
};

/**
 * The luggage form's guest-contact switch: "hasinfo" follows it, and the five contact fields that
 * identify the guest are required exactly while it is on.
 */
export function setGuestContact(fields: readonly Item[], on: boolean, requiredKeys: readonly string[]): void {
  const hasInfo = field(fields, "hasinfo");
  if (hasInfo) hasInfo.value = on ? "Yes" : "No";
  for (const key of requiredKeys) {
    const f = field(fields, key);
    if (f) f.isRequired = on;
  }
}
