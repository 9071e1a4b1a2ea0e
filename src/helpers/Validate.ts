import type { ItemFields } from "../models/Item";
import { parseWholeNumber } from "../models/reader/parseWholeNumber";
import { Box } from "./Box";
import { homePort } from "./homePort";

/** What the required-field check reads of a form field. */
export type RequiredCheckItem = Pick<
  ItemFields,
  "title" | "groupTitle" | "value" | "selectedItems" | "isRequired"
>;

/** Shows the "Required Fields" dialog listing the missing entries. */
export type RequiredFieldsDialog = (missing: readonly string[]) => void;

/** By default the kit's "Required Fields" dialog, loaded when first needed. */
let requiredFieldsDialog: RequiredFieldsDialog | null = (titles) =>
  void import("../platform/dialogs/RDialog").then(({ RDialog }) => RDialog.showRequiredFields(titles));

const isFilled = (item: RequiredCheckItem): boolean =>
  (item.value != null && item.value !== "" && item.value !== "null") ||
  (item.selectedItems != null && item.selectedItems.length > 0);

const entryOf = (item: RequiredCheckItem): string =>
  item.groupTitle === "" ? item.title : `${item.title} (${item.groupTitle})`;

/** The required-field check of the forms and the account-manager test. */
export const Validate = {
  /**
   * Sets how the "Required Fields" dialog is shown (the message dialog of the interface kit, wired at
   * start-up). Until one is set the check only returns what is missing.
   */
  setRequiredFieldsDialog(dialog: RequiredFieldsDialog | null): void {
    requiredFieldsDialog = dialog;
  },

  /**
   * The entries of the required items that have no value ("null" counts as none) and no chosen option,
   * in list order: the title, with the group caption in round brackets when there is one. With
   * `showDialog` and something missing, the "Required Fields" dialog lists them.
   */
  checkEmptyValues(items: readonly RequiredCheckItem[], showDialog: boolean): string[] {
    const missing = [...items].filter((item) => item.isRequired && !isFilled(item)).map(entryOf);
    if (missing.length > 0 && showDialog) requiredFieldsDialog?.(missing);
    return missing;
  },

  /** The check of the issue-log, embark and debark forms: always with the dialog. */
  issueLogForms(items: readonly RequiredCheckItem[]): string[] {
    return Validate.checkEmptyValues(items, true);
  },

  /** The check of the turn summary. */
  turnSummary(items: readonly RequiredCheckItem[], showDialog: boolean): string[] {
    return Validate.checkEmptyValues(items, showDialog);
  },

  /**
   * True when the signed-in user's user name (from the lists' users, by the stored user id) is the name
   * of an account manager of the lists of values. False, without failing, when no home screen is
   * registered, its lists of values have not loaded, or the stored user id is not a whole number.
   */
  isUserManager(box: Box = new Box()): boolean {
    const reference = homePort.reference();
    if (!reference) return false;
    const userId = parseWholeNumber(box.userId);
    if (userId === null) return false;
    const userName = reference.user.find((u) => u.id === userId)?.username ?? "";
    if (userName === "") return false;
    return reference.acctmanager.some((m) => m.acctmanager === userName);
  },
};
