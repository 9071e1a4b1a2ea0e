import Typography from "@mui/material/Typography";
import { AppColors } from "../helpers/AppColors";

/** The heading of a form, aligned to the left. */
export function FormTitle({ title }: { title: string }) {
  return (
    <Typography
      component="h2"
      sx={{
        color: AppColors.primary,
        fontSize: 20,
        fontWeight: 700,
        textAlign: "left",
        mt: "10px",
        mb: "5px",
      }}
    >
      {title}
    </Typography>
  );
}
