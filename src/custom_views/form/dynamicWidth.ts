export interface WidthArgs {
  /** The screen's logical width. */
  screenWidth: number;
  isPhone: boolean;
  /** Fields per row on a phone: 2 or 3 share the row, anything else takes the full width. */
  phone: number;
  /** Fields per row on a tablet, with the same rule. */
  pad: number;
  /** The field sits in a framed group box, which narrows the allowance. */
  inContainer: boolean;
}

/**
 * The width of a form field: two or three to a row on a phone or a tablet, or `null` for the full
 * width available.
 */
export function dynamicWidth({ screenWidth: w, isPhone, phone, pad, inContainer }: WidthArgs): number | null {
  if (isPhone) {
    if (phone === 2) return w / 2 - (inContainer ? 25 : 5);
    if (phone === 3) return w / 3 - (inContainer ? 19 : 5);
    return null;
  }
  if (pad === 2) return w / 2 - (inContainer ? 55 : 40);
  if (pad === 3) return w / 3 - (inContainer ? 39 : 30);
  return null;
}
