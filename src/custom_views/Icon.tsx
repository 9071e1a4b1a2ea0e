import { createElement, type Ref, type SVGProps } from "react";
import { styled } from "@mui/material/styles";
import type { SvgIconProps } from "@mui/material/SvgIcon";

/** One shape of an icon: its SVG element name and attributes, as the icon packages give them. */
export type IconShape = readonly [tag: string, attributes: Readonly<Record<string, string>>];

const FONT_SIZES = { inherit: "inherit", small: "1.25rem", medium: "1.5rem", large: "2.1875rem" } as const;
const COLORS: Record<string, string | undefined> = { action: "action.active", disabled: "action.disabled" };
const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** A bare svg element that takes `sx`. */
const Svg = styled("svg")({});

export interface IconProps extends Omit<SvgIconProps, "children" | "component" | "inheritViewBox" | "ref"> {
  shapes: readonly IconShape[];
  viewBox?: string;
  ref?: Ref<SVGSVGElement>;
}

/**
 * Draws an icon from its path data, looking exactly as the Material icon of the same data: 1em
 * square in the current colour, the same sizes, colours and class names (so that styles aimed at
 * `.MuiSvgIcon-root` still apply), hidden from assistive technology unless it has a title.
 */
export function Icon({
  shapes,
  viewBox = "0 0 24 24",
  fontSize = "medium",
  color = "inherit",
  htmlColor,
  titleAccess,
  className,
  sx,
  ...rest
}: IconProps) {
  const size = FONT_SIZES[fontSize as keyof typeof FONT_SIZES] ?? fontSize;
  const classes = ["MuiSvgIcon-root", `MuiSvgIcon-fontSize${cap(String(fontSize))}`];
  if (color !== "inherit") classes.push(`MuiSvgIcon-color${cap(String(color))}`);
  if (className) classes.push(className);
  return (
    <Svg
      className={classes.join(" ")}
      focusable="false"
      aria-hidden={titleAccess ? undefined : true}
      role={titleAccess ? "img" : undefined}
      viewBox={viewBox}
      color={htmlColor}
      {...(rest as SVGProps<SVGSVGElement>)}
      sx={[
        {
          userSelect: "none",
          width: "1em",
          height: "1em",
          display: "inline-block",
          flexShrink: 0,
          fill: "currentColor",
          transition: "fill 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms",
          fontSize: size,
          color: color === "inherit" ? undefined : (COLORS[String(color)] ?? `${String(color)}.main`),
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {shapes.map(([tag, attributes], i) => createElement(tag, { key: i, ...attributes }))}
      {titleAccess ? <title>{titleAccess}</title> : null}
    </Svg>
  );
}

/** An icon component (used like a Material icon) drawing `shapes`; `name` gives its test id. */
export function svgIcon(shapes: readonly IconShape[], name: string) {
  const testId = import.meta.env.PROD ? undefined : `${name}Icon`;
  const Component = (props: Omit<IconProps, "shapes">) => (
    <Icon data-testid={testId} {...props} shapes={shapes} />
  );
  Component.displayName = `${name}Icon`;
  return Component;
}
