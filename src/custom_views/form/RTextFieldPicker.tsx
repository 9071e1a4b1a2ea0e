import dayjs, { type Dayjs } from "dayjs";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { MobileTimePicker } from "@mui/x-date-pickers/MobileTimePicker";
import { MobileDatePicker } from "@mui/x-date-pickers/MobileDatePicker";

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
    <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
      {kind === "time" ? (
        <MobileTimePicker
          open
          ampm={false}
          defaultValue={dayjs(initial)}
          onAccept={accept}
          onClose={onClose}
          slots={{ field: NoField }}
          slotProps={{ dialog: pickerDialog }}
        />
      ) : (
        <MobileDatePicker
          open
          defaultValue={dayjs(initial)}
          minDate={min ? dayjs(min) : undefined}
          maxDate={max ? dayjs(max) : undefined}
          onAccept={accept}
          onClose={onClose}
          slots={{ field: NoField }}
          slotProps={{ dialog: pickerDialog }}
        />
      )}
    </LocalizationProvider>
  );
}
