/*
 * Layers a translucent gradient over a cropped image, with the wrapper clipping both to the same
 * rounded corners.
 */
import Box from "@mui/material/Box";
import { alpha } from "@mui/material/styles";
import { AppColors } from "../helpers/AppColors";

/** A header picture covering its box, aligned top centre, under the primary-to-accent gradient. */
export function HeaderPicture({ src, height, radius = 0 }: { src: string; height: string | number; radius?: number }) {
  // The radius is written with its unit because sx multiplies a bare borderRadius number by the
  // theme's corner radius.
  return (
    <Box sx={{ position: "relative", width: "100%", height, overflow: "hidden", borderRadius: `${radius}px` }}>
      <Box component="img" src={src} alt="" sx={{ width: "100%", height: "100%", objectFit: "cover", objectPosition: "top center", display: "block" }} />
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          background: `linear-gradient(to bottom, ${alpha(AppColors.primary, 0.8)}, ${alpha(AppColors.accent, 0.8)})`,
        }}
      />
    </Box>
  );
}
