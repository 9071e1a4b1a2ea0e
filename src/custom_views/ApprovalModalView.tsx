/*
 * Draws the result modal from the ApprovalModal object it receives as `data` and keeps no state of
 * its own. On each render it splits the message into a plain and a highlighted part and works out
 * the icon from title and type. Taps go back to the same object, which decides whether to run an
 * action or fall back. ApprovalModal is imported as a type only, so this module doesn't load it at
 * run time.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import CheckCircleOutlined from "icon:mui/CheckCircleOutlined";
import HighlightOff from "icon:mui/HighlightOff";
import InfoIcon from "icon:mui/Info";
import ListIcon from "icon:mui/List";
import { AppColors } from "../helpers/AppColors";
import type { ApprovalModal } from "../platform/dialogs/ApprovalModal";
import { useRouteEntry } from "../platform/RouteContext";
import { KitDialog } from "./KitDialog";
import { modalIcon, type ModalIcon } from "./modalIcon";
import { splitModalMessage } from "./splitModalMessage";

/**
 * The Record type makes the compiler demand an entry for each ModalIcon. The elements are built
 * once at load and shared between renders; data-icon lets the tests tell them apart.
 */
const ICONS: Record<ModalIcon, ReactNode> = {
  check: <CheckCircleOutlined data-icon="check" sx={{ fontSize: 180, color: AppColors.green }} />,
  cross: <HighlightOff data-icon="cross" sx={{ fontSize: 180, color: AppColors.red }} />,
  list: <ListIcon data-icon="list" sx={{ fontSize: 180, color: AppColors.green }} />,
  info: <InfoIcon data-icon="info" sx={{ fontSize: 180, color: "#F57C00" }} />,
};

/**
 * Spread into both buttons ahead of their own styles, so a button can override it. "as const"
 * keeps "none" a literal type, which the sx typing needs for textTransform.
 */
const wideButton = {
  borderRadius: "40px",
  fontWeight: 700,
  fontSize: 20,
  textTransform: "none",
  py: "8px",
} as const;

/** The result modal: heading, message with its highlighted part, icon and the two wide buttons. */
export function ApprovalModalView({ data: modal }: { data: ApprovalModal }) {
  // Read during render because a hook can't be called in the click handler. It is undefined
  // without a route entry and is passed to tapNegative, which needs it to close this very dialog.
  const entryId = useRouteEntry()?.id;
  // A highlight of "" still renders its strong element, as the markup checks for undefined only.
  const { plain, highlight } = splitModalMessage(modal.message);
  const icon = modalIcon(modal.title, modal.type);
  // The card clips, and the message box is the one child of the column that may shrink, so it
  // scrolls; its tabIndex lets the keyboard reach it. A lone button gets a 20px margin, below the
  // positive or above the negative one; when both show, the gap between them is 0 + 8 = 8px. An
  // empty title gives the dialog the label "Result".
  return (
    <KitDialog
      label={modal.title || "Result"}
      paperSx={{ width: 400, maxWidth: "calc(100% - 32px)", borderRadius: "20px", overflow: "hidden" }}
    >
      {/* A long message scrolls inside the card; the heading, the icon and the buttons stay in view. */}
      <Box
        sx={{
          p: "20px",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          textAlign: "center",
          minHeight: 0,
          flex: "1 1 auto",
        }}
      >
        <Typography
          component="h2"
          sx={{ color: AppColors.blue, fontWeight: 700, fontSize: 16, flexShrink: 0 }}
        >
          {modal.title}
        </Typography>
        <Box
          data-testid="approval-modal-message"
          tabIndex={0}
          sx={{ mt: "8px", minHeight: 0, flex: "0 1 auto", overflowY: "auto", outline: "none" }}
        >
          <Typography component="p" sx={{ textAlign: "center", overflowWrap: "anywhere" }}>
            <span style={{ color: AppColors.primaryText, fontSize: 12, fontWeight: 500 }}>{plain}</span>
            {highlight !== undefined && (
              <strong style={{ color: AppColors.blue, fontSize: 13, fontWeight: 700 }}>{highlight}</strong>
            )}
          </Typography>
        </Box>
        <Box
          sx={{ height: 180, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}
        >
          {ICONS[icon]}
        </Box>
        {!modal.hidePositive && (
          <Button
            variant="contained"
            fullWidth
            onClick={() => modal.tapPositive()}
            sx={{
              ...wideButton,
              flexShrink: 0,
              mb: modal.hideNegative ? "20px" : 0,
              backgroundColor: AppColors.blue,
              color: "#fff",
              boxShadow: "0 4px 12px rgba(25, 118, 210, 0.35)",
            }}
          >
            {modal.positiveText}
          </Button>
        )}
        {!modal.hideNegative && (
          <Button
            variant="text"
            fullWidth
            disableElevation
            onClick={() => modal.tapNegative(entryId)}
            sx={{
              ...wideButton,
              flexShrink: 0,
              mt: modal.hidePositive ? "20px" : "8px",
              backgroundColor: "#fff",
              color: "#616161",
            }}
          >
            {modal.negativeText}
          </Button>
        )}
      </Box>
    </KitDialog>
  );
}
