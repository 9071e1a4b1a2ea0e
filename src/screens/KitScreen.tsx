/*
 * Renders a list of titled sections, each holding samples of the shared controls with fixed
 * values. The sections live in one exported array that is filled while the module loads: first the
 * literal, then the selection and form field samples, the dialogs and the error sample, pushed in
 * that order. KitScreen takes the array as its default and calls each section's render function.
 * Samples that need state are components of their own, since a render function is not one.
 */
import { useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import AppBar from "@mui/material/AppBar";
import MuiBox from "@mui/material/Box";
import Paper from "@mui/material/Paper";
import Switch from "@mui/material/Switch";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import FormControlLabel from "@mui/material/FormControlLabel";
import DeleteIcon from "icon:mui/Delete";
import EditIcon from "icon:mui/Edit";
import LockIcon from "icon:mui/Lock";
import PersonIcon from "icon:mui/Person";
import EmailIcon from "icon:mui/Email";
import DirectionsBoatIcon from "icon:mui/DirectionsBoat";
import CalendarMonthIcon from "icon:mui/CalendarMonth";
import { faBell } from "@fortawesome/free-solid-svg-icons";
import { AppColors } from "../helpers/AppColors";
import { allAssetPaths, Assets } from "../gen/Assets";
import { AppBarField } from "../custom_views/AppBarField";
import { BaseTextField } from "../custom_views/BaseTextField";
import { BorderedContainer } from "../custom_views/BorderedContainer";
import { CircleButton } from "../custom_views/CircleButton";
import { EmptyView } from "../custom_views/EmptyView";
import { FormTitle } from "../custom_views/FormTitle";
import { GradientButton } from "../custom_views/GradientButton";
import { KeyboardType } from "../custom_views/KeyboardType";
import { ListTileTextField } from "../custom_views/ListTileTextField";
import { RContainer } from "../custom_views/RContainer";
import { RoundedButton } from "../custom_views/RoundedButton";
import { RoundedShadowContainer } from "../custom_views/RoundedShadowContainer";
import { TextController } from "../platform/TextController";
import { CustomTabBar } from "../custom_views/tab_bar/CustomTabBar";
import { CustomTabBarItem } from "../custom_views/tab_bar/CustomTabBarItem";
import type { KitSection } from "../custom_views/KitSection";

/**
 * Wraps its children onto further lines, so wide groups of samples still fit a narrow window.
 */
const Row = ({ children }: { children: ReactNode }) => (
  <MuiBox sx={{ display: "flex", flexWrap: "wrap", gap: 1.5, alignItems: "center" }}>{children}</MuiBox>
);

const Caption = ({ children }: { children: ReactNode }) => (
  <Typography variant="caption" sx={{ color: "text.secondary", display: "block", mt: 1 }}>
    {children}
  </Typography>
);

/**
 * Shows two ways of holding text: the list tile fields are driven by a TextController, the base
 * fields only report their changes.
 */
function TextInputsSample() {
  // The function form of useState creates the controller once per mount; one created in the body
  // would be replaced on each render.
  const [email] = useState(() => new TextController("staff@example.com"));
  const [password] = useState(() => new TextController());
  // Shared by the three base fields, so the caption shows whichever changed last. The two fields
  // with controllers do not affect it.
  const [last, setLast] = useState("");
  return (
    <>
      <ListTileTextField icon={<PersonIcon />} controller={email} hint="Email Address" />
      <ListTileTextField icon={<LockIcon />} controller={password} hint="Password" obscure />
      <BaseTextField label="First Name" icon={<PersonIcon />} onChanged={setLast} />
      <BaseTextField
        label="Email Address"
        icon={<EmailIcon />}
        keyboardType={KeyboardType.emailAddress}
        onChanged={setLast}
      />
      <BaseTextField label="Password" icon={<LockIcon />} onChanged={setLast} />
      <Caption>Last change: {last === "" ? "none" : last}</Caption>
    </>
  );
}

/**
 * The order gives the indexes used in TabBarSample: Reports 0, Audit Trail 1, Marlo 2, Approver's
 * Log 3, and Pending Requests, appended there, 4.
 */
const tabIcons = [
  ["Reports", Assets.icons.reports.path],
  ["Audit Trail", Assets.icons.auditTrail.path],
  ["Marlo", Assets.icons.ship.path],
  ["Approver's Log", Assets.icons.approversLog.path],
] as const;

const TabBarSample = observer(function TabBarSample() {
  // Starts on Marlo, the middle of the five items.
  const [selected, setSelected] = useState(2);
  const [count, setCount] = useState(0);
  const [loading, setLoading] = useState(false);
  // Built again on each render, so the last item carries the current badge count and loading flag.
  const items = [
    ...tabIcons.map(([label, img]) => new CustomTabBarItem(AppColors.primary, label, { img })),
    new CustomTabBarItem(AppColors.primary, "Pending Requests", {
      icon: faBell,
      hasBadge: true,
      badgeCount: count,
      isLoading: loading,
    }),
  ];
  // The upper bar changes its selection on a tap. The lower one takes the first three items with
  // index 0 fixed and no handler, so neither taps above nor the badge and loading controls alter
  // it.
  return (
    <>
      <CustomTabBar
        center={<MuiBox />}
        selectedIndex={selected}
        height={90}
        items={items}
        onTap={setSelected}
        padding={{ top: 8, bottom: 8 }}
      />
      <Row>
        <RoundedButton text="Badge +1" color={AppColors.blue} onPressed={() => setCount((c) => c + 1)} />
        <RoundedButton text="Badge 0" color={AppColors.darkGrey} onPressed={() => setCount(0)} />
        <FormControlLabel
          control={<Switch checked={loading} onChange={(e) => setLoading(e.target.checked)} />}
          label="Loading"
        />
      </Row>
      <Caption>Selected index: {selected}</Caption>
      <MuiBox sx={{ mt: 2 }}>
        <CustomTabBar
          center={<MuiBox />}
          selectedIndex={0}
          height={70}
          items={items.slice(0, 3)}
          padding={{}}
        />
      </MuiBox>
      <Caption>Three items, no tap handler</Caption>
    </>
  );
});

/** The sections of the kit page, in order; add a control's samples by appending a section. */
export const kitSections: KitSection[] = [
  {
    title: "FormTitle and RContainer",
    // Covers a single child, several children with a badge and a trailing switch, a centred title
    // and an empty title. The array given as children needs a key on each element, as React
    // requires of any list.
    render: () => (
      <>
        <FormTitle title="Debark" />
        <RContainer title="Timings" child={<Typography>One child</Typography>} />
        <RContainer
          title="Guests"
          badge="NEW"
          trailing={
            <Switch size="small" defaultChecked slotProps={{ input: { "aria-label": "Guests on" } }} />
          }
          children={[
            <Typography key="a">First child</Typography>,
            <Typography key="b">Second child</Typography>,
          ]}
        />
        <RContainer title="Centred" alignment="topCenter" child={<Typography>Centred title</Typography>} />
        <RContainer title="" child={<Typography>No title</Typography>} />
      </>
    ),
  },
  {
    title: "RoundedButton and CircleButton",
    // Logout is given no onPressed, which shows the button without an action; Cancel sets its own
    // text colour and Wide a fixed width.
    render: () => (
      <Row>
        <RoundedButton text="OK" color={AppColors.primary} onPressed={() => {}} />
        <RoundedButton
          text="Cancel"
          color={AppColors.lightGrey}
          textColor={AppColors.primaryText}
          onPressed={() => {}}
        />
        <RoundedButton text="Logout" color={AppColors.red} />
        <RoundedButton text="Wide" color={AppColors.green} width={200} onPressed={() => {}} />
        <CircleButton
          icon={<EditIcon />}
          color={AppColors.blue}
          shadowOffset={{ x: 1, y: 1 }}
          onTap={() => {}}
          label="Edit"
        />
        <CircleButton
          icon={<DeleteIcon />}
          color={AppColors.red}
          shadowOffset={{ x: 1, y: 1 }}
          onTap={() => {}}
          label="Delete"
        />
      </Row>
    ),
  },
  {
    title: "BorderedContainer",
    // Each status text is the label, the React key and the input of AppColors.statusColor, so the
    // colours shown are the ones that function gives. The last sample sets its colour directly and
    // a border of 2.
    render: () => (
      <Row>
        {[
          "Approval Request - Full ZRP",
          "Approved And Escalate",
          "Rejected - Turn Summary",
          "Not Submitted",
        ].map((s) => (
          <BorderedContainer key={s} text={s} fontSize={12} color={AppColors.statusColor(s)} />
        ))}
        <BorderedContainer text="Border 2" fontSize={14} color={AppColors.primary} borderWidth={2} />
      </Row>
    ),
  },
  {
    title: "GradientButton and RoundedShadowContainer",
    // The first button leaves out colors and so shows the default gradient; the second passes its
    // own pair.
    render: () => (
      <MuiBox sx={{ background: AppColors.background, p: 2 }}>
        <RoundedShadowContainer
          margin="0 0 16px"
          child={
            <MuiBox sx={{ p: 3 }}>
              <Typography sx={{ mb: 2 }}>A card clipped to its rounded shape</Typography>
              <GradientButton
                onPressed={() => {}}
                child={<Typography sx={{ color: "#fff", fontSize: 18, fontWeight: 600 }}>Login</Typography>}
              />
            </MuiBox>
          }
        />
        <GradientButton
          onPressed={() => {}}
          colors={[AppColors.green, AppColors.yellow]}
          child={<Typography sx={{ color: "#fff" }}>Custom colours</Typography>}
        />
      </MuiBox>
    ),
  },
  { title: "ListTileTextField and BaseTextField", render: () => <TextInputsSample /> },
  {
    title: "AppBarField",
    // Drawn in a white bordered box instead of a real app bar, and without the label that the data
    // entry screen gives these fields.
    render: () => (
      <MuiBox
        sx={{ display: "flex", gap: 1, background: "#fff", border: `1px solid ${AppColors.borderColor}` }}
      >
        <AppBarField text="NV" icon={<DirectionsBoatIcon />} onTap={() => {}} />
        <AppBarField text="03/05/2021" icon={<CalendarMonthIcon />} onTap={() => {}} />
      </MuiBox>
    ),
  },
  {
    title: "EmptyView",
    // The fixed 280 by 320 boxes give each view a bounded area to fill: one with an empty message,
    // the other with a message and a second line.
    render: () => (
      <Row>
        <MuiBox sx={{ width: 280, height: 320, border: `1px solid ${AppColors.borderColor}` }}>
          <EmptyView message="" onTap={() => {}} />
        </MuiBox>
        <MuiBox sx={{ width: 280, height: 320, border: `1px solid ${AppColors.borderColor}` }}>
          <EmptyView message="No Items Found" subMessage="Pull down or tap to reload" onTap={() => {}} />
        </MuiBox>
      </Row>
    ),
  },
  { title: "CustomTabBar", render: () => <TabBarSample /> },
  {
    title: "Images",
    // The generated asset paths are joined by three paths written by hand, which have to be kept
    // up to date here. The path is also the React key, so none may occur twice. Images are fitted
    // whole into their square, on dark grey so that light ones stay visible.
    render: () => (
      <Row>
        {[...allAssetPaths(), "/icons/icon-512.svg", "/icons/maskable-512.svg", "/favicon.svg"].map(
          (path) => (
            <MuiBox key={path} sx={{ width: 120, textAlign: "center" }}>
              <MuiBox
                component="img"
                src={path}
                alt=""
                sx={{
                  width: 120,
                  height: 120,
                  objectFit: "contain",
                  background: AppColors.darkGrey,
                  borderRadius: 1,
                }}
              />
              <Typography variant="caption" sx={{ display: "block", wordBreak: "break-all" }}>
                {path}
              </Typography>
            </MuiBox>
          ),
        )}
      </Row>
    ),
  },
];

/** A page of every kit control with sample values, for development and test builds. */
export function KitScreen({ sections = kitSections }: { sections?: readonly KitSection[] }) {
  // The title is each section's React key and accessible name, so titles must be unique within the
  // list. render() is called as a plain function: a hook used directly in it would belong to
  // KitScreen, and its place would shift with the list. Samples with state therefore return a
  // component element, as TabBarSample does.
  return (
    <MuiBox
      sx={{ height: "100%", display: "flex", flexDirection: "column", background: AppColors.background }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1">
            Kit
          </Typography>
        </Toolbar>
      </AppBar>
      <MuiBox sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 2 }}>
        {sections.map((section) => (
          <Paper key={section.title} component="section" aria-label={section.title} sx={{ p: 2 }}>
            <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
              {section.title}
            </Typography>
            {section.render()}
          </Paper>
        ))}
      </MuiBox>
    </MuiBox>
  );
}

