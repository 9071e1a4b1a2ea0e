import type { DataEntry } from "../../models/DataEntry";

/** The turn's terminal names, without the empty pieces of its "|"-joined text. */
export function turnTerminals(turn: DataEntry): string[] {
  return turn.terminal.filter((name) => name !== "" && name !== "null");
}
