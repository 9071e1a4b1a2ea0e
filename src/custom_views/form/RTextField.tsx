import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type SyntheticEvent,
} from "react";
import { observer } from "mobx-react-lite";
import MuiBox from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import InputBase from "@mui/material/InputBase";
import InputAdornment from "@mui/material/InputAdornment";
import Typography from "@mui/material/Typography";
import { blueGrey, grey, red } from "@mui/material/colors";
import AccessTimeIcon from "icon:mui/AccessTime";
import CalendarTodayIcon from "icon:mui/CalendarToday";
import KeyboardArrowDownIcon from "icon:mui/KeyboardArrowDown";
import { AppColors } from "../../helpers/AppColors";
import { DateTimeExt } from "../../helpers/DateTimeExt";
import { FormInputType } from "../../models/FormInputType";
import { useNavLayer } from "../../platform/useNavLayer";
import { viewport } from "../../platform/viewport";
import { responsiveLayout } from "../../helpers/responsiveLayout";
import { PullupSelection } from "../../platform/dialogs/PullupSelection";
import { dynamicWidth } from "./dynamicWidth";
import { GrowingTextarea } from "./GrowingTextarea";
import { RTextFieldChips } from "./RTextFieldChips";
import { RTextFieldController } from "./RTextFieldController";
import type { PickerKind } from "./RTextFieldPicker";
import { RTextFieldSegmented } from "./RTextFieldSegmented";
import { takesTyping } from "./takesTyping";
import {
  datePickerRange,
  datePickerStart,
  formatTime,
  iconIsGrey,
  ignoresTap,
  isReadOnly,
  looksDisabled,
  placeholderFor,
  sheetIsMultiple,
  sheetSelection,
  sheetTitle,
  timePickerStart,
} from "./RTextFieldRules";

// The pickers (and dayjs) load on first use, outside the first bundle.
const RTextFieldPicker = lazy(() => import("./RTextFieldPicker"));

const NO_TEXTS: readonly string[] = Object.freeze([]);
const NO_COUNTS: readonly number[] = Object.freeze([]);

export interface RTextFieldProps {
  /** Caption above the input; "Variance" and "Target" change how the field behaves. */
  title: string;
  type: FormInputType;
  /** The stored value; missing, "null" and "NaN" show as empty. */
  value: string | null | undefined;
  /** Placeholder; also the title of the selection sheet. */
  hint?: string;
  /** Options of a choice or segmented field. */
  items?: readonly string[];
  /** Chosen options of a multiple-choice field. */
  selectedItems?: readonly string[];
  /** Count shown on each chosen option, by position. */
  badgeCounts?: readonly number[];
  /** Fields per row on a phone (2 or 3; anything else is full width). */
  phone?: number;
  /** Fields per row on a tablet (2 or 3; anything else is full width). */
  pad?: number;
  /** Read-only (text kinds only). */
  isDisabled?: boolean;
  isHidden?: boolean;
  /** A red " *" follows the caption. */
  isRequired?: boolean;
  /** The field sits in a framed group box and is made narrower. */
  inContainer?: boolean;
  /** The options carry sub-options. */
  hasSub?: boolean;
  /** Report the text through `onField` when the input loses the focus. */
  hasNode?: boolean;
  /** Offer the sheet's options sorted. */
  sort?: boolean;
  /** Receives every change of the value. */
  updateItems?: (values: string[]) => void;
  /** Receives the text when editing of it ends. */
  onField?: (text: string) => void;
  /** Receives the option of a tapped chip (fields with `hasSub`). */
  didTappedItem?: (option: string) => void;
  /**
   * The screen's rebuild version. The field keeps what the user changed while its screen
   * re-renders; a new version (or a new stored value) takes the stored value back.
   */
  version?: number;
}

interface OpenPicker {
  kind: PickerKind;
  initial: Date;
  min?: Date;
  max?: Date;
}

const PICKER_ICONS: Partial<Record<FormInputType, typeof AccessTimeIcon>> = {
  [FormInputType.time]: AccessTimeIcon,
  [FormInputType.dropDown]: KeyboardArrowDownIcon,
  [FormInputType.date]: CalendarTodayIcon,
};

const TEXT_COLOR = blueGrey[800];

