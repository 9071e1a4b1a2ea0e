/*
 * Draws one report page in a web view under a title bar, with notices and a decision bar laid over
 * it. The controller holds the state: the screen hands it the route's values during the first
 * render, then passes on the web view's events. Its observable values decide in turn whether the
 * progress bar, a notice or the decision bar is drawn. Reload, the notices and the decision
 * buttons call the controller, while Close goes straight to navigation.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import AppBar from "@mui/material/AppBar";
import MuiBox from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import CloseIcon from "icon:mui/Close";
import RefreshIcon from "icon:mui/Refresh";
import { ManagerApprovalScreenController } from "../controllers/ManagerApprovalScreenController";
import { RoundedButton } from "../custom_views/RoundedButton";
import { AppColors } from "../helpers/AppColors";
import { isReviewUrlAllowed } from "../helpers/ManagerReview";
import type { ManagerReviewPageArgs } from "../helpers/PageArgs";
import { nav } from "../platform/navigation";
import { useRouteEntry } from "../platform/RouteContext";
import { useController } from "../platform/useController";
import { WebView } from "../platform/WebView";

/** What the review is opened with (by name, through the page table). */
export type ManagerApprovalScreenProps = ManagerReviewPageArgs;

/** The account manager's review of one turn report: the server's report page, then the decision. */
export const ManagerApprovalScreen = observer(function ManagerApprovalScreen({
  title,
  url,
  notification,
  loadOnCreate = false,
}: ManagerApprovalScreenProps) {
  const entry = useRouteEntry();
  const c = useController(ManagerApprovalScreenController, () => new ManagerApprovalScreenController());
  // The page's values go to the controller once, when the page is built.
  useState(() => {
    // A state initialiser runs during the first render, before the JSX below reads c.url.value, so
    // the web view gets the right initialUrl from the start; an effect would run too late for
    // that. Props that change in a later render do not reach the controller.
    c.url.value = url;
    c.notification = notification;
    // Without a route entry, the id is null rather than undefined.
    c.routeId = entry?.id ?? null;
    // Comes after the three assignments, so the controller already holds the url, notification and
    // route id when this call runs.
    if (loadOnCreate) c.loadWhenCreated(notification);
    return null;
  });

  // The box around the web view is positioned, so the absolute overlays cover the report but leave
  // the title bar usable. The web view stays mounted beneath a notice. The overlays have no
  // z-index, so later siblings paint on top: the decision bar comes last and lies over a notice
  // when both show. The 4px strip keeps its height without the progress bar, so the report does
  // not jump.
  return (
    <MuiBox
      data-testid="manager-approval"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: AppColors.background, color: AppColors.primaryText }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Close"
            onClick={() => nav.back()}
            sx={{ color: AppColors.primaryText }}
          >
            <CloseIcon />
          </IconButton>
          <Typography
            component="h1"
            sx={{ flex: 1, textAlign: "center", fontWeight: 600, color: AppColors.primaryText }}
          >
            {title}
          </Typography>
          <IconButton
            edge="end"
            aria-label="Reload page"
            onClick={() => c.reloadPage()}
            sx={{ color: AppColors.primaryText }}
          >
            <RefreshIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <MuiBox sx={{ height: 4, flexShrink: 0 }}>
        {c.pageLoading.value && <LinearProgress aria-label="Loading the report" />}
      </MuiBox>
      <MuiBox sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}>
        <WebView
          initialUrl={c.url.value}
          title={title || "Report"}
          allow={isReviewUrlAllowed}
          onCreated={(wv) => c.onWebViewCreated(wv)}
          onPageStarted={() => c.onPageStarted()}
          onPageFinished={() => c.onPageFinished()}
          onPageScriptError={(e) => c.onPageScriptError(e)}
          onResourceError={(d) => c.onResourceError(d)}
          onRefused={(u) => c.onRefused(u)}
          onPageLeft={() => c.onPageLeft()}
        />
        <PageFailure c={c} />
        <PageLeft c={c} />
        {c.showButtons.value && <DecisionPanel c={c} />}
      </MuiBox>
    </MuiBox>
  );
});

