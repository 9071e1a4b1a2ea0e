/*
 * Asks for an e-mail address and sends a password-reset request for it. One validator serves both
 * the hint under the field and the check before sending, and singleFlight wraps the submission, so
 * the screen and submitPasswordReset agree on what is accepted.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import ClearIcon from "icon:mui/Clear";
import { nav } from "../platform/navigation";
import { RDialog } from "../platform/dialogs/RDialog";
import { APIRequest } from "../helpers/api/APIRequest";
import { Box as Store } from "../helpers/Box";
import { sendUnderOverlay } from "../helpers/sendUnderOverlay";
import { singleFlight } from "../helpers/singleFlight";
import { validateResetEmail } from "../helpers/validateResetEmail";
import { FullScreenDialogFrame } from "./FullScreenDialogFrame";
import { SubmitButton } from "./SignupScreen";

/** Sends the password-reset request for the e-mail in the field and shows the answer. */
export async function submitPasswordReset(email: string): Promise<void> {
  // The validator lets short text through: "abcdefg" is sent as it is, while "12345678" is refused
  // here before any request.
  if (validateResetEmail(email) !== null) {
    void RDialog.show({ message: "Please enter a valid email address." });
    return;
  }
  const res = await sendUnderOverlay(() => APIRequest.forgotPassword(email));
  // A failed request ends here with the screen still open; its notice has already been shown by
  // then.
  if (!res) return;
  // Takes the focus from the field, which also puts away a phone's on-screen keyboard.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // An empty or absent message falls back to the fixed text. The screen closes from the notice's
  // OK, not before.
  void RDialog.show({ message: res.message || "Your request has been processed. Please check you email.", onOk: () => nav.back() });
}

/** The password reset. */
export function ForgotPasswordScreen() {
  // Read once per mount. The Clear button depends on this first value, not on the current text, so
  // it stays after clearing and never appears if nothing was stored.
  const [initial] = useState(() => new Store().email);
  const [email, setEmail] = useState(initial);
  // Taps on Submit while the reset request is under way send nothing more.
  const [submit] = useState(() => singleFlight(submitPasswordReset));
  const error = validateResetEmail(email);
  return (
    <FullScreenDialogFrame title="Forgot Password">
      <TextField
        fullWidth
        label="Enter your email"
        value={email}
        onChange={(e) => setEmail(e.target.value)}
        error={error !== null}
        helperText={error ?? " "}
        slotProps={{
          htmlInput: { inputMode: "email", autoCapitalize: "none" },
          input: {
            endAdornment: initial ? (
              <InputAdornment position="end">
                <IconButton size="small" aria-label="Clear" onClick={() => setEmail("")} sx={{ bgcolor: "grey.300" }}>
                  <ClearIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ) : undefined,
          },
        }}
      />
      <Box sx={{ mt: 3 }}>
        <SubmitButton onPressed={() => void submit(email)} />
      </Box>
    </FullScreenDialogFrame>
  );
}