// The frame of every field is plain styled elements: a form draws many fields, and each styled
// component of the kit costs its styles' working out on every draw.
const FIELD_STYLE = {
  margin: 2,
  display: "inline-flex",
  flexDirection: "column",
  verticalAlign: "top",
  boxSizing: "border-box",
} as const satisfies CSSProperties;
const GAP_ABOVE_TITLE = { height: 10 } as const satisfies CSSProperties;
const GAP_BELOW_TITLE = { height: 5 } as const satisfies CSSProperties;
/** The caption: the kit's body type at 12, up to three lines. */
const TITLE_STYLE = {
  margin: 0,
  fontSize: 12,
  lineHeight: 1.5,
  letterSpacing: "0.00938em",
  color: grey[700],
  display: "-webkit-box",
  WebkitLineClamp: 3,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const satisfies CSSProperties;
const preventDefault = (e: SyntheticEvent) => e.preventDefault();

/** The app's one form input, bound to a form-field record or a filter. */
export const RTextField = observer(function RTextField({
  title,
  type,
  value,
  hint = "",
  items = NO_TEXTS,
  selectedItems = NO_TEXTS,
  badgeCounts = NO_COUNTS,
  phone = 1,
  pad = 1,
  isDisabled = false,
  isHidden = false,
  isRequired = false,
  inContainer = false,
  hasSub = false,
  hasNode = false,
  sort = true,
  updateItems,
  onField,
  didTappedItem,
  version = 0,
}: RTextFieldProps) {
  const [c] = useState(() => {
    const controller = new RTextFieldController({ type, value, selectedItems });
    controller.onInit();
    return controller;
  });
  useEffect(() => () => c.onClose(), [c]);

  // A new stored value, new options or a rebuild of the screen re-seed the field.
  const selectedKey = JSON.stringify(selectedItems);
  useLayoutEffect(() => {
    c.seed({ type, value, selectedItems: JSON.parse(selectedKey) as string[] });
  }, [c, type, value, selectedKey, version]);

  const [picker, setPicker] = useState<OpenPicker | null>(null);
  // Back closes an open picker, and only the picker.
  useNavLayer(picker !== null, () => setPicker(null), "picker");

  // Widths follow the width the layout is made at, before the responsive wrapper scales it.
  const width = dynamicWidth({
    screenWidth: responsiveLayout(viewport.width).layoutWidth,
    isPhone: viewport.isPhone,
    phone,
    pad,
    inContainer,
  });
  if (isHidden) return null;

  const label = title || hint || "Field";

  const onSheetChoice = (chosen: string[]) => {
    if (type === FormInputType.dropDown && hasSub) c.text.value = chosen[0] ?? "";
    else c.chosenItems.replace(chosen);
    updateItems?.(chosen);
  };

  const showSelection = () => {
    new PullupSelection(onSheetChoice, [...items], sheetSelection(type, c.text.value, selectedItems), {
      title: sheetTitle(hint, title),
      multipleSelection: sheetIsMultiple(type, hasSub),
      sort,
    }).show();
  };

  const commonFieldAction = () => {
    if (ignoresTap(title, isDisabled)) return;
    const now = new Date();
    switch (type) {
      case FormInputType.time:
        setPicker({ kind: "time", initial: timePickerStart(c.text.value, now) });
        break;
      case FormInputType.date:
        setPicker({ kind: "date", initial: datePickerStart(c.text.value, now), ...datePickerRange(now) });
        break;
      case FormInputType.dropDown:
        showSelection();
        break;
      case FormInputType.number:
        // Typing starts afresh; the value reported so far stays until the user types.
        if (c.text.value === "0") c.text.value = "";
        break;
      default:
        break;
    }
  };

  const onPicked = (kind: PickerKind, picked: Date) => {
    if (kind === "time") {
      const text = formatTime(picked.getHours(), picked.getMinutes());
      c.text.value = text;
      updateItems?.([text]);
    } else {
      const text = DateTimeExt.display(picked);
      updateItems?.([text]);
      c.text.value = text;
    }
  };

  let input;
  if (type === FormInputType.dropDownMultiple) {
    input = (
      <RTextFieldChips
        chosenItems={c.chosenItems}
        badgeCounts={badgeCounts}
        hint={hint}
        label={label}
        hasSub={hasSub}
        onOpen={showSelection}
        onChip={didTappedItem}
      />
    );
  } else if (type === FormInputType.segmented) {
    input = (
      <RTextFieldSegmented
        items={items}
        segmentedValue={c.segmentedValue}
        label={label}
        // The choice shows once the screen stores it and passes it back; a refused one never shows.
        onTap={(option) => updateItems?.([option])}
      />
    );
  } else if (type === FormInputType.dropDownSub) {
    input = (
      <MuiBox aria-label={label} sx={{ display: "flex", alignItems: "center", height: 35, px: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 13, fontWeight: 500, color: TEXT_COLOR }} noWrap>
          {c.text.value}
        </Typography>
        <KeyboardArrowDownIcon sx={{ color: AppColors.primary }} />
      </MuiBox>
    );
  } else {
    const multiLine = type === FormInputType.multiLine;
    const centred = type === FormInputType.date || type === FormInputType.time;
    const pickerKind =
      type === FormInputType.time || type === FormInputType.date || type === FormInputType.dropDown;
    const Icon = PICKER_ICONS[type];
    const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (pickerKind && (e.key === "Enter" || e.key === " ")) {
        e.preventDefault();
        commonFieldAction();
        return;
      }
      if (e.key !== "Enter" || multiLine) return;
      e.preventDefault();
      if (hasNode) e.currentTarget.blur();
      else onField?.(c.text.value);
    };
    const onBlur = () => {
      if (!hasNode) return;
      onField?.(c.text.value);
      // Leaving the field dismisses the keyboard, unless the focus went on to another text input.
      setTimeout(() => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && !takesTyping(active)) active.blur();
      }, 0);
    };
    input = (
      <InputBase
        value={c.text.value}
        readOnly={isReadOnly(type, title, isDisabled)}
        placeholder={placeholderFor(type, hint)}
        multiline={multiLine}
        inputComponent={multiLine ? GrowingTextarea : undefined}
        fullWidth
        onChange={(e) => {
          c.text.value = e.target.value;
          updateItems?.([e.target.value]);
        }}
        onClick={commonFieldAction}
        onKeyDown={onKeyDown}
        onBlur={onBlur}
        onCopy={preventDefault}
        onCut={preventDefault}
        onPaste={preventDefault}
        endAdornment={
          Icon ? (
            <InputAdornment position="end">
              <Icon
                fontSize="small"
                sx={{ color: iconIsGrey(title, isDisabled) ? grey[500] : AppColors.primary }}
              />
            </InputAdornment>
          ) : undefined
        }
        slotProps={{
          input: {
            "aria-label": label,
            autoComplete: "off",
            autoCorrect: "off",
            autoCapitalize: "none",
            spellCheck: false,
            inputMode: pickerKind ? "none" : type === FormInputType.number ? "decimal" : "text",
            style: { textAlign: centred ? "center" : "left" },
          },
        }}
        sx={{
          px: 1,
          fontSize: 13,
          fontWeight: 500,
          color: TEXT_COLOR,
          height: multiLine ? "100%" : 35,
          alignItems: multiLine ? "flex-start" : "center",
          py: multiLine ? "6px" : 0,
          cursor: pickerKind ? "pointer" : undefined,
          "& input, & textarea": { cursor: pickerKind ? "pointer" : undefined },
        }}
      />
    );
  }

  const filledGrey =
    type !== FormInputType.dropDownMultiple &&
    type !== FormInputType.segmented &&
    looksDisabled(title, isDisabled);

  return (
    <div data-field={title} style={{ ...FIELD_STYLE, width: width ?? "calc(100% - 4px)" }}>
      <div style={GAP_ABOVE_TITLE} />
      <p style={TITLE_STYLE}>
        {title}
        {isRequired && <span style={{ color: red[700] }}> *</span>}
      </p>
      <div style={GAP_BELOW_TITLE} />
      <Paper
        elevation={1}
        sx={{
          borderRadius: "5px",
          backgroundColor: filledGrey ? AppColors.lightGrey : "#fff",
          border: "1px solid #fff",
          height: type === FormInputType.multiLine ? 70 : undefined,
          overflowY: type === FormInputType.multiLine ? "auto" : undefined,
        }}
      >
        {input}
      </Paper>
      {picker && (
        <Suspense fallback={null}>
          <RTextFieldPicker
            kind={picker.kind}
            initial={picker.initial}
            min={picker.min}
            max={picker.max}
            onAccept={(picked) => onPicked(picker.kind, picked)}
            onClose={() => setPicker(null)}
          />
        </Suspense>
      )}
    </div>
  );
});
