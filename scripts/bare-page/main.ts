// The yardstick of the size budget: React, MobX and seven MUI controls under a theme, built with the
// same tools as the app (scripts/budget.mjs builds it in the same run and compares the two).
import { createElement as h, useState } from "react";
import { createRoot } from "react-dom/client";
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import CssBaseline from "@mui/material/CssBaseline";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Dialog from "@mui/material/Dialog";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";

const theme = createTheme({ palette: { mode: "light", primary: { main: "#0D47A1" } } });

class Form {
  email = "";
  constructor() {
    makeAutoObservable(this);
  }
  setEmail(v: string) {
    this.email = v;
  }
}
const form = new Form();

const Page = observer(function Page() {
  const [open, setOpen] = useState(false);
  return h(
    Box,
    { sx: { p: 2 } },
    h(Typography, { variant: "h5" }, "Sign in"),
    h(
      List,
      null,
      h(
        ListItem,
        null,
        h(TextField, {
          variant: "standard",
          value: form.email,
          onChange: (e) => form.setEmail(e.target.value),
        }),
      ),
    ),
    h(Button, { variant: "contained", onClick: () => setOpen(true) }, "Login"),
    h(Dialog, { open, onClose: () => setOpen(false) }, h(CircularProgress, { "aria-label": "Loading" })),
  );
});

createRoot(document.getElementById("root")!).render(h(ThemeProvider, { theme }, h(CssBaseline), h(Page)));
