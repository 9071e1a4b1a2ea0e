import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { AppColors } from "../helpers/AppColors";

/** The grey page of a list on the home screen: a column filling its page, the floating buttons placed over it. */
export function HomeListPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: AppColors.backgroundZRP,
      }}
    >
      {children}
    </Box>
  );
}
