/** The on-screen keyboard an input asks for; the values are the `inputmode` texts. */
export const KeyboardType = {
  text: "text",
  emailAddress: "email",
  phone: "tel",
  number: "numeric",
} as const;

export type KeyboardType = (typeof KeyboardType)[keyof typeof KeyboardType];

/** The input's `type` for a keyboard, unless its text is hidden. */
export function inputTypeFor(keyboard: KeyboardType, hidden: boolean): string {
  if (hidden) return "password";
  if (keyboard === KeyboardType.emailAddress) return "email";
  if (keyboard === KeyboardType.phone) return "tel";
  return "text";
}
