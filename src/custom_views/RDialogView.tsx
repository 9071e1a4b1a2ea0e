/*
 * Draws an RDialog inside a KitDialog frame and sends what the user does back to that same object,
 * which holds the message, the pending list, the reason text and the answer handlers. The content
 * reads the shared `showList` flag, passes it to the message line, and redraws with the numbered
 * list once a tap there sets it. The route entry's id is looked up once and handed down, so the OK
 * and Cancel handlers receive it and the reason box can tell whether its dialog is on top.
 */
import { useEffect, useRef } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import InputBase from "@mui/material/InputBase";
import Typography from "@mui/material/Typography";
import { AppColors } from "../helpers/AppColors";
import { nav } from "../platform/navigation";
import { useRouteEntry } from "../platform/RouteContext";
import type { RDialog } from "../platform/dialogs/RDialog";
import { DialogButtonView } from "./DialogButtonView";
import { KitDialog } from "./KitDialog";

const DARK_GREY = "#616161";
/**
 * The leading space matters, as this is joined straight onto the message text.
 */
const PENDING_SUFFIX = " (show pending fields)";

/**
 * A message dialog: a card of 300 (lifted above the keyboard when it has a reason box) holding the
 * content.
 */
export function RDialogView({ data: dialog }: { data: RDialog }) {
  // The reason box decides the placement. In a container 800px high the card may take 800 - 264 =
  // 536px, which with the 200px margin below leaves 64px above it.
  const lifted = dialog.addField;
  return (
    <KitDialog
      label={dialog.title || dialog.message || "Message"}
      paperSx={{
        width: 300,
        maxWidth: "calc(100% - 32px)",
        borderRadius: "10px",
        overflow: "hidden",
        ...(lifted ? { mb: "200px", maxHeight: "calc(100% - 264px)" } : {}),
      }}
      containerSx={lifted ? { alignItems: "flex-end" } : undefined}
    >
      <RDialogContent dialog={dialog} />
    </KitDialog>
  );
}

/** The content of a message dialog: title, message, pending list, reason box and buttons. */
const RDialogContent = observer(function RDialogContent({ dialog }: { dialog: RDialog }) {
  const entryId = useRouteEntry()?.id;
  // Read here, inside the observer, because the message line is a plain component and learns of a
  // change only through its prop.
  const showList = dialog.controller.showList.value;
  return (
    // A long message scrolls inside the dialog; the title and the buttons stay in view.
    <Box sx={{ pt: "20px", display: "flex", flexDirection: "column", minHeight: 0, flex: "1 1 auto" }}>
      <Typography
        component="h2"
        sx={{ textAlign: "center", fontWeight: 700, fontSize: 18, color: DARK_GREY, px: "16px", flexShrink: 0 }}
      >
        {dialog.title}
      </Typography>
      <Box
        data-testid="rdialog-body"
        tabIndex={0}
        sx={{ px: "16px", pt: "8px", minHeight: 0, flex: "0 1 auto", overflowY: "auto", outline: "none" }}
      >
        <MessageLine dialog={dialog} revealed={showList} />
        {showList && dialog.list.length > 0 && (
          <Box sx={{ pt: "8px" }} data-testid="rdialog-pending-list">
            {dialog.list.map((entry, i) => (
              <Typography key={i} sx={{ fontSize: 12, color: DARK_GREY }}>
                {`${i + 1}. ${entry}`}
              </Typography>
            ))}
          </Box>
        )}
        {dialog.addField && <ReasonBox dialog={dialog} entryId={entryId} />}
      </Box>
      <Divider sx={{ mt: "20px", flexShrink: 0 }} />
      {dialog.buttons.length === 0 ? (
        <DefaultButtons dialog={dialog} entryId={entryId} />
      ) : (
        <CallerButtons dialog={dialog} entryId={entryId} />
      )}
    </Box>
  );
});

/**
 * Has two forms: plain text when nothing is pending, otherwise a line that acts as a button and
 * reveals the list its parent draws.
 */
function MessageLine({ dialog, revealed }: { dialog: RDialog; revealed: boolean }) {
  // `pre-line` keeps the line breaks in the message, and `anywhere` splits a long unbroken word
  // that would otherwise be cut off at the card's edge.
  const textSx = { textAlign: "center", whiteSpace: "pre-line", overflowWrap: "anywhere" } as const;
  if (dialog.list.length === 0) {
    return <Typography sx={{ ...textSx, fontSize: 14, color: DARK_GREY }}>{dialog.message}</Typography>;
  }
  // Goes one way: further taps leave the flag true, and nothing here folds the list again.
  const reveal = () => {
    dialog.controller.showList.value = true;
  };
  return (
    <Typography
      role="button"
      tabIndex={0}
      onClick={reveal}
      onKeyDown={(e) => (e.key === "Enter" || e.key === " ") && reveal()}
      sx={{ ...textSx, fontSize: 11, color: "#000", cursor: "pointer" }}
    >
      {dialog.message}
      {!revealed && <span style={{ fontWeight: 700, color: AppColors.blue }}>{PENDING_SUFFIX}</span>}
    </Typography>
  );
}

