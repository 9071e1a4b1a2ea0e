/*
 * Checks how few fields the guest count table draws again after a change. The text field is
 * replaced by a stub that logs "title=value" on each draw; each test renders the table, clears the
 * log, makes one change through the controller, waits for the new values and compares the log.
 * Sorting makes the order of draws irrelevant, but a field drawn twice still shows up twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { debarkGuestCounts } from "../../../../mock-server/data/guestCounts";
import { DebarkGCScreenController } from "../../../controllers/data_entry/DebarkGCScreenController";
import type { DataEntryScreenController } from "../../../controllers/DataEntryScreenController";
import type { RTextFieldProps } from "../../../custom_views/form/RTextField";
import { DataEntry } from "../../../models/DataEntry";
import { GuestCount } from "../../../models/GuestCount";
import { obs } from "../../../platform/obs";
import { ScrollHandle } from "../../../platform/ScrollHandle";
import { GuestCountTableScreen } from "./GuestCountTableScreen";

// Each field's draws, by row and title: the field stands in for the kit's, so only draws are counted.
const draws = vi.hoisted(() => ({ log: [] as string[] }));
// Vitest moves this call above the imports, so the log it uses has to come from `vi.hoisted`; an
// ordinary constant would not be set yet.
vi.mock("../../../custom_views/form/RTextField", () => ({
  RTextField: (props: RTextFieldProps) => {
    draws.log.push(`${props.title}=${props.value ?? ""}`);
    return <input aria-label={props.title} value={props.value ?? ""} readOnly />;
  },
}));

/**
 * The host has just the members listed here. The cast hides that from the compiler, so a
 * controller that reads another one gets undefined at run time.
 */
function table() {
  const host = {
    dataEntry: DataEntry.fromJson({
      profid: "1001",
      ship: "NAU",
      saildate: "12/20/2026",
      port: "MIA",
      debark_guest_count: "3080",
      issueDebark: [],
      issueEmbark: [],
    }),
    rebuild: obs(0),
    debarkGCScroll: new ScrollHandle(),
    embarkGCScroll: new ScrollHandle(),
    requestRebuild: () => undefined,
    nextScreen: () => undefined,
  } as unknown as DataEntryScreenController;
  const c = new DebarkGCScreenController(host);
  c.onInit();
  // The rows go in directly and `loaded` is set by hand, so the table can be rendered without
  // waiting for a fetch.
  c.guestCounts.replace(GuestCount.fromJsonList(debarkGuestCounts()));
  c.loaded.value = true;
  return c;
}

/**
 * A `section` with an `aria-label` has the role region, so a row is found by its time span.
 */
const row = (label: string) => within(screen.getByRole("region", { name: label }));

async function drawn(c: DebarkGCScreenController) {
  render(<GuestCountTableScreen c={c} />);
  // The rows come a few at a time.
  await waitFor(() => expect(screen.getAllByTestId("guest-count-row")).toHaveLength(4));
  // Drops the draws of the first render, so that what follows in the log comes from the change
  // under test.
  draws.log.length = 0;
}

beforeEach(() => {
  draws.log.length = 0;
});
afterEach(cleanup);

describe("GuestCountTableScreen", () => {
  it("a commit draws again only the fields whose values changed, and the field committed", async () => {
    const c = table();
    await drawn(c);
    // Row 1 now has 1630 on board: OFF Ship is 3080 - 1630 = 1450, and its Incremental is 2440 -
    // 1630 = 810, from the 2440 of the row above. The next row, with 650, gets 1630 - 650 = 980.
    // Rows further down depend on neither number and stay undrawn.
    act(() => c.compute(1, "1630"));
    await waitFor(() => expect(row("07:30AM - 08:00AM").getByLabelText("OFF Ship")).toHaveValue("1450"));
    await waitFor(() => expect(row("08:00AM - 08:30AM").getByLabelText("Incremental")).toHaveValue("980"));
    expect(draws.log.sort()).toEqual(["Incremental=810", "Incremental=980", "OFF Ship=1450", "ON Ship=1630"]);
  });

  it("a total that runs down the table draws each changed field once, the total field and nothing else", async () => {
    const c = table();
    await drawn(c);
    // Raising the total from 3080 to 3100 adds 20 to OFF Ship in all four rows. Incremental
    // changes in the first row alone (3100 - 2440 = 660), because the differences between later
    // rows stay the same.
    act(() => c.updateTotal("3100"));
    await waitFor(() => expect(row("08:30AM - 09:00AM").getByLabelText("OFF Ship")).toHaveValue("3100"));
    expect(draws.log.sort()).toEqual([
      "Incremental=660",
      "OFF Ship=1570",
      "OFF Ship=2450",
      "OFF Ship=3100",
      "OFF Ship=660",
      "Total Debark Guest Count=3100",
    ]);
  });

  it("a refused entry draws its own field again, with the stored value", async () => {
    const c = table();
    await drawn(c);
    // Row 2, cell 0 is its ON Ship field. The stored 650 has not changed, so this draw comes from
    // the request itself, not from a new value.
    act(() => c.showStored(2, 0));
    await waitFor(() => expect(draws.log).toEqual(["ON Ship=650"]));
  });

  it("an added row draws alone", async () => {
    const c = table();
    await drawn(c);
    act(() => c.didTappedAdd());
    await screen.findByRole("region", { name: "09:00AM - 09:30AM" });
    // The four fields of the new row and none of the others. "null" here is text held as the
    // value: the stub would log a real null as an empty string.
    expect(draws.log.sort()).toEqual([
      "Incremental=0",
      "Number Of Immigration/CBP Officers=0",
      "OFF Ship=null",
      "ON Ship=null",
    ]);
  });
});
