/*
 * Shows sample form fields on one page and lets a reader watch what they report. The records are
 * built once per mounted sample and changed in place, and their values reach the fields through
 * itemFieldArgs. A field's report is first written to the log line, then either refused or stored
 * in its record. A shared version number, raised by the Rebuild button and by some reports, tells
 * the fields to take their stored values again.
 */
import { useState } from "react";
import MuiBox from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { AppColors } from "../../helpers/AppColors";
import { FormInputType } from "../../models/FormInputType";
import { Item } from "../../models/Item";
import type { KitSection } from "../KitSection";
import { RContainer } from "../RContainer";
import { RoundedButton } from "../RoundedButton";
import { itemFieldArgs } from "./fieldArgs";
import { RTextField } from "./RTextField";

/**
 * Accepts an optional minus, digits and at most one point. Unfinished entries such as "", "-" and
 * "4." pass, so that a number can be typed one character at a time; "12x" and "1.2.3" do not.
 */
const NUMBER_TEXT = /^-?\d*\.?\d*$/;

/**
 * Builds new records on each call, since the sample changes them as the user types. Keys must stay
 * unique because they serve as React keys, and "remarks" and "guests" are also matched by name in
 * FormSample.
 */
function sampleItems(): Item[] {
  return [
    new Item({
      key: "remarks",
      title: "Open text",
      type: FormInputType.openText,
      hint: "Type here",
      phone: 2,
      pad: 3,
    }),
    new Item({
      key: "guests",
      title: "Guests (numbers only)",
      type: FormInputType.number,
      value: "0",
      phone: 2,
      pad: 3,
      isRequired: true,
    }),
    new Item({
      key: "nullvalue",
      title: "Number from null",
      type: FormInputType.number,
      value: "null",
      pad: 3,
    }),
    new Item({ key: "start", title: "Start", type: FormInputType.time, value: "07:05", phone: 3, pad: 3 }),
    new Item({ key: "end", title: "End", type: FormInputType.time, value: "NaN", phone: 3, pad: 3 }),
    new Item({
      key: "variance",
      title: "Variance",
      type: FormInputType.openText,
      value: "01:05",
      phone: 3,
      pad: 3,
    }),
    new Item({
      key: "target",
      title: "Target",
      type: FormInputType.openText,
      value: "4.5",
      phone: 2,
      pad: 2,
    }),
    new Item({
      key: "saildate",
      title: "Sail Date",
      type: FormInputType.date,
      value: "null",
      phone: 2,
      pad: 2,
    }),
    new Item({
      key: "port",
      title: "Port",
      type: FormInputType.dropDown,
      items: ["Miami", "Tampa", "Port Canaveral", "Galveston"],
      phone: 2,
      pad: 2,
    }),
    new Item({
      key: "locked",
      title: "Disabled",
      type: FormInputType.openText,
      value: "read only",
      isDisabled: true,
      phone: 2,
      pad: 2,
    }),
    new Item({
      key: "issues",
      title: "Issues (badges 0, 9, 10)",
      type: FormInputType.dropDownMultiple,
      items: ["Late buses", "Weather", "Porter shortage", "Scanners down"],
      selectedItems: ["", "null", "Late buses", "Weather", "Porter shortage"],
      badgeCounts: [0, 9, 10],
    }),
    new Item({
      key: "subissues",
      title: "Issues with sub-options (tap a chip)",
      type: FormInputType.dropDownMultiple,
      items: ["Transportation", "Staffing"],
      selectedItems: ["Transportation"],
      badgeCounts: [2],
      hasSub: true,
    }),
    new Item({
      key: "ontime",
      title: "On time",
      type: FormInputType.segmented,
      value: "No",
      phone: 2,
      pad: 2,
    }),
    new Item({
      key: "boarding",
      title: "Boarding",
      type: FormInputType.segmented,
      items: ["Allowed", "Denied"],
      value: "Allowed",
      phone: 2,
      pad: 2,
    }),
    new Item({ key: "sub", title: "Sub-option", type: FormInputType.dropDownSub, value: "Inert row" }),
    new Item({ key: "notes", title: "Multi-line", type: FormInputType.multiLine, hint: "Up to ten lines" }),
  ];
}

function FormSample() {
  // The function itself is passed, not its result, so later renders keep the same records and the
  // values stored in them.
  const [items] = useState(sampleItems);
  // Shared by all the fields: raising it affects the whole form, not just the field that reported.
  const [version, setVersion] = useState(0);
  const [log, setLog] = useState("none");
  // The updater form counts from the latest value, so two calls in one event still raise the
  // version by two.
  const rebuild = () => setVersion((v) => v + 1);
  return (
    <>
      {/* The field widths are worked out for a form that spans the screen, as the data-entry tabs do:
          the sample leaves the kit page's and the card's side padding (16 each) and sits on the
          screens' background. */}
      <MuiBox sx={{ mx: "-32px", px: 0, pb: "10px", backgroundColor: AppColors.background }}>
        <RContainer
          title="Fields"
          child={
            <MuiBox sx={{ display: "flex", flexWrap: "wrap" }}>
              {items.map((item) => (
                <RTextField
                  key={item.key}
                  {...itemFieldArgs(item)}
                  inContainer
                  hasNode={item.key === "remarks"}
                  version={version}
                  updateItems={(values) => {
                    // Logged before the check below, so a refused entry is visible in the log as
                    // well.
                    setLog(`${item.key}: ${JSON.stringify(values)}`);
                    // An empty report counts as "", which the pattern accepts. With "12" stored,
                    // typing "12x" fails the test, so the version goes up and "12" returns.
                    if (item.key === "guests" && !NUMBER_TEXT.test(values[0] ?? "")) {
                      // A refused entry: the stored value comes back.
                      rebuild();
                      // Leaving here keeps the refused text out of the record; otherwise the
                      // rebuild would bring back the bad entry.
                      return;
                    }
                    // Changes the record in place, so the array held in state stays the same
                    // object.
                    item.updateValues(values);
                    // These two kinds raise the version once the choice is stored, so the field
                    // takes it from the record. The other kinds store without a rebuild.
                    if (item.type === FormInputType.segmented || item.type === FormInputType.dropDown)
                      rebuild();
                  }}
                  onField={(text) => setLog(`${item.key} done: ${JSON.stringify(text)}`)}
                  didTappedItem={(option) => setLog(`${item.key} chip: ${option}`)}
                />
              ))}
            </MuiBox>
          }
        />
      </MuiBox>
      <MuiBox sx={{ display: "flex", gap: 1.5, alignItems: "center", mt: 1 }}>
        <RoundedButton text="Rebuild" color={AppColors.blue} onPressed={rebuild} />
        <Typography variant="caption" data-testid="form-field-log">
          Last report: {log}
        </Typography>
      </MuiBox>
    </>
  );
}

/** The kit page's samples of the form field, one per input kind. */
export const formFieldKitSections: KitSection[] = [{ title: "RTextField", render: () => <FormSample /> }];
