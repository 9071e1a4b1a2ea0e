/** Input types that bring up the on-screen keyboard. */
const TYPED_INPUTS = new Set(["text", "search", "number", "tel", "email", "url", "password"]);

/**
 * Whether `element` is an input the user types into now: an enabled, editable text input, text area
 * or editable region. Moving the focus to one keeps the keyboard; anything else dismisses it.
 */
export function takesTyping(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return !element.disabled && !element.readOnly;
  if (element instanceof HTMLInputElement)
    return TYPED_INPUTS.has(element.type) && !element.disabled && !element.readOnly;
  return element instanceof HTMLElement && element.isContentEditable;
}
