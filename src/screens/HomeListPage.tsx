import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useController } from "../platform/useController";
import type { ControllerClass } from "../platform/registry";
import type { PageController } from "../controllers/PageController";

/** A list page of the home screen, bound to its own controller class. */
export function homeListPage<T extends PageController>(title: string, cls: ControllerClass<T>, create: () => T) {
  return observer(function HomeListPage() {
    useController(cls, create);
    return (
      <Box sx={{ p: 3 }} data-testid={`page-${title}`}>
        <Typography variant="h6">{title}</Typography>
      </Box>
    );
  });
}