/**
 * The reason box. It takes the focus when the dialog opens, and again, with the caret after what was
 * typed, when a dialog shown over it (the notice that a reason is needed) has closed.
 */
const ReasonBox = observer(function ReasonBox({ dialog, entryId }: { dialog: RDialog; entryId: number | undefined }) {
  const input = useRef<HTMLTextAreaElement | null>(null);
  // Reading `nav.top` in this observer redraws the box when the top entry changes. Without a route
  // entry it counts as on top, so the refocus below never runs.
  const onTop = entryId === undefined || nav.top?.id === entryId;
  // A ref rather than state, since it only carries the last position to the next effect run and
  // needs no redraw.
  const covered = useRef(false);
  // On opening, `covered` is false, so `autoFocus` alone gives the focus. A dialog above turns
  // `onTop` false and sets `covered`; when it closes, both are true and the focus returns.
  useEffect(() => {
    // Runs after the covering dialog's own focus return (to the button that opened it).
    if (onTop && covered.current) {
      const box = input.current;
      box?.focus();
      // Equal start and end give a caret without a selection: after "late" both are 4.
      box?.setSelectionRange(box.value.length, box.value.length);
    }
    // Must stay after the test above; set earlier, it would wipe the record of having been
    // covered.
    covered.current = !onTop;
  }, [onTop]);
  return (
    <Box
      sx={{
        mt: "12px",
        height: 80,
        border: "1px solid #BDBDBD",
        borderRadius: "5px",
        overflowY: "auto",
        px: "8px",
        py: "4px",
      }}
    >
      <InputBase
        autoFocus
        multiline
        minRows={1}
        fullWidth
        placeholder={dialog.hint}
        value={dialog.reason.value}
        onChange={(e) => dialog.changeReason(e.target.value)}
        inputRef={input}
        inputProps={{ "aria-label": dialog.hint, enterKeyHint: "enter" }}
        sx={{ fontSize: 14 }}
      />
    </Box>
  );
});

/**
 * Used when the caller gave no buttons. Equal `flex` shares split the row in half with Cancel, or
 * give OK the full width without it.
 */
function DefaultButtons({ dialog, entryId }: { dialog: RDialog; entryId: number | undefined }) {
  return (
    <Box sx={{ display: "flex", alignItems: "stretch", minHeight: 30, flexShrink: 0 }}>
      <Button
        variant="text"
        onClick={() => dialog.tapOk(entryId)}
        sx={{ flex: 1, borderRadius: 0, color: AppColors.primaryText, textTransform: "none" }}
      >
        {dialog.okText}
      </Button>
      {dialog.withCancel && (
        <>
          <Divider orientation="vertical" flexItem />
          <Button
            variant="text"
            onClick={() => dialog.tapCancel(entryId)}
            sx={{ flex: 1, borderRadius: 0, color: "grey.600", textTransform: "none" }}
          >
            {dialog.cancelText}
          </Button>
        </>
      )}
    </Box>
  );
}

/**
 * The caller's buttons receive only their own record, while Cancel still goes through the dialog
 * with the entry id.
 */
function CallerButtons({ dialog, entryId }: { dialog: RDialog; entryId: number | undefined }) {
  // Any value other than "horizontal" stacks the buttons in a column, stretched to full width and
  // 8px apart.
  const horizontal = dialog.buttonsAxis === "horizontal";
  return (
    <Box
      data-axis={dialog.buttonsAxis}
      sx={{
        display: "flex",
        flexDirection: horizontal ? "row" : "column",
        justifyContent: horizontal ? "space-evenly" : "flex-start",
        alignItems: horizontal ? "center" : "stretch",
        gap: horizontal ? 0 : "8px",
        p: "10px",
        flexShrink: 0,
      }}
    >
      {dialog.buttons.map((button, i) => (
        <DialogButtonView key={i} button={button} />
      ))}
      {dialog.withCancel && (
        <Button
          variant="text"
          onClick={() => dialog.tapCancel(entryId)}
          sx={{ fontSize: 14, textAlign: "center", color: "grey.600", textTransform: "none" }}
        >
          {dialog.cancelText}
        </Button>
      )}
    </Box>
  );
}
