const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

/** The password-reset e-mail check: texts shorter than 8 characters pass unchecked. */
export function validateResetEmail(text: string | null | undefined): string | null {
  if (text == null || text.length < 8) return null;
  return EMAIL.test(text) ? null : "Enter a valid email address";
}
