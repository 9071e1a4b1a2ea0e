import type { DataEntry } from "../../../models/DataEntry";
import type { Reference } from "../../../models/Reference";
import { debugLog } from "../../../platform/debugConsole";
import { Box } from "../../Box";
import type { Parameters } from "../API";
import { APIEndpoint } from "../APIEndpoint";
import { APIKey } from "../APIKey";
import { APIService } from "../APIService";
import type { ResponseData } from "../ResponseData";
import { guestCountData } from "../encoders/guestCountRows";
import { INDEXED_FIELDS, indexedEntries } from "../encoders/indexedKeys";
import { ISSUE_LIST_FIELDS, isIssueListField, issueListText } from "../encoders/issueListText";
import { pipeJoined } from "../encoders/pipeJoined";
import { parameterMap, traceParameters } from "./parameterMap";

/** What a turn save reads of a form field. */
export interface TurnField {
  readonly key: string;
  readonly value: string;
  readonly selectedItems: readonly string[];
}

/** The "tab" of each turn save. */
export const TurnTab = { turnSummary: "1", debark: "2", embark: "4" } as const;

/** The "prefix" that names a guest-count table. */
export const GuestCountPrefix = { embark: "EGC", debark: "DGC" } as const;

/** The turn's sub-issue tables, by the debark flag. */
const subIssueTable = (isDebark: boolean): string => (isDebark ? APIKey.IssueAffectedDebark : APIKey.IssueAffectedCheckIn);

const token = (): [string, string] => [APIKey.access_token, new Box().accessToken];

/** The turn as "shipcode", "saildate", "portcode". */
const shipDatePort = (turn: DataEntry): [string, string][] => [
  [APIKey.shipcode, turn.ship],
  [APIKey.saildate, turn.saildate],
  [APIKey.portcode, turn.port],
];

/** The turn as "shipcode", "portcode", "saildate". */
const shipPortDate = (turn: DataEntry): [string, string][] => [
  [APIKey.shipcode, turn.ship],
  [APIKey.portcode, turn.port],
  [APIKey.saildate, turn.saildate],
];

function traced(endpoint: string, params: Parameters): Promise<ResponseData> {
  traceParameters(params);
  return APIService.get(endpoint, params);
}

/** The sail dates of a ship (`SailDate` rows). */
export function fetchDatesFrom(shipCode: string): Promise<ResponseData> {
  return APIService.get(
    APIEndpoint.getListDates,
    parameterMap(token(), [APIKey.shipcode, shipCode], [APIKey.brandcode, "1"]),
  );
}

/** The turn of a ship on a sail date (`DataEntry`). The sail date comes first here, second in the query. */
export function fetchDataEntry(saildate: string, shipCode: string): Promise<ResponseData> {
  return APIService.get(
    APIEndpoint.populateDatabyShipAndSaildate,
    parameterMap(token(), [APIKey.uid, new Box().userId], [APIKey.shipcode, shipCode], [APIKey.saildate, saildate]),
  );
}

/** The turn summary: terminals and pier supervisors as numbered entries, chosen issues as "[id,name]|…". */
export function saveTurnSummary(turn: DataEntry, fields: readonly TurnField[], reference: Reference): Promise<ResponseData> {
  const params = parameterMap(
    [APIKey.tab, TurnTab.turnSummary],
    token(),
    [APIKey.profid, turn.profid],
    [APIKey.ship, turn.ship],
    [APIKey.saildate, turn.saildate],
  );
  for (const field of fields) {
    const indexed = Object.prototype.hasOwnProperty.call(INDEXED_FIELDS, field.key) ? INDEXED_FIELDS[field.key] : undefined;
    if (indexed !== undefined) {
      for (const [key, value] of indexedEntries(indexed, field.selectedItems)) params.set(key, value);
    } else if (isIssueListField(field.key)) {
      const list = reference[ISSUE_LIST_FIELDS[field.key]];
      debugLog(
        `${field.key}: ${field.value}`,
        `issues: ${list.map((e) => e.issueName ?? "null").join(", ")}`,
        ...field.selectedItems.map((choice) => `chosen: ${choice}`),
      );
      params.set(field.key, issueListText(field.selectedItems, list));
    } else {
      params.set(field.key, field.value);
    }
  }
  return traced(APIEndpoint.saveEntries, params);
}

