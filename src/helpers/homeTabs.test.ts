/*
 * Checks which bar items a server menu yields and how page titles read. The items keep the fixed
 * page order and their page numbers even when pages between them are absent.
 */
import { describe, expect, it } from "vitest";
import { homeTabItems, homeTitle } from "./homeTabs";

describe("home bar items", () => {
  // The second menu names approverslog first, yet its item still comes after Marlo; "settings" and
  // null match no page and add nothing.
  it.each([
    [["report", "audittrail", "dataentry", "approverslog"], ["Reports", "Audit Trail", "Marlo", "Approver's Log", "Pending Requests"], [0, 1, 2, 3, 4]],
    [["approverslog", "audittrail", "dataentry"], ["Audit Trail", "Marlo", "Approver's Log", "Pending Requests"], [1, 2, 3, 4]],
    [["settings", null], ["Pending Requests"], [4]],
    [[], ["Pending Requests"], [4]],
  ])("menu %j gives %j", (keys, labels, pages) => {
    const items = homeTabItems(keys, 3, false);
    expect(items.map((i) => i.label)).toEqual(labels);
    expect(items.map((i) => i.page)).toEqual(pages);
    expect(items[items.length - 1]).toMatchObject({ hasBadge: true, badgeCount: 3, isLoading: false });
  });

  it("titles pages as Marlo - page title", () => {
    expect(homeTitle(1)).toBe("Marlo - Audit Trail");
    expect(homeTitle(4)).toBe("Marlo - Notifications");
  });
});
