import { ApproversLog } from "../../src/models/ApproversLog";
import { Approval } from "../../src/models/Approval";
import { AuditTrail } from "../../src/models/AuditTrail";
import { DataEntry } from "../../src/models/DataEntry";
import { Deployment } from "../../src/models/Deployment";
import { GuestCount } from "../../src/models/GuestCount";
import { IssueLogList } from "../../src/models/IssueLogList";
import { Menu } from "../../src/models/Menu";
import { Reference } from "../../src/models/Reference";
import { Reports } from "../../src/models/Reports";
import { SailDate } from "../../src/models/SailDate";
import { SubIssue } from "../../src/models/SubIssue";
import { deploymentAnswerText } from "./deployment";
import { debarkGuestCounts, embarkGuestCounts, setupGuestCounts } from "./guestCounts";
import { issueLogKinds, issueLogs } from "./issueLogs";
import { listsOfValues } from "./listsOfValues";
import { approversLogRows, auditTrailRows } from "./logs";
import { menuTree } from "./menu";
import { reportRows, reportStatuses } from "./reports";
import { subIssues } from "./subIssues";
import { approvalHistory, bareTurn, fullTurn, sailDates } from "./turns";
import { sampleUsers } from "./users";

/** The stand-in's data travels as JSON: read what a client would decode. */
const overTheWire = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe("sample data of the stand-in server", () => {
  it("reads through every record reader", () => {
    // The call sits inside an arrow function so that expect can catch what the reader throws;
    // called directly, an error would end the test before the matcher ran.
    expect(() => Reference.fromJson(overTheWire(listsOfValues()))).not.toThrow();
    expect(() => Menu.fromJson(overTheWire(menuTree()))).not.toThrow();
    expect(() => DataEntry.fromJson(overTheWire(fullTurn()))).not.toThrow();
    expect(() => DataEntry.fromJson(overTheWire(bareTurn()))).not.toThrow();
    expect(() => SailDate.fromJsonList(overTheWire(sailDates()))).not.toThrow();
    expect(() => Approval.fromJson(overTheWire(approvalHistory()))).not.toThrow();
    expect(() => GuestCount.fromJsonList(overTheWire(debarkGuestCounts()))).not.toThrow();
    expect(() => GuestCount.fromJsonList(overTheWire(embarkGuestCounts()))).not.toThrow();
    // The setup answer is an object with a debark and an embark table, so each table is read as
    // its own list.
    for (const rows of Object.values(setupGuestCounts("1003", "01/03/2027", 100300)))
      expect(() => GuestCount.fromJsonList(overTheWire(rows))).not.toThrow();
    expect(() => SubIssue.fromJsonList(overTheWire(subIssues(12, [])))).not.toThrow();
    // Runs over the exported kinds, so a newly added kind is read here without touching the test.
    for (const kind of issueLogKinds)
      expect(() => IssueLogList.fromJsonList(overTheWire(issueLogs(kind)))).not.toThrow();
    expect(() => Reports.fromJsonList(overTheWire(reportRows()))).not.toThrow();
    expect(() => AuditTrail.fromJsonList(overTheWire(auditTrailRows()))).not.toThrow();
    expect(() => ApproversLog.fromJsonList(overTheWire(approversLogRows()))).not.toThrow();
    // The deployment answer is already JSON text and the reader takes it as such, so it skips the
    // round trip.
    expect(() => Deployment.fromJson(deploymentAnswerText())).not.toThrow();
  });

  it("names the sign-in users in the lists of values, user 1 as the account manager", () => {
    const ref = Reference.fromJson(listsOfValues());
    for (const u of sampleUsers) {
      // Account ids are converted to numbers because the user list holds them that way. A missing
      // user yields undefined and fails the comparison instead of throwing.
      expect(ref.user.find((r) => r.id === Number(u.id))?.username).toBe(`${u.first_name} ${u.last_name}`);
    }
    const managers = ref.acctmanager.map((m) => m.acctmanager);
    expect(managers).toContain("Ava Manager");
    // Guards against filling the manager list with every sign-in account.
    expect(managers).not.toContain("Ben Agent");
  });

  it("holds what the screens need", () => {
    const ref = Reference.fromJson(listsOfValues());
    // A substring match finds the shared terminal "MIA|FLL" as well, and a null portcode counts as
    // empty text. The comparison is exact, so a new Miami terminal has to be added here in order.
    expect(ref.terminal.filter((t) => (t.portcode ?? "").includes("MIA")).map((t) => t.terminalName)).toEqual(
      ["Terminal A", "Terminal B", "Shared Terminal J"],
    );
    // At least one name must be written surname first, like "Reyes, Maria".
    expect(ref.supervisor.some((s) => s.supervisorName?.includes(","))).toBe(true);
    for (const list of [ref.issuesAffCheckin, ref.issuesAffDebark]) {
      expect(list.find((i) => i.id === 7)?.issueName).toBe("Weather");
      expect(list.find((i) => i.id === 12)?.issueName).toBe("Late arrival");
    }
    // Both denied and cleared reasons must exist, and no other value.
    expect(new Set(ref.cvcorreason.map((r) => r.isDenied))).toEqual(new Set([0, 1]));
    expect(ref.whodenied.some((w) => w.name?.includes("\r\n"))).toBe(true);
    const tabs = Menu.fromJson(menuTree()).parentmenu.map((m) => m.attrId);
    expect(tabs).toEqual(expect.arrayContaining(["report", "audittrail", "dataentry", "approverslog"]));
    const rows = Reports.fromJsonList(reportRows());
    expect(rows.length).toBeGreaterThan(200);
    // Comparing sets demands that each status occurs at least once and that no unknown one slips
    // in.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(reportStatuses));
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it("gives fresh objects on every call", () => {
    const a = listsOfValues();
    // Empties a list in the first answer; if the builder shared its arrays, the second call would
    // come back empty too.
    a.ships.length = 0;
    expect(listsOfValues().ships.length).toBeGreaterThan(0);
  });
});
