/*
 * Draws one of three views from the controller's status: a spinner while loading, a message whose
 * tap fetches again after an error, and otherwise the two approval cards with CONFIRM. The
 * controller comes from useDataEntryTab, and reading its observables here is what redraws the tab.
 * HistoryCard keeps no state: approvalRows turns its steps into rows, and the card draws each as a
 * label and a value. The retry and CONFIRM both hand over to the controller without waiting for
 * the result.
 */
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { blueGrey, grey } from "@mui/material/colors";
import {
  approvalRows,
  ApprovalScreenController,
} from "../../controllers/data_entry/ApprovalScreenController";
import { BorderedContainer } from "../../custom_views/BorderedContainer";
import { EmptyView } from "../../custom_views/EmptyView";
import { FormTitle } from "../../custom_views/FormTitle";
import { RContainer } from "../../custom_views/RContainer";
import { RoundedButton } from "../../custom_views/RoundedButton";
import { AppColors } from "../../helpers/AppColors";
import type { Final } from "../../models/Final";
import { useDataEntryTab } from "./useDataEntryTab";

/** The Approval tab: the last steps of the turn summary's and the full ZRP's approval, then CONFIRM. */
export const ApprovalScreen = observer(function ApprovalScreen() {
  const c = useDataEntryTab(ApprovalScreenController);
  // The read alone subscribes this observer to the host's rebuild counter; without it, raising the
  // counter would not redraw the tab.
  void c.host.rebuild.value;
  const status = c.status.value;
  // The loading and error views return before approval is read, so neither depends on it.
  if (status.kind === "loading") {
    return (
      <MuiBox
        sx={{
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          height: "100%",
          minHeight: 200,
        }}
      >
        <CircularProgress aria-label="Loading the approval status" />
      </MuiBox>
    );
  }
  // An empty message also gets the fallback text, because || treats an empty string as missing.
  if (status.kind === "error") {
    return (
      <EmptyView
        message={status.message || "Something Went Wrong"}
        subMessage=""
        onTap={() => void c.fetchApprovalStatus()}
      />
    );
  }
  const approval = c.approval.value;
  return (
    <MuiBox data-testid="approval-tab" sx={{ px: "20px", pb: "20px", maxWidth: 720, mx: "auto" }}>
      <FormTitle title="Final ZRP Approval" />
      <HistoryCard title="TURN SUMMARY" steps={approval.finalts} />
      <HistoryCard title="Complete ZRP" steps={approval.finalzrp} />
      <Typography sx={{ color: AppColors.primary, mt: "20px", mb: "10px", textAlign: "center" }}>
        Please confirm ZRP is complete
      </Typography>
      <RoundedButton text="CONFIRM" color={AppColors.primary} onPressed={() => void c.confirmApproval()} />
    </MuiBox>
  );
});

/**
 * Null steps go straight to approvalRows, so the card needs no branch for them. Labels serve as
 * React keys and must be unique within a card. A status row gets a bordered box coloured by its
 * value, unless the value is "-", which is drawn as plain text like the other rows.
 */
function HistoryCard({ title, steps }: { title: string; steps: readonly Final[] | null }) {
  return (
    <MuiBox component="section" aria-label={title}>
      <RContainer title={title} alignment="topCenter">
        <MuiBox component="dl" sx={{ m: 0, p: "10px", bgcolor: "#fff", borderRadius: "8px" }}>
          {approvalRows(steps).map((row) => (
            <MuiBox
              key={row.label}
              sx={{
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
                py: "6px",
                gap: "12px",
              }}
            >
              <Typography component="dt" sx={{ fontSize: 12, fontWeight: 700, color: grey[700] }}>
                {row.label}
              </Typography>
              <MuiBox component="dd" sx={{ m: 0, textAlign: "right" }}>
                {row.isStatus && row.value !== "-" ? (
                  <BorderedContainer
                    text={row.value}
                    fontSize={14}
                    color={AppColors.statusColor(row.value)}
                    borderWidth={1}
                  />
                ) : (
                  <Typography sx={{ fontWeight: 700, color: blueGrey[700] }}>{row.value}</Typography>
                )}
              </MuiBox>
            </MuiBox>
          ))}
        </MuiBox>
      </RContainer>
    </MuiBox>
  );
}
