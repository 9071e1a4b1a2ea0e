import type { CSSProperties, SVGProps } from "react";
import type { IconDefinition } from "@fortawesome/fontawesome-svg-core";

/** Sizes of the Font Awesome scale that the app uses, with their CSS. */
const SIZES = {
  lg: { fontSize: "1.25em", lineHeight: `${1 / 20}em`, verticalAlign: "-0.2em" },
  xl: { fontSize: "1.5em", lineHeight: `${1 / 24}em`, verticalAlign: "-0.25em" },
} as const satisfies Record<string, CSSProperties>;

export interface FaIconProps extends Omit<SVGProps<SVGSVGElement>, "ref"> {
  icon: IconDefinition;
  size?: keyof typeof SIZES;
}

/**
 * Draws a Font Awesome glyph from the package's path data, as the Font Awesome component draws it
 * (same element, classes and box), without that component's runtime.
 */
export function FaIcon({ icon, size, className, style, ...rest }: FaIconProps) {
  const [width, height, , , path] = icon.icon;
  const classes = ["svg-inline--fa", `fa-${icon.iconName}`];
  if (size) classes.push(`fa-${size}`);
  if (className) classes.push(className);
  return (
    <svg
      aria-hidden="true"
      data-prefix={icon.prefix}
      data-icon={icon.iconName}
      role="img"
      viewBox={`0 0 ${width} ${height}`}
      className={classes.join(" ")}
      style={{
        boxSizing: "content-box",
        display: "inline-block",
        height: "1em",
        overflow: "visible",
        verticalAlign: "-0.125em",
        width: "1.25em",
        ...(size ? SIZES[size] : {}),
        ...style,
      }}
      {...rest}
    >
      <path fill="currentColor" d={Array.isArray(path) ? path.join(" ") : path} />
    </svg>
  );
}
