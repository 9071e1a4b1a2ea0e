import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import { useController } from "../platform/useController";
import { NotificationScreenController } from "../controllers/NotificationScreenController";

/** The pending requests of the signed-in user. */
export const NotificationScreen = observer(function NotificationScreen() {
  const c = useController(NotificationScreenController, () => new NotificationScreenController());
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }} data-testid="page-Notifications">
      <List>
        {c.reports.map((r) => (
          <ListItem key={r.id} divider>
            <ListItemText primary={`${r.ship} · ${r.saildate}`} secondary={r.status} />
          </ListItem>
        ))}
      </List>
    </Box>
  );
});
