import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import CheckCircleOutlined from "icon:mui/CheckCircleOutlined";
import HighlightOff from "icon:mui/HighlightOff";
import InfoIcon from "icon:mui/Info";
import ListIcon from "icon:mui/List";
import { AppColors } from "../helpers/AppColors";
import { ModalType } from "../helpers/ModalType";
import { debugLog } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { useRouteEntry } from "../platform/RouteContext";
import { closeEntry, KitDialog } from "./KitDialog";

/** Route name of the result modal on the navigation stack. */
export const NOTIFICATION_ROUTE = "notification";

export interface ApprovalModalFields {
  /** Heading; also decides the icon. */
  title: string;
  /** Body; the part after the last "[" is highlighted. */
  message: string;
  positiveText: string;
  negativeText: string;
  type: ModalType;
  positiveAction: (() => void) | undefined;
  negativeAction: (() => void) | undefined;
  hidePositive: boolean;
  hideNegative: boolean;
}

/** The icon of the result modal. */
export const ModalIcon = { check: "check", cross: "cross", list: "list", info: "info" } as const;
export type ModalIcon = (typeof ModalIcon)[keyof typeof ModalIcon];

/**
 * The icon rule: "approved" in the title or type success gives the check mark; else "rejected" in
 * the title or type rejected the cross; else type request the list; else the "i".
 */
export function modalIcon(title: string, type: ModalType): ModalIcon {
  const lower = title.toLowerCase();
  if (lower.includes("approved") || type === ModalType.success) return ModalIcon.check;
  if (lower.includes("rejected") || type === ModalType.rejected) return ModalIcon.cross;
  if (type === ModalType.request) return ModalIcon.list;
  return ModalIcon.info;
}

/**
 * Splits a message at "[": the text before the first "[" stays plain; when there is a "[", the text
 * after the last one, without any "]", is highlighted. Text between the first and last "[" is dropped.
 */
export function splitModalMessage(message: string): { plain: string; highlight: string | undefined } {
  const first = message.indexOf("[");
  if (first < 0) return { plain: message, highlight: undefined };
  return {
    plain: message.slice(0, first),
    highlight: message.slice(message.lastIndexOf("[") + 1).replaceAll("]", ""),
  };
}

const ICONS: Record<ModalIcon, ReactNode> = {
  check: <CheckCircleOutlined data-icon="check" sx={{ fontSize: 180, color: AppColors.green }} />,
  cross: <HighlightOff data-icon="cross" sx={{ fontSize: 180, color: AppColors.red }} />,
  list: <ListIcon data-icon="list" sx={{ fontSize: 180, color: AppColors.green }} />,
  info: <InfoIcon data-icon="info" sx={{ fontSize: 180, color: "#F57C00" }} />,
};

const wideButton = {
  borderRadius: "40px",
  fontWeight: 700,
  fontSize: 20,
  textTransform: "none",
  py: "8px",
} as const;

/** The large result modal with an icon, a heading, a message and up to two wide buttons. */
export class ApprovalModal implements ApprovalModalFields {
  title = "";
  message = "";
  positiveText = "";
  negativeText = "";
  type: ModalType = ModalType.others;
  positiveAction: (() => void) | undefined = undefined;
  negativeAction: (() => void) | undefined = undefined;
  hidePositive = false;
  hideNegative = false;

  constructor(fields: Partial<ApprovalModalFields> = {}) {
    for (const [name, value] of Object.entries(fields)) {
      if (value !== undefined) Object.assign(this, { [name]: value });
    }
  }

  /** Closes every open kit dialog, then opens the modal (a tap outside leaves it open, Back closes it). */
  show(): Promise<unknown> {
    while (nav.isDialogOpen) nav.back();
    return nav.dialog(() => <ApprovalModalView modal={this} />, {
      name: NOTIFICATION_ROUTE,
      barrierDismissible: false,
    });
  }

  tapPositive(): void {
    if (this.positiveAction) this.positiveAction();
    else debugLog("Positive action not added");
  }

  tapNegative(entryId: number | undefined): void {
    if (this.negativeAction) this.negativeAction();
    else closeEntry(entryId);
  }
}

function ApprovalModalView({ modal }: { modal: ApprovalModal }) {
  const entryId = useRouteEntry()?.id;
  const { plain, highlight } = splitModalMessage(modal.message);
  const icon = modalIcon(modal.title, modal.type);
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
