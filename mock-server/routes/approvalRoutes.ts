/*
 * Answers the approval requests of a turn: reading its history, submitting it to an account
 * manager, and deciding a waiting request. Each handler first finds the turn by ship, sail date
 * and port. Submitting sets the turn's report to a request status, and a decision is accepted only
 * while the report still has the request status of the same kind. Both changes are then recorded
 * through recordStep, which keeps the turn's history and the approvers' log in step.
 */
import { fail, ok } from "../envelope";
import { findOrOpenTurn, catalogue, type CatalogueData, type TurnData } from "./standInData";
import { reportOf, Status } from "./reportRows";
import { oneOf } from "./requestFormats";
import { checkUser, nowStamp, param, required, signedIn } from "./support";
import type { StandInRequest } from "../types";

const NO_TURN = "No turn found for this ship, sail date and port.";

/**
 * Gives undefined both when no turn is found and when the turn is at another port, so callers
 * answer NO_TURN for either. The port is compared as exact text.
 */
function turnAt(req: StandInRequest, data: CatalogueData): TurnData | undefined {
  const t = findOrOpenTurn(data, required(req, "shipcode"), required(req, "saildate"));
  return t && required(req, "portcode") === String(t.turn.port) ? t : undefined;
}

/** What each decision code makes of a request, for the turn summary (isconfirm 0) and the full ZRP (1). */
const DECISIONS = {
  "2": { action: "Approved", status: { "0": Status.approvedTurnSummary, "1": Status.approvedFullZrp } },
  "3": { action: "Rejected", status: { "0": Status.rejectedTurnSummary, "1": Status.rejectedFullZrp } },
  "4": { action: "Approved And Escalate", status: { "0": Status.approvedAndEscalate, "1": Status.approvedAndEscalate } },
} as const;

/**
 * Used from both sides: submitForApproval writes these statuses and processApproval compares
 * against them, so the two must share this table.
 */
const REQUESTS = { "0": Status.requestTurnSummary, "1": Status.requestFullZrp } as const;

/** The approval history of a turn holds its newest step first. */
const historyOf = (t: TurnData, isconfirm: "0" | "1") => (isconfirm === "0" ? t.approval.finalts : t.approval.finalzrp);

interface Step {
  status: string;
  isconfirm: "0" | "1";
  stamp: string;
  by: string;
  action: string;
  owner: string;
  processedBy: string | null;
}

/** One step of a turn's approval: a row of its approval history and one of the approvers' log. */
function recordStep(data: CatalogueData, t: TurnData, reportId: unknown, step: Step): void {
  // The history takes the new step at the front, while the log below takes it at the end.
  historyOf(t, step.isconfirm).unshift({ status: step.status, approved_by: step.by, date_approved: step.stamp });
  data.approversLog.push({
    status_name: step.status,
    ship: t.turn.ship,
    saildate: t.turn.saildate,
    portcode: t.turn.port,
    date_sent: step.stamp,
    ids: String(reportId),
    "Action Status": step.action,
    actionowner: step.owner,
    processedby: step.processedBy,
  });
}

export const approvalRoutes = signedIn({
  getFinalZrp(req, ctx) {
    const t = turnAt(req, catalogue(ctx.env));
    return t ? ok(t.approval) : fail(NO_TURN);
  },

  submitForApproval(req, ctx) {
    checkUser(req, ctx, "uid");
    const data = catalogue(ctx.env);
    const t = turnAt(req, data);
    if (!t) return fail(NO_TURN);
    const isconfirm = oneOf(param(req, "isconfirm"), "isconfirm", ["0", "1"] as const);
    // The value is read through oneOf but neither stored nor passed on.
    oneOf(param(req, "sentogh"), "sentogh", ["0", "1"] as const);
    const manager = param(req, "acctmanager");
    if (!data.listsOfValues.acctmanager.some((m) => m.acctmanager === manager)) {
      return fail("Please choose the turn's account manager before submitting.");
    }
    const status = REQUESTS[isconfirm];
    const report = reportOf(data, t);
    const user = ctx.env.userById(ctx.session.userId);
    const stamp = nowStamp();
    // Changes the report object in place; processApproval later finds the request by this status.
    Object.assign(report, {
      status,
      acctmanager: manager,
      date_sent: stamp,
      sentBy: Number(ctx.session.userId),
      position: user?.position ?? null,
      haslink: 1,
    });
    // A submission is logged as "Pending" with no processor. The later decision adds a log row of
    // its own and leaves this one as it is.
    recordStep(data, t, report.id, { status, isconfirm, stamp, by: ctx.userName, action: "Pending", owner: manager, processedBy: null });
    return ok(null, "Successfully submitted for approval.");
  },

  processApproval(req, ctx) {
    checkUser(req, ctx, "user");
    const data = catalogue(ctx.env);
    // Comes before the turn lookup, so a user who is not on the manager list gets this answer even
    // for a port without a turn. The match is by name.
    if (!data.listsOfValues.acctmanager.some((m) => m.acctmanager === ctx.userName)) {
      return fail("Only an account manager can approve or reject a request.", 403);
    }
    const t = turnAt(req, data);
    if (!t) return fail(NO_TURN);
    const decision = DECISIONS[oneOf(param(req, "status"), "status", ["2", "3", "4"] as const)];
    const isconfirm = oneOf(param(req, "isconfirm"), "isconfirm", ["0", "1"] as const);
    const report = reportOf(data, t);
    // Stops a decision of the other kind, and a second decision on the same request, since the
    // first one has already replaced the request status.
    if (report.status !== REQUESTS[isconfirm]) return fail("There is no approval request to decide for this turn.");
    // For example, status "3" with isconfirm "0" gives Status.rejectedTurnSummary; code "4" gives
    // the same status for both kinds.
    const status = decision.status[isconfirm];
    const stamp = nowStamp();
    report.status = status;
    const comment = param(req, "acctcomment");
    // An empty comment leaves the one already on the report untouched.
    if (comment !== "") report.acctcomment = comment;
    recordStep(data, t, report.id, {
      status,
      isconfirm,
      stamp,
      by: ctx.userName,
      action: decision.action,
      owner: ctx.userName,
      processedBy: ctx.userName,
    });
    return ok(null, "Request successfully processed.");
  },
});
