import { memo } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import MuiBox from "@mui/material/Box";
import Tooltip from "@mui/material/Tooltip";
import { alpha } from "@mui/material/styles";
import { FaIcon } from "../FaIcon";
import { AppColors } from "../../helpers/AppColors";
import type { CustomTabBarItem } from "./CustomTabBarItem";

export const unselectedIconColor = "rgba(0, 0, 0, 0.26)";

/** The item's accessible name: its label, followed by the count its badge shows. */
export function itemName(item: CustomTabBarItem): string {
  return item.hasBadge && !item.isLoading ? `${item.label} ${item.badgeCount}` : item.label;
}

export interface CustomTabBarItemViewProps {
  item: CustomTabBarItem;
  /** None: the item does not react to taps. */
  onTap?: () => void;
}

function ItemIcon({ item, color }: { item: CustomTabBarItem; color: string }) {
  if (item.img !== "") {
    // The asset is drawn in one colour; its shape masks a fill so the bar can tint it.
    const mask = `url("${item.img}") center / contain no-repeat`;
    return (
      <span
        aria-hidden="true"
        data-icon-img={item.img}
        style={{ width: 35, height: 35, display: "block", background: color, WebkitMask: mask, mask }}
      />
    );
  }
  return (
    <span aria-hidden="true" data-icon-glyph={item.icon.iconName} style={{ display: "flex", color }}>
      <FaIcon icon={item.icon} style={{ fontSize: 24, width: 24, height: 24 }} />
    </span>
  );
}

/**
 * Draws one item of the bottom tab bar: a round highlight, its icon and its badge or spinner. An item
 * that draws the same, with the same tap handler, is not built again when the bar is.
 */
export const CustomTabBarItemView = memo(
  function CustomTabBarItemView({ item, onTap }: CustomTabBarItemViewProps) {
    const color = item.selected ? item.primaryColor : unselectedIconColor;
    const square = (
      <MuiBox
        sx={{
          position: "relative",
          height: "100%",
          maxWidth: "100%",
          aspectRatio: "1 / 1",
          borderRadius: "50%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: item.selected ? alpha(item.primaryColor, 0.1) : "transparent",
          transition: "background-color 250ms ease-in-out",
        }}
        data-selected={item.selected || undefined}
      >
        <ItemIcon item={item} color={color} />
        {item.hasBadge && !item.isLoading && (
          <MuiBox
            component="span"
            data-testid="tab-badge"
            // The item's name holds the count (see `itemName`), so it is not read twice.
            aria-hidden
            sx={{
              position: "absolute",
              top: 0,
              right: 0,
              minWidth: 20,
              height: 20,
              px: "3px",
              boxSizing: "border-box",
              borderRadius: "10px",
              background: AppColors.red,
              color: "#fff",
              fontSize: 12,
              lineHeight: "20px",
              textAlign: "center",
            }}
          >
            {item.badgeCount}
          </MuiBox>
        )}
        {item.hasBadge && item.isLoading && (
          <CircularProgress
            size={28}
            thickness={4}
            aria-label={`${item.label} loading`}
            sx={{ position: "absolute", color: item.primaryColor }}
          />
        )}
      </MuiBox>
    );
    const frame = {
      width: "100%",
      height: "100%",
      py: "12px",
      boxSizing: "border-box",
      display: "flex",
      justifyContent: "center",
    } as const;
    return (
      // A long press shows the label until the finger lifts; a tap shows none.
      <Tooltip title={item.label} placement="top" leaveTouchDelay={0}>
        {onTap ? (
          <ButtonBase
            onClick={onTap}
            aria-label={itemName(item)}
            aria-current={item.selected ? "page" : undefined}
            disableRipple
            sx={frame}
          >
            {square}
          </ButtonBase>
        ) : (
          <MuiBox role="img" aria-label={itemName(item)} sx={frame}>
            {square}
          </MuiBox>
        )}
      </Tooltip>
    );
  },
  (before, after) => before.onTap === after.onTap && before.item.sameAs(after.item),
);