// Selection sheet and form field samples.
import { pullupSelectionKitSections } from "../custom_views/PullupSelectionKitSections";
import { formFieldKitSections } from "../custom_views/form/FormFieldKitSections";
// Imports run before the rest of a module wherever they are written, so both lists are ready here.
// The push changes the exported array in place, and KitScreen's default parameter sees the added
// sections because it is read at render time.
kitSections.push(...pullupSelectionKitSections, ...formFieldKitSections);

// Dialog samples: message, question, reason box, busy overlay, result modal, details, required fields.
import { ApprovalModal } from "../platform/dialogs/ApprovalModal";
import { DetailsDialog } from "../platform/dialogs/DetailsDialog";
import { ButtonTone } from "../platform/dialogs/DialogButton";
import { ModalType } from "../platform/dialogs/ModalType";
import { RDialog, RDialogAxis } from "../platform/dialogs/RDialog";
import { RLoader } from "../platform/dialogs/RLoader";

/**
 * The rows vary what is filled in: a title alone, label and value pairs, a value that is the text
 * "null", and a long label with an empty value.
 */
const SAMPLE_DETAILS = [
  { title: "Turn", label: "", value: "" },
  { title: "", label: "Ship", value: "Norvik" },
  { title: "", label: "Sail Date", value: "03/05/2024" },
  { title: "", label: "Port", value: "null" },
  { title: "", label: "Remarks about the late arrival of the ship and the buses", value: "" },
];

