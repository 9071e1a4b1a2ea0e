/**
 * Splits a message at "[": the text before the first "[" stays plain; when there is a "[", the text
 * after the last one, without any "]", is highlighted. Text between the first and last "[" is dropped.
 */
export function splitModalMessage(message: string): { plain: string; highlight: string | undefined } {
  const first = message.indexOf("[");
  if (first < 0) return { plain: message, highlight: undefined };
  return {
    plain: message.slice(0, first),
    highlight: message.slice(message.lastIndexOf("[") + 1).replaceAll("]", ""),
  };
}
