import dayjs, { type Dayjs } from "dayjs";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { MobileTimePicker } from "@mui/x-date-pickers/MobileTimePicker";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";
import { usePickerContext, usePickerTranslations } from "@mui/x-date-pickers/hooks";
import type { PickersActionBarProps } from "@mui/x-date-pickers/PickersActionBar";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import { createContext, useContext } from "react";

export type PickerKind = "time" | "date";

export interface RTextFieldPickerProps {
  kind: PickerKind;
  /** Where the picker starts. */
  initial: Date;
  /** The first and last days a date picker offers. */
  min?: Date;
  max?: Date;
  /** The user confirmed a time or day. */
  onAccept: (picked: Date) => void;
  /** The picker closed, after a confirmation or a cancel. */
  onClose: () => void;
}

/** The field is the form field itself: the picker only shows its dialog. */
function NoField() {
  return null;
}

/**
 * The picker's dialog opens on the page itself, outside the app's scaled root: the clock reads a
 * touch by its distance from the face's corner in page pixels against its own drawn size, so under
 * the root's scale every tap would read a number beside the one drawn there.
 */
const pickerDialog = { container: () => document.body };

const toDate = (value: Dayjs | null) => (value && value.isValid() ? value.toDate() : null);

/** What OK hands the value shown to. */
const AcceptContext = createContext<(value: Dayjs | null) => void>(() => undefined);

/**
 * The picker's Cancel and OK. OK hands back the value shown, whatever it is: the picker's own OK
 * reports only a value that differs from the one it opened on, so a tap on the day it opened on
 * (today, in an empty field) and then OK would report nothing.
 */
function ActionBar({ actions, className, sx }: PickersActionBarProps) {
  const accept = useContext(AcceptContext);
  const translations = usePickerTranslations();
  const { value, acceptValueChanges, cancelValueChanges, goToNextStep, hasNextStep } = usePickerContext<Dayjs | null>();
  const ok = () => {
    accept(value);
    acceptValueChanges();
  };
  const buttons = (actions ?? []).map((action) => {
    if (action === "cancel")
      return <Button key={action} onClick={cancelValueChanges}>{translations.cancelButtonLabel}</Button>;
    if (action === "next" || (action === "nextOrAccept" && hasNextStep))
      return <Button key={action} onClick={goToNextStep}>{translations.nextStepButtonLabel}</Button>;
    if (action === "accept" || action === "nextOrAccept")
      return <Button key={action} onClick={ok}>{translations.okButtonLabel}</Button>;
    return null;
  });
  if (buttons.length === 0) return null;
  return <DialogActions className={className} sx={sx}>{buttons}</DialogActions>;
}

/**
 * The mobile time or date picker, opened at once over the current screen (US English). Loaded on
 * demand, so the pickers stay out of the first bundle.
 */
export default function RTextFieldPicker({
  kind,
  initial,
  min,
  max,
  onAccept,
  onClose,
}: RTextFieldPickerProps) {
  const accept = (value: Dayjs | null) => {
    const picked = toDate(value);
    if (picked) onAccept(picked);
  };
  return (
    <AcceptContext.Provider value={accept}>
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
        {kind === "time" ? (
          <MobileTimePicker
            open
            ampm={false}
            defaultValue={dayjs(initial)}
            onClose={onClose}
            slots={{ field: NoField, actionBar: ActionBar }}
            slotProps={{ dialog: pickerDialog }}
          />
        ) : (
          <MobileDatePicker
            open
            defaultValue={dayjs(initial)}
            minDate={min ? dayjs(min) : undefined}
            maxDate={max ? dayjs(max) : undefined}
            onClose={onClose}
            slots={{ field: NoField, actionBar: ActionBar }}
            slotProps={{ dialog: pickerDialog }}
          />
        )}
      </LocalizationProvider>
    </AcceptContext.Provider>
  );
}
