/*
 * Renders a form row whose label also decides its behaviour: baseTextFieldRules turns it into
 * masking and capitalisation, which the field applies to its input.
 */
import type { ReactNode } from "react";
import MuiBox from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import { AppColors } from "../helpers/AppColors";
import { KeyboardType, inputTypeFor } from "./KeyboardType";

/** The input rules of a sign-up row, read from its label exactly as passed. */
export function baseTextFieldRules(label: string): { hidden: boolean; capitalizeWords: boolean } {
  // "Confirm Password" is hidden because it contains "Password". "Company" must match in full, so
  // "Company Email" would not be capitalised.
  return {
    hidden: label.includes("Password"),
    capitalizeWords: label.includes("Name") || label === "Company",
  };
}

export interface BaseTextFieldProps {
  /**
   * Rewording or translating it can change the masking and capitalisation too.
   */
  label: string;
  icon: ReactNode;
  keyboardType?: KeyboardType;
  /**
   * Receives the full text after each change.
   */
  onChanged: (text: string) => void;
}

/** A text-input row of the sign-up form: an icon box, then an underlined field with `label`. */
export function BaseTextField({
  label,
  icon,
  keyboardType = KeyboardType.text,
  onChanged,
}: BaseTextFieldProps) {
  const { hidden, capitalizeWords } = baseTextFieldRules(label);
  // No value is passed, so the input holds its own text and the parent only hears of changes.
  // "new-password" tells the browser not to offer a saved one.
  return (
    <MuiBox sx={{ display: "flex", alignItems: "center" }}>
      <MuiBox
        sx={{
          width: 60,
          height: 60,
          flexShrink: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: AppColors.primary,
          fontSize: 30,
          "& .MuiSvgIcon-root": { fontSize: 30 },
        }}
      >
        {icon}
      </MuiBox>
      <TextField
        variant="standard"
        fullWidth
        label={label}
        type={inputTypeFor(keyboardType, hidden)}
        onChange={(e) => onChanged(e.target.value)}
        autoComplete={hidden ? "new-password" : undefined}
        slotProps={{
          htmlInput: {
            inputMode: keyboardType,
            autoCapitalize: capitalizeWords ? "words" : "none",
          },
        }}
      />
    </MuiBox>
  );
}
