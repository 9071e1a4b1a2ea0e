import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import ListItem from "@mui/material/ListItem";
import ListItemIcon from "@mui/material/ListItemIcon";
// The field is built from its two parts rather than TextField, which brings every variant and the
// select menu into the sign-in screen's code.
import FormControl from "@mui/material/FormControl";
import Input from "@mui/material/Input";
import { grey } from "@mui/material/colors";
import { KeyboardType, inputTypeFor } from "./KeyboardType";
import type { TextController } from "../platform/TextController";

/** The e-mail keyboard when the hint names an e-mail (in any case), otherwise the plain one. */
export function listTileKeyboard(hint: string): KeyboardType {
  return hint.toLowerCase().includes("email") ? KeyboardType.emailAddress : KeyboardType.text;
}

export interface ListTileTextFieldProps {
  icon: ReactNode;
  controller: TextController;
  hint: string;
  obscure?: boolean;
}

/** A text-input row of the sign-in form: a leading icon, then the field bound to `controller`. */
export const ListTileTextField = observer(function ListTileTextField({
  icon,
  controller,
  hint,
  obscure = false,
}: ListTileTextFieldProps) {
  const keyboard = listTileKeyboard(hint);
  const autoComplete = obscure
    ? "current-password"
    : keyboard === KeyboardType.emailAddress
      ? "username"
      : "on";
  return (
    // A row on its own, outside any list.
    <ListItem component="div" disableGutters sx={{ px: 2 }}>
      <ListItemIcon
        sx={{ color: "primary.main", fontSize: 30, minWidth: 46, "& .MuiSvgIcon-root": { fontSize: 30 } }}
      >
        {icon}
      </ListItemIcon>
      <FormControl
        variant="standard"
        fullWidth
        sx={{ "& .MuiInputBase-input": { color: grey[900], fontSize: 18, fontWeight: 600 } }}
      >
        <Input
          value={controller.text}
          onChange={(e) => {
            controller.text = e.target.value;
          }}
          placeholder={hint}
          type={inputTypeFor(keyboard, obscure)}
          autoComplete={autoComplete}
          slotProps={{
            input: {
              "aria-label": hint,
              inputMode: keyboard,
              autoCapitalize: "none",
              autoCorrect: "off",
              spellCheck: false,
            },
          }}
        />
      </FormControl>
    </ListItem>
  );
});
