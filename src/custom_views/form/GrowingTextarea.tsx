import { forwardRef, type TextareaHTMLAttributes } from "react";
import TextareaAutosize from "@mui/material/TextareaAutosize";

/** The most lines a multi-line field grows to before it scrolls. */
const MAX_LINES = 10;

/** The browser's answer, asked once. */
let grows: boolean | undefined;

/**
 * Whether the browser sizes a text area to its content by itself. Measuring in script instead costs a
 * forced layout per field while a form is built, so a form of several such fields takes far longer to
 * come up.
 */
const growsByItself = (): boolean =>
  (grows ??=
    typeof CSS !== "undefined" &&
    typeof CSS.supports === "function" &&
    CSS.supports("field-sizing", "content"));

const grownByBrowser = { fieldSizing: "content", maxHeight: `${MAX_LINES}lh` } as const;

type Props = TextareaHTMLAttributes<HTMLTextAreaElement> & {
  minRows?: number;
  maxRows?: number;
  /** Handed to every input by the field; a text area has none. */
  type?: string;
};

/**
 * The text area of a multi-line field: it grows with its text up to MAX_LINES lines. The browser sizes
 * it where it can; elsewhere it is measured after each change.
 */
export const GrowingTextarea = forwardRef<HTMLTextAreaElement, Props>(function GrowingTextarea(
  { minRows: _minRows, maxRows: _maxRows, rows: _rows, type: _type, style, ...rest },
  ref,
) {
  if (growsByItself())
    return <textarea ref={ref} rows={1} {...rest} style={{ ...style, ...grownByBrowser }} />;
  return <TextareaAutosize ref={ref} maxRows={MAX_LINES} {...rest} style={style} />;
});