/** The head of the embark and debark saves: "tab" first, the token second. */
function barkHead(tab: string, turn: DataEntry): Parameters {
  return parameterMap(
    [APIKey.tab, tab],
    token(),
    [APIKey.uid, new Box().userId],
    [APIKey.profid, turn.profid],
    [APIKey.ship, turn.ship],
    [APIKey.port, turn.port],
    [APIKey.saildate, turn.saildate],
  );
}

/** The embark form; the passport collection goes as its choices joined by "|". */
export function saveEmbark(turn: DataEntry, fields: readonly TurnField[]): Promise<ResponseData> {
  const params = barkHead(TurnTab.embark, turn);
  for (const field of fields) {
    params.set(field.key, field.key === APIKey.tccpassportcollection ? pipeJoined(field.selectedItems) : field.value);
  }
  return APIService.get(APIEndpoint.saveEmbark, params);
}

/** The debark form; every field as its value. */
export function saveDebark(turn: DataEntry, fields: readonly TurnField[]): Promise<ResponseData> {
  const params = barkHead(TurnTab.debark, turn);
  for (const field of fields) params.set(field.key, field.value);
  return traced(APIEndpoint.saveDebark, params);
}

/** The rows of the debark or the embark guest-count table (`GuestCount` rows). */
export function fetchGuestCount(turn: DataEntry, isDebark: boolean): Promise<ResponseData> {
  const endpoint = isDebark ? APIEndpoint.getDebarkGuestCountSetup : APIEndpoint.getEmbarkGuestCountSetup;
  return traced(endpoint, parameterMap(token(), ...shipDatePort(turn)));
}

export interface GuestCountSave {
  /** One text per row (`guestCountRowText`), in table order. */
  dataList?: readonly string[];
  /** The turn's planned number of security machines; sent with the embark rows only. */
  plannedNoSecurity?: string;
  /** The table's total, for the total save. */
  total?: string;
}

/** A guest-count table's total (`isTotal`) or its rows. */
export function saveGuestCount(
  turn: DataEntry,
  isTotal: boolean,
  prefix: string,
  { dataList, plannedNoSecurity, total }: GuestCountSave = {},
): Promise<ResponseData> {
  const params = parameterMap(token(), [APIKey.profid, turn.profid], ...shipDatePort(turn), [APIKey.prefix, prefix]);
  if (isTotal) {
    params.set(APIKey.count, total);
  } else {
    if (prefix === GuestCountPrefix.embark) params.set(APIKey.plannednosecurity, plannedNoSecurity);
    params.set(APIKey.userid, new Box().userId);
    params.set(APIKey.data, guestCountData(dataList ?? []));
  }
  return traced(isTotal ? APIEndpoint.addGuestTotalCount : APIEndpoint.updateGuestCount, params);
}

/** The sub-issue checklist of an issue (`SubIssue` rows); the table follows only from the flag. */
export function fetchSubIssues(turn: DataEntry, issueId: number | string, isDebark: boolean): Promise<ResponseData> {
  return APIService.get(
    APIEndpoint.retrieveSubIssuesById,
    parameterMap(token(), [APIKey.id, String(issueId)], [APIKey.table, subIssueTable(isDebark)], ...shipPortDate(turn)),
  );
}

/** The ticks of the sub-issues shown: ids and, at the same places, "1" ticked or "0". */
export function saveSubIssues(
  turn: DataEntry,
  ids: readonly (number | string)[],
  values: readonly string[],
): Promise<ResponseData> {
  return traced(
    APIEndpoint.updateSubIssuesById,
    parameterMap(token(), [APIKey.id, ids.join(",")], [APIKey.value, values.join(",")], ...shipPortDate(turn)),
  );
}

/** Submits the turn summary (`isTurnSummary`) or the full ZRP to the turn's account manager. */
export function submitApproval(turn: DataEntry, isTurnSummary: boolean): Promise<ResponseData> {
  return traced(
    APIEndpoint.submitForApproval,
    parameterMap(
      token(),
      [APIKey.uid, new Box().userId],
      ...shipPortDate(turn),
      [APIKey.isconfirm, isTurnSummary ? "0" : "1"],
      [APIKey.sentogh, "0"],
      [APIKey.acctmanager, turn.acctmanager],
    ),
  );
}

/** The turn's approval history (`Approval`). */
export function fetchApproval(turn: DataEntry): Promise<ResponseData> {
  return traced(APIEndpoint.getFinalZrp, parameterMap(token(), ...shipDatePort(turn)));
}

/** Confirms the full ZRP: the very request of `fetchApproval`; a success is the confirmation. */
export function confirmApproval(turn: DataEntry): Promise<ResponseData> {
  return fetchApproval(turn);
}