/**
 * Opens each kind of dialog from a button and writes how it ended into one caption, which always
 * describes the dialog that closed last.
 */
function DialogsSample() {
  const [result, setResult] = useState("none");
  // How a dialog closed: "ok" or "cancel" from its own buttons, what an action of the caller's own
  // recorded, or "dismissed" for Back, a tap outside or a close without a result.
  const report = (name: string, acted?: () => string | undefined) => (how: unknown) =>
    setResult(acted?.() ?? `${name}: ${typeof how === "string" ? how : "dismissed"}`);
  // Typing "late" and pressing Reject leaves rejected as "Reason: late", which report shows in
  // place of its own text. After Cancel, rejected is still undefined, so the ?? in report falls
  // through to how the dialog closed.
  const openReason = () => {
    // Local to one opening, so a second dialog does not start with the reason typed into the
    // first.
    let reason = "";
    // Stays undefined until Reject is pressed. Even a Reject without any typed text sets a string,
    // so it is still told apart from a dismissal.
    let rejected: string | undefined;
    void RDialog.show({
      title: "Reject",
      message: "Why is this turn rejected?",
      addField: true,
      onChanged: (text) => {
        reason = text;
      },
      withCancel: true,
      buttonsAxis: RDialogAxis.horizontal,
      buttons: [
        {
          text: "Reject",
          tone: ButtonTone.danger,
          onPress: () => {
            // hide() is called without a result, so the press has to be noted here; the closing
            // value alone would read as dismissed.
            rejected = `Reason: ${reason}`;
            RDialog.hide();
          },
        },
      ],
    }).then(report("Reason box", () => rejected));
  };
  // Each pair is a button's text and what it opens. The text is also the React key, so no two may
  // match. The busy overlay is the one entry that reports nothing, which leaves the caption as it
  // was.
  const samples: [string, () => void][] = [
    [
      "Message",
      () => void RDialog.show({ message: "Embark details successfully save!" }).then(report("Message")),
    ],
    [
      "Question",
      () =>
        void RDialog.show({
          title: "Submit",
          message: "Submit the turn summary for approval?",
          okText: "Submit",
          withCancel: true,
        }).then(report("Question")),
    ],
    ["Reason box", openReason],
    ["Busy overlay", () => RLoader.show()],
    [
      "Result modal",
      () => {
        // Works like rejected above: only the positive action sets it. The negative button has no
        // action of its own here, so that outcome is worded from the closing value.
        let acted: string | undefined;
        void new ApprovalModal({
          title: "Turn Summary Approved",
          message: "The turn summary was sent for approval. [NV - 03/05/2024]",
          positiveText: "Continue",
          negativeText: "Close",
          type: ModalType.success,
          // The action closes the modal itself after noting the press, and the promise from show()
          // then passes the note on to report.
          positiveAction: () => {
            acted = "Result modal: positive";
            RDialog.hide();
          },
        })
          .show()
          .then(report("Result modal", () => acted));
      },
    ],
    ["Details", () => void new DetailsDialog({ details: SAMPLE_DETAILS }).show().then(report("Details"))],
    [
      "Required Fields",
      () => void RDialog.showRequiredFields(["Sail Date", "Port", "Guests"]).then(report("Required Fields")),
    ],
  ];
  return (
    <>
      <Row>
        {samples.map(([text, open]) => (
          <RoundedButton key={text} text={text} color={AppColors.blue} onPressed={open} />
        ))}
      </Row>
      <Caption>
        <span data-testid="dialog-result">Last result: {result}</span>
      </Caption>
    </>
  );
}

// Pushed after the imported samples and wrapped in a component, because the dialog samples keep
// their last result in state.
kitSections.push({ title: "Dialogs", render: () => <DialogsSample /> });

// A view that fails to draw, for the error view.
import { renderErrorKitSection } from "./RenderErrorKitSection";
// Added last, so the samples above it come first on the page.
kitSections.push(renderErrorKitSection);
