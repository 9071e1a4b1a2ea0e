/*
 * Counts which fields are drawn again after an edit, using a real DebarkScreenController over a
 * minimal host. The mocked text field logs one title=value entry per draw. Each test calls drawn
 * first: it waits for the stepwise first draw to finish and clears the log, so what follows comes
 * from the edit under test. The host's rebuild counter tells a redraw of the whole form from that
 * of single fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { DebarkScreenController } from "../../controllers/data_entry/DebarkScreenController";
import type { FormTabHost } from "../../controllers/data_entry/forms/FormTabController";
import { LUGGAGE_ORDER_KEY } from "../../controllers/data_entry/forms/debarkFields";
import { SharedFormValues } from "../../controllers/data_entry/SharedFormValues";
import type { RTextFieldProps } from "../../custom_views/form/RTextField";
import { DataEntry } from "../../models/DataEntry";
import { Reference } from "../../models/Reference";
import { obs } from "../../platform/obs";
import { FormTabScreen } from "./FormTabScreen";

// Each field's draws, by title and value: the field stands in for the kit's, so only draws are counted.
const draws = vi.hoisted(() => ({ log: [] as string[] }));
vi.mock("../../custom_views/form/RTextField", () => ({
  RTextField: (props: RTextFieldProps) => {
    draws.log.push(`${props.title}=${props.value ?? ""}`);
    return <input aria-label={props.title} value={props.value ?? ""} readOnly />;
  },
}));

function debarkTab() {
  const turn = DataEntry.fromJson({
    profid: "1001",
    ship: "NAU",
    saildate: "12/20/2026",
    issueDebark: [],
    issueEmbark: [],
  });
  // Shared by both sides: requestRebuild raises it, and the form observes it through the host.
  const rebuild = obs(0);
  const host: FormTabHost = {
    dataEntry: turn,
    reference: Reference.create(),
    rebuild,
    requestRebuild: () => {
      rebuild.value += 1;
    },
    nextScreen: () => undefined,
    sharedValues: new SharedFormValues(() => turn),
  };
  const c = new DebarkScreenController(host);
  c.onInit();
  return { c, rebuild };
}

async function drawn(c: DebarkScreenController) {
  // The log reaches the number of fields only when the last step has been drawn; clearing it
  // earlier would let late first draws pass for redraws.
  render(<FormTabScreen c={c} />);
  // The fields come a few at a time, each drawn once.
  await waitFor(() => expect(draws.log).toHaveLength(c.fields.value.length), { timeout: 3000 });
  draws.log.length = 0;
}

beforeEach(() => {
  draws.log.length = 0;
});
afterEach(cleanup);

describe("FormTabScreen", () => {
  it("a time that changes a variance draws the time and the variance alone, with no screen-wide rebuild", async () => {
    const { c, rebuild } = debarkTab();
    await drawn(c);
    act(() => c.updateItems("floplanned", ["08:00"]));
    // The variance is worked out again: empty until both times are there.
    expect(draws.log.sort()).toEqual(["Planned=08:00", "Variance="]);
    draws.log.length = 0;
    act(() => c.updateItems("floactual", ["09:05"]));
    // From 08:00 to 09:05 is 01:05. Planned is absent because its value did not change, and
    // sorting makes the order of the draws irrelevant.
    expect(draws.log.sort()).toEqual(["Actual=09:05", "Variance=01:05"]);
    expect(rebuild.value).toBe(0);
  });

  it("typing draws nothing again; a change of which fields show draws the whole form", async () => {
    const { c, rebuild } = debarkTab();
    await drawn(c);
    const fields = c.fields.value.length;
    // Storing typed text must not redraw even the field it belongs to.
    act(() => c.updateItems("flovariance", ["x"]));
    expect(draws.log).toEqual([]);
    act(() => c.updateItems(LUGGAGE_ORDER_KEY, ["Yes"]));
    expect(rebuild.value).toBe(1);
    // A lower bound, so draws beyond one per earlier field do not fail the test.
    expect(draws.log.length).toBeGreaterThanOrEqual(fields);
  });
});
