/** A row's ship, sail date and port code as one text: "A | 01/02/2022 | B". */
export function sailingText(row: { ship: string; saildate: string; portcode: string }): string {
  return `${row.ship} | ${row.saildate} | ${row.portcode}`;
}
