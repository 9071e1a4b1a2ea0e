/*
 * Collects the sign-up texts in one Signup object and, on Submit, checks them and shows a
 * confirmation. ROWS drives the form: the writes entry of a row names the property that its text
 * goes to. Typing changes that object without setting state, so the screen is not drawn again, and
 * submitSignup reads whatever the object holds at the tap. The checks run in order and the first
 * failure ends the run with its own message; a form that passes gets the loader, a short wait and
 * a notice whose OK goes back.
 */
import { useState } from "react";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import PersonOutlineIcon from "icon:mui/PersonOutlined";
import PersonIcon from "icon:mui/Person";
import EmailOutlinedIcon from "icon:mui/EmailOutlined";
import PhoneIphoneOutlinedIcon from "icon:mui/PhoneIphoneOutlined";
import WorkOutlineIcon from "icon:mui/WorkOutlined";
import LockOutlinedIcon from "icon:mui/LockOutlined";
import LockIcon from "icon:mui/Lock";
import { blue } from "@mui/material/colors";
import type { ReactNode } from "react";
import { nav } from "../platform/navigation";
import { BaseTextField } from "../custom_views/BaseTextField";
import { GradientButton } from "../custom_views/GradientButton";
import { KeyboardType } from "../custom_views/KeyboardType";
import { RDialog } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";
import { singleFlight } from "../helpers/singleFlight";
import { Signup } from "../models/Signup";
import { FullScreenDialogFrame } from "./FullScreenDialogFrame";

type SignupField = "lastName" | "firstName" | "email" | "company" | "password" | "confirmPassword";

/** The rows of the sign-up form, in order; the mobile number is neither stored nor tested. */
const ROWS: { label: string; icon: ReactNode; keyboard: KeyboardType; writes: SignupField | null }[] = [
  { label: "Last Name", icon: <PersonOutlineIcon />, keyboard: KeyboardType.text, writes: "lastName" },
  { label: "First Name", icon: <PersonIcon />, keyboard: KeyboardType.text, writes: "firstName" },
  { label: "Email Address", icon: <EmailOutlinedIcon />, keyboard: KeyboardType.emailAddress, writes: "email" },
  { label: "Mobile Number", icon: <PhoneIphoneOutlinedIcon />, keyboard: KeyboardType.phone, writes: null },
  { label: "Company", icon: <WorkOutlineIcon />, keyboard: KeyboardType.text, writes: "company" },
  { label: "Password", icon: <LockOutlinedIcon />, keyboard: KeyboardType.text, writes: "password" },
  { label: "Confirm Password", icon: <LockIcon />, keyboard: KeyboardType.text, writes: "confirmPassword" },
];

/**
 * Kept at module level, so each draw passes GradientButton the same array.
 */
export const submitButtonColors = [blue[600], blue[900]] as const;

export function SubmitButton({ onPressed }: { onPressed: () => void }) {
  return (
    <GradientButton
      colors={submitButtonColors}
      onPressed={onPressed}
      child={<Typography sx={{ color: "#fff", fontSize: 18, fontWeight: 600, textAlign: "center" }}>Submit</Typography>}
    />
  );
}

/** Checks the form on the device and confirms; nothing is sent or stored. */
export async function submitSignup(form: Signup, wait: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms))): Promise<void> {
  // This check comes first, so an empty email with different passwords reports the missing field
  // and not the mismatch.
  if (!form.requiredDetailsFilledOut) {
    void RDialog.show({ message: "Please fill out all required fields." });
    return;
  }
  // The comparison is exact: "Secret" and "secret" do not match. Both failures return before the
  // loader is shown, so they have nothing to hide.
  if (form.password !== form.confirmPassword) {
    void RDialog.show({ message: "Password did not match" });
    return;
  }
  RLoader.show();
  // A wait passed in must resolve, since the loader is hidden only after it.
  await wait(300);
  RLoader.hide();
  // The optional chaining covers a null activeElement and an element without a blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // The dialog is not awaited, so the returned promise resolves while the notice may still be
  // open.
  void RDialog.show({ message: "Your request has been processed. Please check you email.", onOk: () => nav.back() });
}

/** The sign-up form. */
export function SignupScreen() {
  // The lazy initialiser keeps one Signup for as long as the screen is mounted; creating it in the
  // body would lose the typed texts at the next draw.
  const [form] = useState(() => new Signup());
  // Taps on Submit while the confirmation is under way start nothing more.
  const [submit] = useState(() => singleFlight(() => submitSignup(form)));
  return (
    <FullScreenDialogFrame title="Sign up">
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
        {ROWS.map((r) => (
          <BaseTextField
            key={r.label}
            label={r.label}
            icon={r.icon}
            keyboardType={r.keyboard}
            onChanged={(text) => {
              if (r.writes) form[r.writes] = text;
            }}
          />
        ))}
        <Box sx={{ mt: 3 }}>
          <SubmitButton onPressed={() => void submit()} />
        </Box>
      </Box>
    </FullScreenDialogFrame>
  );
}
