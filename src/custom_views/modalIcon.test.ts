/*
 * Checks how a modal's title and type together pick its icon, and which of them wins when they
 * disagree.
 */
import { describe, expect, it } from "vitest";
import { ModalType } from "../platform/dialogs/ModalType";
import { modalIcon } from "./modalIcon";

describe("modalIcon", () => {
  // The order of the checks shows in "Approved and then rejected", where "approved" is found
  // first. The approved type alone gives only "info", since the check mark needs the word in the
  // title or the success type.
  it.each<[string, ModalType, string]>([
    ["Turn Summary Approved", ModalType.others, "check"],
    ["Submitted", ModalType.success, "check"],
    ["Approved and then rejected", ModalType.request, "check"],
    ["Request REJECTED", ModalType.others, "cross"],
    ["Request rejected", ModalType.request, "cross"],
    // The manager's decision passes the type with a title of ship, sail date and port.
    ["AL 01/02/2025 MIA", ModalType.rejected, "cross"],
    ["AL 01/02/2025 MIA", ModalType.approved, "info"],
    ["Approval Request", ModalType.request, "list"],
    ["Request Processed", ModalType.others, "info"],
  ])("%s of type %s gives %s", (title, type, icon) => {
    expect(modalIcon(title, type)).toBe(icon);
  });
});
