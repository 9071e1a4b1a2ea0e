/** What a button of a dialog stands for; the kit gives each tone its colour. */
export const ButtonTone = {
  /** The usual action: blue. */
  action: "action",
  /** The stronger of two actions (escalation): the app's dark blue. */
  primary: "primary",
  /** Logging out, rejecting, removing, deleting, clearing: red. */
  danger: "danger",
  /** Close: light grey. */
  neutral: "neutral",
  /** Close beside an action: dark grey. */
  muted: "muted",
} as const;
export type ButtonTone = (typeof ButtonTone)[keyof typeof ButtonTone];

/** A button that a caller hands to a dialog: its label, its tone and what a tap does. */
export interface DialogButton {
  readonly text: string;
  readonly tone: ButtonTone;
  /**
   * What a tap does. A message dialog leaves its closing to it (without one a tap only writes to the
   * debug console); the details dialog closes first, then runs it.
   */
  readonly onPress?: () => void;
  /** The kit's wide button (a fixed width) rather than one as wide as its label. */
  readonly wide?: boolean;
}
