/*
 * Checks that toggling edits the given list in place, with appending, removal and a null id.
 */
import { describe, expect, it } from "vitest";
import { obsList } from "../platform/obs";
import { toggleSelected } from "./toggleSelected";

describe("toggleSelected", () => {
  it.each([
    ["adds an id not yet selected, at the end", [3, 5], 7, [3, 5, 7]],
    ["removes a selected id, keeping the others in order", [3, 7, 5], 7, [3, 5]],
    ["leaves the selection alone for a row without an id", [3], null, [3]],
  ])("%s", (_case, before, id, after) => {
    // Copying the row keeps the in-place edit away from the table's own array.
    const ids = obsList([...before]);
    toggleSelected(ids, id);
    expect([...ids]).toEqual(after);
  });
});