export const REPORT_FAILED_MESSAGE = "The report could not be loaded.";
export const REPORT_LEFT_MESSAGE = "The report page was left.";

/** A failed load: what went wrong, in place of the frame, and a button that loads the page again. */
const PageFailure = observer(function PageFailure({ c }: { c: ManagerApprovalScreenController }) {
  // Read here and not in the screen, so a change of the error redraws this notice without
  // redrawing the whole screen.
  const error = c.pageError.value;
  // Only null means that nothing failed: an empty string still shows the notice, with its heading
  // and no detail line.
  if (error === null) return null;
  return (
    <ReportNotice
      testId="report-failure"
      heading={REPORT_FAILED_MESSAGE}
      detail={error}
      action="Reload"
      onAction={() => c.reloadPage()}
    />
  );
});

/** The frame went to another page: a notice in its place, and a way back to the report. */
const PageLeft = observer(function PageLeft({ c }: { c: ManagerApprovalScreenController }) {
  // Independent of pageError: if both are set, this notice is the later sibling and covers the
  // failure notice.
  if (!c.pageLeft.value) return null;
  // The empty detail leaves just the heading and the button, which calls backToReport where the
  // failure notice calls reloadPage.
  return (
    <ReportNotice
      testId="report-left"
      heading={REPORT_LEFT_MESSAGE}
      detail=""
      action="Back to the report"
      onAction={() => c.backToReport()}
    />
  );
});

interface ReportNoticeProps {
  testId: string;
  heading: string;
  /**
   * An empty string leaves the detail line out altogether.
   */
  detail: string;
  /**
   * The button's label; onAction runs when that button is pressed.
   */
  action: string;
  onAction: () => void;
}

/** Why no report page shows, over the frame, with the one button that brings it back. */
function ReportNotice({ testId, heading, detail, action, onAction }: ReportNoticeProps) {
  // An inset of 0 stretches the notice over the nearest positioned ancestor, the web view's box.
  // The alert role lets screen readers announce the notice as it appears.
  return (
    <MuiBox
      data-testid={testId}
      role="alert"
      sx={{
        position: "absolute",
        inset: 0,
        bgcolor: AppColors.background,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        gap: "12px",
        px: "24px",
      }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500, color: AppColors.primaryText }}>
        {heading}
      </Typography>
      {detail !== "" && <Typography sx={{ fontSize: 16, color: grey[800] }}>{detail}</Typography>}
      <RoundedButton text={action} color={AppColors.primary} onPressed={onAction} />
    </MuiBox>
  );
}

/**
 * Mounted only while showButtons is true. The buttons pass no values, so each decision works from
 * what the controller already holds.
 */
const DecisionPanel = observer(function DecisionPanel({ c }: { c: ManagerApprovalScreenController }) {
  // Pinned to the bottom edge over the report instead of taking room from it, so the web view
  // keeps its size when the bar comes and goes.
  return (
    <MuiBox
      role="group"
      aria-label="Decision"
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        p: "12px",
        display: "flex",
        flexDirection: "column",
        gap: "8px",
        bgcolor: "rgba(255,255,255,0.92)",
        boxShadow: "0 -2px 8px rgba(0,0,0,0.12)",
      }}
    >
      <MuiBox sx={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr", gap: "8px" }}>
        <RoundedButton text="Approve" color={AppColors.blue} onPressed={() => c.onApprove()} />
        <RoundedButton text="Reject" color={AppColors.red} onPressed={() => c.onReject()} />
        <RoundedButton text="Edit" color={AppColors.yellow} onPressed={() => c.onEdit()} />
      </MuiBox>
      <RoundedButton
        text="Account Managers Comment And Approval/Escalate"
        color={AppColors.primary}
        onPressed={() => c.onApprovalEscalate()}
      />
    </MuiBox>
  );
});
