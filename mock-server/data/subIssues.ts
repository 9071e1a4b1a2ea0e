// The sub-issue checklist of an issue: the data member of "getSubIssues".

const byIssue: Record<number, string[]> = {
  7: ["Rain", "Wind", "Lightning hold"],
  12: ["Coach delay", "Flight delay"],
};

export function subIssues(issueId = 7, ticked: readonly string[] = ["Rain"]) {
  return (byIssue[issueId] ?? ["Other"]).map((name, i) => ({
    id: issueId * 10 + i,
    tid: issueId,
    sub_name: name,
    tbl_name: "tbl_sub_issues",
    is_deleted: 0,
    is_checked: ticked.includes(name) ? 1 : 0,
  }));
}
