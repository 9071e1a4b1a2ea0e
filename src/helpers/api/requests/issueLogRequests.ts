import type { DataEntry } from "../../../models/DataEntry";
import { debugLog } from "../../../platform/debugConsole";
import { Box } from "../../Box";
import { APIKey } from "../APIKey";
import { APIService } from "../APIService";
import { ISSUE_LOG_KINDS, type IssueLogKind } from "../IssueLogKind";
import type { ResponseData } from "../ResponseData";
import { encodeIssueField, type IssueField } from "../encoders/issueLogFields";
import { parameterMap, traceParameters } from "./parameterMap";

const turnKeys = (turn: DataEntry): [string, string][] => [
  [APIKey.shipcode, turn.ship],
  [APIKey.saildate, turn.saildate],
  [APIKey.portcode, turn.port],
];

/** The issue logs of one kind of a turn (`IssueLogList` rows); "qstr" only with a query text. */
export function fetchList(turn: DataEntry, kind: IssueLogKind, query: string): Promise<ResponseData> {
  const params = parameterMap([APIKey.access_token, new Box().accessToken], ...turnKeys(turn));
  if (query !== "") params.set(APIKey.qstr, query);
  traceParameters(params);
  return APIService.get(ISSUE_LOG_KINDS[kind].list, params);
}

/** Deletes one issue log of a kind by its id. */
export function deleteIssue(turn: DataEntry, kind: IssueLogKind, id: string): Promise<ResponseData> {
  const params = parameterMap([APIKey.access_token, new Box().accessToken], ...turnKeys(turn), [APIKey.id, id]);
  traceParameters(params);
  return APIService.get(ISSUE_LOG_KINDS[kind].delete, params);
}

/**
 * Adds (or, with `isEdit`, edits) one issue log. The form's fields follow in list order, each in the
 * form that the kind's endpoint takes; `reasonIds` are the denied-boarding reason category's and
 * sub-reason's ids, empty for the other kinds.
 */
export function saveIssue(
  turn: DataEntry,
  kind: IssueLogKind,
  id: string,
  isEdit: boolean,
  fields: readonly IssueField[],
  reasonIds: readonly string[],
): Promise<ResponseData> {
  const box = new Box();
  const info = ISSUE_LOG_KINDS[kind];
  const params = parameterMap(
    [APIKey.access_token, box.accessToken],
    [APIKey.userid, box.userId],
    [APIKey.profid, turn.profid],
    [APIKey.action, isEdit ? "edit" : "add"],
  );
  if (isEdit) params.set(APIKey.id, id);
  if (info.saveSendsTurn) for (const [key, value] of turnKeys(turn)) params.set(key, value);
  for (const field of fields) {
    const value = encodeIssueField(kind, field, reasonIds);
    if (value !== undefined) params.set(field.key, value);
  }
  debugLog(info.save);
  traceParameters(params);
  return APIService.get(info.save, params);
}
