/*
 * Offers three server environments in a bottom sheet and passes the tapped one to a callback. The
 * stored domain decides which row is highlighted and checked, while the version and build come
 * from the shared authentication controller's observables.
 */
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import Typography from "@mui/material/Typography";
import CheckIcon from "icon:mui/Check";
import { nav } from "../platform/navigation";
import { AuthenticationController } from "../controllers/AuthenticationController";
import { AppColors } from "../helpers/AppColors";
import { Box as Store } from "../helpers/Box";
import { Domain, type ServerDomain } from "../helpers/api/Domain";

/**
 * The domain serves as the React key and as the value compared with the stored one, so the three
 * must differ.
 */
const ROWS: { label: string; domain: ServerDomain }[] = [
  { label: "Production", domain: Domain.production },
  { label: "Development", domain: Domain.development },
  { label: "Staging", domain: Domain.staging },
];

/** The environment picker: version and build, then the three environments with the stored one checked. */
export const EnvironmentSheet = observer(function EnvironmentSheet({
  onChosen,
}: {
  /**
   * Called on every tap, including one on the row already checked. The sheet itself neither stores
   * the choice nor closes, so both are up to the caller.
   */
  onChosen: (d: ServerDomain) => void;
}) {
  const auth = AuthenticationController.auth;
  // Read again on each render. If the stored domain equals none of the rows, no row is checked.
  const current = new Store().domain();
  return (
    <Box sx={{ pb: "calc(12px + env(safe-area-inset-bottom))" }} data-testid="environment-sheet">
      <Box sx={{ display: "flex", justifyContent: "space-between", px: 2, py: 2 }}>
        <Typography variant="body2">Version: {auth.version.value}</Typography>
        <Typography variant="body2">Build: {auth.buildNumber.value}</Typography>
      </Box>
      <List disablePadding>
        {ROWS.map((r) => (
          <ListItem key={r.domain} disablePadding>
            <ListItemButton onClick={() => onChosen(r.domain)} selected={current === r.domain}>
              <ListItemText primary={r.label} />
              {current === r.domain && <CheckIcon sx={{ color: AppColors.primary }} aria-hidden />}
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
});

/**
 * The callback is handed through unchanged, and the promise from nav.bottomSheet is not awaited.
 */
export function openEnvironmentSheet(onChosen: (d: ServerDomain) => void): void {
  void nav.bottomSheet(() => <EnvironmentSheet onChosen={onChosen} />, {
    name: "environment",
    label: "Environment",
  });
}
