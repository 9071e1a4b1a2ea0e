/*
 * Checks what an issue-log save sends for a form field, which depends on the kind as well as the
 * key. A field without an encoding under its kind passes its value through unchanged.
 */
import { describe, expect, it } from "vitest";
import { IssueLogKind } from "../IssueLogKind";
import { encodeIssueField, type IssueField } from "./issueLogFields";

const f = (key: string, value: string, selectedItems: string[] = []) => ({ key, value, selectedItems });
/**
 * Position matters: `cv_reason_category` takes index 0 ("3") and `reasons` takes index 1 ("9").
 */
const REASONS = ["3", "9"];

/**
 * The third member is the text expected to be sent; undefined means the field is left out.
 */
type Case = [IssueLogKind, IssueField, string | undefined];

describe("encodeIssueField", () => {
  // Matching is exact, so "yes" counts as not "Yes" and gives "false". `cv_cd_option` is inverted
  // for denied boarding, where "Denied" gives "false", yet goes as it stands for luggage
  // retrieval. Choice fields ignore the value: `oservices` holds "x" but sends `[""]` because
  // nothing is selected.
  it.each<Case>([
    [IssueLogKind.deniedBoarding, f("cv_cd_option", "Denied"), "false"],
    [IssueLogKind.deniedBoarding, f("cv_cd_option", "Cleared"), "true"],
    [IssueLogKind.deniedBoarding, f("whodenied", "", ["A", "B"]), '["A,B"]'],
    [IssueLogKind.deniedBoarding, f("oservices", "x", []), '[""]'],
    [IssueLogKind.deniedBoarding, f("cv_reason_category", "Late"), '["3,Late"]'],
    [IssueLogKind.deniedBoarding, f("reasons", "Fever"), '["9,Fever"]'],
    ...["cv_was_already_onboard", "cv_luggage_retrieve", "cv_follow_up_needed_hmg", "cv_assistance", "cv_travel_another_sr", "cv_guest_chose_not"].flatMap(
      (key): Case[] => [
        [IssueLogKind.deniedBoarding, f(key, "Yes"), "true"],
        [IssueLogKind.deniedBoarding, f(key, "yes"), "false"],
      ],
    ),
    [IssueLogKind.deniedBoarding, f("notedas400", "Yes"), "Yes"],
    [IssueLogKind.deniedBoarding, f("hasppr", "Yes"), "Yes"],
    [IssueLogKind.luggageRetrieval, f("terminals", "", ["T1"]), undefined],
    [IssueLogKind.luggageRetrieval, f("hasppr", "Yes"), "1"],
    [IssueLogKind.luggageRetrieval, f("hasinfo", "No"), "0"],
    ...["color", "rootcause", "currstatus", "incidentlocation", "typeshape"].map((key): Case => [IssueLogKind.luggageRetrieval, f(key, "", ["A", "B"]), '["A,B"]']),
    [IssueLogKind.luggageRetrieval, f("cv_cd_option", "Denied"), "Denied"],
    [IssueLogKind.incident, f("remarkedas400", "Yes"), "Yes"],
    [IssueLogKind.incident, f("terminals", "T"), "T"],
  ])("%s %j sends %j", (kind, field, sent) => {
    expect(encodeIssueField(kind, field, REASONS)).toBe(sent);
  });

  // The comma stays in front of the value, so "Fever" is not moved into the id's place.
  it("a missing reason id goes as an empty id", () => {
    expect(encodeIssueField(IssueLogKind.deniedBoarding, f("reasons", "Fever"), [])).toBe('[",Fever"]');
  });
});
