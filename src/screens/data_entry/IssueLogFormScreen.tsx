/*
 * Draws the form page of one issue-log record: a bar with Close, the title and SAVE, over a
 * scrolling body. The body takes the controller's flat list of fields, has `layoutSections` split
 * it by the record kind's section list, and draws each section as plain rows, a titled box, or the
 * guest contact box with its switch. Edits go back to the controller by item key. Each observer
 * reads the observables it needs itself, so a change redraws the parts that read it.
 */
import { observer } from "mobx-react-lite";
import AppBar from "@mui/material/AppBar";
import MuiBox from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Switch from "@mui/material/Switch";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import CloseIcon from "icon:mui/Close";
import { IssueLogFormScreenController } from "../../controllers/data_entry/IssueLogFormScreenController";
import { ISSUE_LOG_SCREENS } from "../../controllers/data_entry/issueLogScreens";
import { RContainer } from "../../custom_views/RContainer";
import { RoundedButton } from "../../custom_views/RoundedButton";
import { FormFieldRows } from "../../custom_views/form/FormFieldRows";
import { AppColors } from "../../helpers/AppColors";
import type { IssueLogFormPageArgs } from "../../helpers/PageArgs";
import { issueLogKindOfKey } from "../../helpers/api/IssueLogKind";
import { layoutSections, type LaidOutSection } from "../../models/form/layoutSections";
import type { Item } from "../../models/Item";
import { debugLog } from "../../platform/debugConsole";
import { useRouteEntry } from "../../platform/RouteContext";
import { useController } from "../../platform/useController";
import { dataEntryHost } from "./dataEntryHost";

/**
 * Short name for the controller type, which every component below takes as its `c` prop.
 */
type C = IssueLogFormScreenController;

/** A run of fields laid out in the form's rows. */
const Fields = observer(function Fields({ c, items }: { c: C; items: readonly Item[] }) {
  // Reading the counter here subscribes this run of fields to it; the number is also handed down,
  // so the rows can tell a new version from an old one.
  const version = c.rebuild.version.value;
  return (
    <FormFieldRows
      items={items}
      version={version}
      handlers={(item) => ({
        // Changes are reported under the item's key, not its position, so the way fields are split
        // into runs and boxes does not matter to the controller.
        updateItems: (values) => c.updateItems(item.key, values),
        didTappedItem: (option) => debugLog(`bang >> ${option}`),
      })}
    />
  );
});

/**
 * The switch decides whether the contact fields are mounted at all. While it is off a hint takes
 * their place and the title becomes a question.
 */
const GuestContactBox = observer(function GuestContactBox({ c, items }: { c: C; items: readonly Item[] }) {
  const on = c.guestInfoOn.value;
  return (
    <RContainer
      title={on ? "Guest Contact Information" : "Is guest contact information available?"}
      trailing={
        <Switch
          size="small"
          checked={on}
          onChange={() => c.toggleGuestInfo()}
          slotProps={{ input: { "aria-label": "Guest contact information available" } }}
          sx={{ "& .MuiSwitch-switchBase.Mui-checked": { color: AppColors.primary } }}
        />
      }
    >
      {on ? (
        <Fields c={c} items={items} />
      ) : (
        <Typography
          sx={{ mt: "10px", fontSize: 12, fontStyle: "italic", textAlign: "right", color: grey[700] }}
        >
          *To add guest information, turn on this section.
        </Typography>
      )}
    </RContainer>
  );
});

/** The parts of a section: each run of fields, inside its own inner box where it has one. */
function Parts({ c, section }: { c: C; section: LaidOutSection<Item> }) {
  // Index keys hold as long as the parts keep their order. A part that moved to another index
  // would take over the mounted fields of the one before it.
  return section.parts.map((part, i) =>
    part.box === undefined ? (
      <Fields key={i} c={c} items={part.fields} />
    ) : (
      <RContainer key={i} title={part.box}>
        <Fields c={c} items={part.fields} />
      </RContainer>
    ),
  );
}

/** One section of the form: its run of fields, in a box or not. A box not shown still takes its run. */
const Section = observer(function Section({ c, section }: { c: C; section: LaidOutSection<Item> }) {
  // This test comes first, so a guest contact section ignores its own `box` title and
  // `onlyDenied`. Its parts are joined into one run, which also drops their inner boxes.
  if (section.guestContact) return <GuestContactBox c={c} items={section.parts.flatMap((p) => p.fields)} />;
  // The observable is read after `onlyDenied`, so sections without that flag do not subscribe to
  // it and stay as they are when the denied choice changes.
  if (section.onlyDenied && !c.deniedSelected.value) return null;
  if (section.box === undefined) return <Parts c={c} section={section} />;
  return (
    <RContainer title={section.box}>
      <Parts c={c} section={section} />
    </RContainer>
  );
});

const FormBody = observer(function FormBody({ c }: { c: C }) {
  // Read for the subscription alone: the sections are laid out again on each new version, even
  // when `c.fields` itself was not given a new value.
  void c.rebuild.version.value;
  const kind = issueLogKindOfKey(c.issueType);
  // A key that matches no kind leaves the body empty; the bar with Close and SAVE is still drawn.
  if (kind === undefined) return null;
  return (
    <>
      {layoutSections(c.fields.value, ISSUE_LOG_SCREENS[kind].sections).map((section, i) => (
        <Section key={i} c={c} section={section} />
      ))}
    </>
  );
});

/** The page that adds or edits one issue-log record. */
export const IssueLogFormScreen = observer(function IssueLogFormScreen(args: IssueLogFormPageArgs) {
  // The page's own navigation entry. Its id goes to the controller, and is undefined when there is
  // no entry.
  const entry = useRouteEntry();
  // The turn is passed as a function, so the host is looked up when the controller asks for it,
  // not while the controller is being built.
  const c = useController(
    IssueLogFormScreenController,
    () => new IssueLogFormScreenController(args, entry?.id, { turn: () => dataEntryHost().dataEntry }),
  );
  // The bar stays outside the scrolling `main`, so SAVE and Close remain in reach on a long form.
  // `minHeight: 0` is what lets `main` shrink and scroll instead of growing with its content.
  return (
    <MuiBox
      data-testid="issue-log-form"
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: AppColors.background }}
    >
      <AppBar position="static" elevation={1} sx={{ bgcolor: "#fff" }}>
        <Toolbar sx={{ gap: "8px" }}>
          <IconButton
            aria-label="Close"
            edge="start"
            onClick={() => c.close()}
            sx={{ color: AppColors.darkGrey }}
          >
            <CloseIcon />
          </IconButton>
          <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 14, color: AppColors.primaryText }}>
            {c.title.value}
          </Typography>
          <RoundedButton text="SAVE" color={AppColors.primary} onPressed={() => void c.save()} />
        </Toolbar>
      </AppBar>
      <MuiBox component="main" sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "20px", pb: "50px" }}>
        <FormBody c={c} />
      </MuiBox>
    </MuiBox>
  );
});
