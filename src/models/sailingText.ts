/** A ship, sail date and port as one text: "A | 01/02/2022 | B"; a missing part shows as the empty text. */
export function sailingText(
  ship: string | null | undefined,
  saildate: string | null | undefined,
  port: string | null | undefined,
): string {
  return `${ship ?? ""} | ${saildate ?? ""} | ${port ?? ""}`;
}
