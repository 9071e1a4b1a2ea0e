import type { FormEvent } from "react";
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { FormTabController } from "../../controllers/data_entry/forms/FormTabController";
import { layoutSections } from "../../controllers/data_entry/forms/formItems";
import { FormTitle } from "../../custom_views/FormTitle";
import { RContainer } from "../../custom_views/RContainer";
import { RoundedButton } from "../../custom_views/RoundedButton";
import { itemFieldArgs } from "../../custom_views/form/fieldArgs";
import { RTextField } from "../../custom_views/form/RTextField";
import { AppColors } from "../../helpers/AppColors";
import { viewport } from "../../platform/viewport";
import type { Item } from "../../models/Item";

const preventSubmit = (e: FormEvent) => e.preventDefault();

const FIELD_GAP = 5;

/**
 * The width of a field that shares its row with `perRow - 1` others (2 or 3), or the whole row for
 * any other number. Shares are taken of the space the field's box leaves, so they always fit.
 */
export function rowShare(perRow: number): string {
  if (perRow !== 2 && perRow !== 3) return "100%";
  return `calc((100% - ${(perRow - 1) * FIELD_GAP}px) / ${perRow} - 0.5px)`;
}

/** A run of fields, spread across the rows and aligned at their bottoms. */
const FieldWrap = observer(function FieldWrap({ c, fields }: { c: FormTabController; fields: Item[] }) {
  const version = c.dataEntryController.rebuild.value;
  const endOfEditing = c.handlesEndOfEditing;
  return (
    <MuiBox
      sx={{
        display: "flex",
        flexWrap: "wrap",
        columnGap: `${FIELD_GAP}px`,
        justifyContent: "space-between",
        alignItems: "flex-end",
      }}
    >
      {fields.map((item) => (
        <MuiBox
          key={item.key}
          sx={{
            width: rowShare(viewport.isPhone ? item.phone : item.pad),
            display: item.isHidden ? "none" : undefined,
          }}
        >
          <RTextField
            {...itemFieldArgs(item)}
            // The share of the row is this wrapper's: the field fills it.
            phone={1}
            pad={1}
            hasNode={c.hasNode(item.key)}
            version={version}
            updateItems={(values) => c.updateItems(item.key, values)}
            onField={endOfEditing ? () => c.onField(item.key) : undefined}
            didTappedItem={item.hasSub ? (option) => c.didTappedItem(item.key, option) : undefined}
          />
        </MuiBox>
      ))}
    </MuiBox>
  );
});

/**
 * A form tab of the data-entry screen: its heading, its fields section by section (group boxes
 * with optional sub-headings) and SAVE. Shown once the fields are built.
 */
export const FormTabScreen = observer(function FormTabScreen({ c }: { c: FormTabController }) {
  // Every field reads the host's rebuild counter, so an in-place change of the fields redraws them.
  void c.dataEntryController.rebuild.value;
  const fields = c.fields.value;
  if (fields.length === 0) return null;
  return (
    <MuiBox
      component="form"
      noValidate
      onSubmit={preventSubmit}
      aria-label={c.table.heading}
      sx={{
        px: "20px",
        pb: "50px",
        bgcolor: AppColors.background,
        minHeight: "100%",
        boxSizing: "border-box",
      }}
    >
      <FormTitle title={c.table.heading} />
      {layoutSections(fields, c.table).map((section, i) => {
        const parts = section.parts.map((part, j) => (
          <MuiBox key={j}>
            {part.subheading && (
              <Typography
                component="h3"
                sx={{
                  mt: "20px",
                  fontSize: 14,
                  fontWeight: 700,
                  color: AppColors.primary,
                  textAlign: "left",
                }}
              >
                {part.subheading}
              </Typography>
            )}
            <FieldWrap c={c} fields={part.fields} />
          </MuiBox>
        ));
        return section.box === undefined ? (
          <MuiBox key={i}>{parts}</MuiBox>
        ) : (
          <MuiBox key={i} role="group" aria-label={section.box}>
            <RContainer title={section.box}>{parts}</RContainer>
          </MuiBox>
        );
      })}
      <MuiBox sx={{ mx: "40px", my: "30px", "& button": { width: "100%", height: 50 } }}>
        <RoundedButton text="SAVE" color={AppColors.blue} onPressed={() => void c.saveTapped()} />
      </MuiBox>
    </MuiBox>
  );
});
