/** Choices joined by "|", the form the embark form sends its passport collection in; none gives "". */
export function pipeJoined(values: readonly string[]): string {
  return values.join("|");
}
