import { useCallback, type FormEvent } from "react";
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { FormTabController } from "../../controllers/data_entry/forms/FormTabController";
import { FormTitle } from "../../custom_views/FormTitle";
import { RContainer } from "../../custom_views/RContainer";
import { RoundedButton } from "../../custom_views/RoundedButton";
import { FormFieldRows } from "../../custom_views/form/FormFieldRows";
import { AppColors } from "../../helpers/AppColors";
import { layoutSections } from "../../models/form/layoutSections";
import { sectionsUpTo } from "../../models/form/sectionsUpTo";
import type { Item } from "../../models/Item";
import { useRowsInSteps } from "./useRowsInSteps";

const preventSubmit = (e: FormEvent) => e.preventDefault();

/** Fields drawn with the form's first frame (the first a phone shows), then a few more per idle moment. */
const FIRST_FIELDS = 6;
const FIELDS_PER_STEP = 4;

/** A run of fields of the tab, laid out in the form's rows. */
const FieldWrap = observer(function FieldWrap({ c, fields }: { c: FormTabController; fields: Item[] }) {
  const version = c.dataEntryController.rebuild.value;
  const endOfEditing = c.handlesEndOfEditing;
  // The same handlers at every draw, so that fields added to the run do not draw the others again.
  const handlers = useCallback(
    (item: Item) => ({
      hasNode: c.hasNode(item.key),
      updateItems: (values: string[]) => c.updateItems(item.key, values),
      onField: endOfEditing ? () => c.onField(item.key) : undefined,
      didTappedItem: item.hasSub ? (option: string) => c.didTappedItem(item.key, option) : undefined,
    }),
    [c, endOfEditing],
  );
  const itemVersion = useCallback((item: Item) => c.redraws.version(item), [c]);
  return <FormFieldRows items={fields} version={version} itemVersion={itemVersion} handlers={handlers} />;
});

/**
 * A form tab of the data-entry screen: its heading, its fields section by section (group boxes
 * with optional sub-headings) and SAVE. Shown once the fields are built; the first fields draw at
 * once and the others a few per idle moment (SAVE saves them all, drawn or not).
 */
export const FormTabScreen = observer(function FormTabScreen({ c }: { c: FormTabController }) {
  // The host's rebuild counter draws the whole form again (a change of which fields show, a reload);
  // a field whose own record changed draws alone, through the tab's redraws.
  void c.dataEntryController.rebuild.value;
  const fields = c.fields.value;
  const drawn = useRowsInSteps(fields.length, FIRST_FIELDS, FIELDS_PER_STEP);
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
      {sectionsUpTo(layoutSections(fields, c.table.sections), drawn).map((section, i) => {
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
