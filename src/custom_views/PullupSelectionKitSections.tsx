/*
 * Shows the selection sheet on the kit page through a row of buttons, one for each demo in a
 * table. Pressing a button builds a new `PullupSelection` from the demo's lists and options and
 * opens it. Both of its callbacks write to one piece of local state, so the line under the buttons
 * shows the last outcome, whichever demo it came from.
 */
import { useState, type ReactNode } from "react";
import MuiBox from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AppColors } from "../helpers/AppColors";
import type { KitSection } from "./KitSection";
import { PullupSelection, type PullupSelectionOptions } from "../platform/dialogs/PullupSelection";
import { RoundedButton } from "./RoundedButton";

/**
 * Holds awkward input on purpose: two "Miami" texts that differ in leading spaces, and "10 Pier",
 * which comes before "9 Pier" when compared as text.
 */
const PORTS = ["Port Canaveral", "Miami", "  Miami", "Tampa", "Galveston", "Bayonne", "10 Pier", "9 Pier"];
const ISSUES = ["Late buses", "Porter shortage", "Weather", "Security scanners down", "Late ship arrival"];
/**
 * Out of order, with four dates in 2024 and two in 2025; March 2024 alone has three days, so each
 * drill-down page has something to list.
 */
const SAIL_DATES = ["03/20/2024", "01/15/2025", "03/05/2024", "12/01/2024", "02/02/2025", "03/27/2024"];

/**
 * `label` is the button's text, its React key and the prefix of the result line, so it must be
 * unique among the demos.
 */
interface Demo {
  label: string;
  items: readonly string[];
  selected: readonly string[];
  options: PullupSelectionOptions;
}

/**
 * "Not offered" is preselected but missing from `ISSUES`, which shows how a selection outside the
 * list behaves.
 */
const DEMOS: readonly Demo[] = [
  { label: "Single choice", items: PORTS, selected: ["Miami"], options: { title: "Select Port" } },
  {
    label: "Unsorted",
    items: PORTS,
    selected: [],
    options: { title: "Select Port", sort: false },
  },
  {
    label: "Multiple choice",
    items: ISSUES,
    selected: ["Weather", "Not offered"],
    options: { title: "Select Issues", multipleSelection: true },
  },
  {
    label: "Sub-issues",
    items: ISSUES,
    selected: ["Late buses"],
    options: { title: "Transportation", multipleSelection: true, isSub: true },
  },
  {
    label: "Sail date",
    items: SAIL_DATES,
    selected: [],
    options: { title: "Select Sail Date", datesAvailable: true },
  },
  { label: "No items", items: [], selected: [], options: { title: "Nothing to choose" } },
];

function SelectionSample(): ReactNode {
  const [result, setResult] = useState("none");
  return (
    <>
      <MuiBox sx={{ display: "flex", flexWrap: "wrap", gap: 1.5 }}>
        {DEMOS.map((demo) => (
          <RoundedButton
            key={demo.label}
            text={demo.label}
            color={AppColors.blue}
            onPressed={() =>
              new PullupSelection(
                (items) => setResult(`${demo.label}: ${JSON.stringify(items)}`),
                demo.items,
                demo.selected,
                {
                  ...demo.options,
                  // Placed after the spread so that it wins over a handler in the demo's options.
                  // For "Sub-issues" the line becomes "Sub-issues: remove Transportation".
                  onCustomAction: (action, title) => setResult(`${demo.label}: ${action} ${title}`),
                },
              ).show()
            }
          />
        ))}
      </MuiBox>
      <Typography variant="caption" sx={{ display: "block", mt: 1 }} data-testid="pullup-result">
        Last choice: {result}
      </Typography>
    </>
  );
}

/** The kit page's samples of the selection sheet. */
export const pullupSelectionKitSections: KitSection[] = [
  { title: "PullupSelection", render: () => <SelectionSample /> },
];
