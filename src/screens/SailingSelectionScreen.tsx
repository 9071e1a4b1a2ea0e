import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import MenuItem from "@mui/material/MenuItem";
import TextField from "@mui/material/TextField";
import { useController } from "../platform/useController";
import { SailingSelectionScreenController } from "../controllers/SailingSelectionScreenController";

/** The sailing selection: pick a ship and a sail date, then open the turn. */
export const SailingSelectionScreen = observer(function SailingSelectionScreen() {
  const c = useController(SailingSelectionScreenController, () => new SailingSelectionScreenController());
  return (
    <Box sx={{ p: 3, display: "flex", flexDirection: "column", gap: 2, maxWidth: 520, mx: "auto" }} data-testid="page-Data Entry">
      <TextField select label="Ship" value={c.ship.value} onChange={(e) => (c.ship.value = e.target.value)}>
        {c.filteredShips.map((s) => (
          <MenuItem key={s.code} value={s.code}>
            {s.name}
          </MenuItem>
        ))}
      </TextField>
      <TextField label="Sail Date" placeholder="MM/DD/YYYY" value={c.date.value} onChange={(e) => (c.date.value = e.target.value)} />
      <Button variant="contained" disabled={!c.ship.value || !c.date.value} onClick={() => void c.getTurnSummary()}>
        Open Turn
      </Button>
    </Box>
  );
});
