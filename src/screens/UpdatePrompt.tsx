/*
 * Opens a dialog when appUpdate reports a new version and shouldPromptUpdate agrees. A change of
 * either observable redraws the component, and the effect then weighs the ignored version and the
 * last prompt time read from Box. Opening the dialog stores the time and IGNORE stores the
 * version, so a later decision can take both into account.
 */
import { observer } from "mobx-react-lite";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { useEffect, useState } from "react";
import { appVersion } from "../platform/appVersion";
import { appUpdate } from "../platform/appUpdate";
import { useNavLayer } from "../platform/useNavLayer";
import { Box } from "../helpers/Box";
import {
  shouldPromptUpdate,
  updateMessage,
  UPDATE_IGNORED_KEY,
  UPDATE_PROMPT_KEY,
} from "../helpers/updatePromptRules";

/** Offers a newer deployed version of the app: IGNORE, LATER or UPDATE NOW. */
export const UpdatePrompt = observer(function UpdatePrompt() {
  const [open, setOpen] = useState(false);
  const available = appUpdate.available.value;
  const newVersion = appUpdate.newVersion.value;
  useEffect(() => {
    if (!available) return;
    const box = new Box();
    if (
      !shouldPromptUpdate(newVersion, box.read(UPDATE_IGNORED_KEY), box.read(UPDATE_PROMPT_KEY), Date.now())
    )
      return;
    // Written on opening, so the time is recorded whichever button closes the prompt. A refusal
    // above leaves the earlier time in place.
    box.write(UPDATE_PROMPT_KEY, String(Date.now()));
    setOpen(true);
  }, [available, newVersion]);
  // The dialog also calls this for Escape and a click outside, so those act like LATER and store
  // no version.
  const close = () => setOpen(false);
  // Back closes the prompt like LATER.
  useNavLayer(open, close, "update-prompt");
  return (
    <Dialog open={open} onClose={close}>
      <DialogTitle>Update App?</DialogTitle>
      <DialogContent>
        <Typography gutterBottom>{updateMessage("Marlo", newVersion || "new", appVersion.version)}</Typography>
        <Typography>Would you like to update it now?</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={() => {
            // The version itself is stored, not a flag, so the rule can tell it from a later one.
            new Box().write(UPDATE_IGNORED_KEY, newVersion);
            close();
          }}
        >
          IGNORE
        </Button>
        <Button onClick={close}>LATER</Button>
        <Button
          variant="contained"
          onClick={() => {
            close();
            // When apply is unset, the button only closes the dialog.
            appUpdate.apply?.();
          }}
        >
          UPDATE NOW
        </Button>
      </DialogActions>
    </Dialog>
  );
});
