/*
 * Compares icons drawn from bare path data with the same icons drawn by their own packages. Each
 * pair goes through drawn(), which renders one element under the app theme and reduces its svg to
 * plain data, so toEqual can point at the attribute, class, shape or style that differs. Generated
 * class names are left out, and CSS values are brought to one form first, because those may differ
 * while the icon looks the same.
 */
import { render } from "@testing-library/react";
import type { ReactElement } from "react";
import { ThemeProvider } from "@mui/system";
import { describe, expect, it } from "vitest";
// The package's own components, to compare against.
import PackageAccessTime from "@mui/icons-material/AccessTime";
import PackageClose from "@mui/icons-material/Close";
import { FontAwesomeIcon } from "@fortawesome/react-fontawesome";
import { faBell } from "@fortawesome/free-regular-svg-icons";
import { faAlignLeft } from "@fortawesome/free-solid-svg-icons";
import AccessTime from "icon:mui/AccessTime";
import Close from "icon:mui/Close";
import { appTheme } from "../app/appTheme";
import { FaIcon } from "./FaIcon";

/**
 * Style is compared on these properties alone; a difference in another one goes unnoticed until it
 * is added here.
 */
const STYLE_KEYS = [
  "display",
  "width",
  "height",
  "font-size",
  "fill",
  "color",
  "vertical-align",
  "overflow",
  "flex-shrink",
  "box-sizing",
  "line-height",
  "user-select",
];

/** A computed CSS value as the browser would resolve it (jsdom leaves fallbacks and calc() in). */
const cssValue = (v: string) =>
  v
    .replace(/var\(--[\w-]+,\s*([^)]*)\)/g, "$1")
    .replace(/calc\(([^()]*)\)/g, "$1")
    .replace(/-?\d*\.\d+/g, (n) => String(Number(Number(n).toFixed(4))));

/** What can be seen of a drawn icon: its element, attributes (less generated class names), shapes and style. */
function drawn(element: ReactElement) {
  // The theme resolves palette colours such as "primary", and the fixed 16px parent gives em and
  // inherited sizes the same base for both icons.
  const { container, unmount } = render(
    <ThemeProvider theme={appTheme}>
      <div style={{ fontSize: 16 }}>{element}</div>
    </ThemeProvider>,
  );
  const svg = container.querySelector("svg")!;
  // Class and style are skipped here because they are compared in their own way below: classes as
  // a filtered list, style by its computed values.
  const attributes = Object.fromEntries(
    Array.from(svg.attributes)
      .filter((a) => a.name !== "class" && a.name !== "style")
      .map((a) => [a.name, a.value]),
  );
  // Names starting with "css-" are generated from the styles, so they say nothing of their own;
  // sorting keeps the order of the rest from mattering.
  const classes = Array.from(svg.classList)
    .filter((c) => !/^css-/.test(c))
    .sort();
  const style = getComputedStyle(svg);
  // Everything is copied to plain strings while the svg is still in the document, since a computed
  // style is live and would not keep its values after the unmount. cssValue also rounds decimals
  // to four places, so 0.0416666 and 0.04166667 both become 0.0417 and count as equal.
  const seen = {
    attributes,
    classes,
    shapes: svg.innerHTML.replace(/ class="[^"]*"/g, ""),
    style: Object.fromEntries(STYLE_KEYS.map((k) => [k, cssValue(style.getPropertyValue(k))])),
  };
  unmount();
  return seen;
}

describe("Icon drawn from a Material icon's path data", () => {
  // Each case gives the same props to both components, so a failure names the prop that is handled
  // differently.
  it.each([
    ["the default", <Close />, <PackageClose />],
    ["several shapes", <AccessTime />, <PackageAccessTime />],
    ["fontSize small", <Close fontSize="small" />, <PackageClose fontSize="small" />],
    ["fontSize large", <Close fontSize="large" />, <PackageClose fontSize="large" />],
    ["fontSize inherit", <Close fontSize="inherit" />, <PackageClose fontSize="inherit" />],
    ["a palette colour", <Close color="primary" />, <PackageClose color="primary" />],
    ["a disabled colour", <Close color="disabled" />, <PackageClose color="disabled" />],
    ["htmlColor", <Close htmlColor="#123456" />, <PackageClose htmlColor="#123456" />],
    [
      "sx",
      <Close sx={{ fontSize: 30, color: "#F57C00" }} />,
      <PackageClose sx={{ fontSize: 30, color: "#F57C00" }} />,
    ],
    ["a title", <Close titleAccess="Close" />, <PackageClose titleAccess="Close" />],
    [
      "own attributes",
      <Close data-icon="x" className="mine" />,
      <PackageClose data-icon="x" className="mine" />,
    ],
  ])("looks as the package's icon with %s", (_name, ours, theirs) => {
    expect(drawn(ours)).toEqual(drawn(theirs));
  });
});

describe("FaIcon drawn from a Font Awesome glyph's path data", () => {
  // The glyph objects are the same on both sides; what is tested is the svg drawn around the path.
  // The last case also checks that a caller's style wins over the default box of 1.25em by 1em.
  it.each([
    ["a solid glyph", <FaIcon icon={faAlignLeft} />, <FontAwesomeIcon icon={faAlignLeft} />],
    ["a regular glyph", <FaIcon icon={faBell} />, <FontAwesomeIcon icon={faBell} />],
    [
      "its own size",
      <FaIcon icon={faBell} style={{ fontSize: 24, width: 24, height: 24 }} />,
      <FontAwesomeIcon icon={faBell} style={{ fontSize: 24, width: 24, height: 24 }} />,
    ],
  ])("looks as the Font Awesome component's with %s", (_name, ours, theirs) => {
    expect(drawn(ours)).toEqual(drawn(theirs));
  });

  it("looks as the Font Awesome component's with size xl and a colour", () => {
    const ours = drawn(<FaIcon icon={faBell} size="xl" color="#0D47A1" />);
    const theirs = drawn(<FontAwesomeIcon icon={faBell} size="xl" color="#0D47A1" />);
    // In a browser the rule for `.svg-inline--fa.fa-xl` outweighs `.fa-xl`; jsdom takes the later one.
    expect(ours.style["vertical-align"]).toBe("-0.25em");
    // vertical-align is blanked on both sides because jsdom settles it differently for the
    // package's icon; ours has just been checked on its own. The other properties, with the
    // attributes, classes and shapes, must still match.
    expect({ ...ours, style: { ...ours.style, "vertical-align": "" } }).toEqual({
      ...theirs,
      style: { ...theirs.style, "vertical-align": "" },
    });
  });
});
