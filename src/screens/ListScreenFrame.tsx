/*
 * Lays out a list page whose state lives in the controller it is given. The filter bar stays on
 * top in every load status, while the body below switches between spinner, empty view, error view
 * and the windowed list. Taps and edits go to controller methods, and the parts, being observers,
 * redraw when the observable values they read change. The footer travels into the list as an
 * element, so it follows the rows and can redraw by itself while more are loading.
 */
import { type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { grey } from "@mui/material/colors";
import { BorderedContainer } from "../custom_views/BorderedContainer";
import { FLOATING_BUTTONS_ROOM } from "../custom_views/CornerFab";
import { EmptyView } from "../custom_views/EmptyView";
import { RoundedButton } from "../custom_views/RoundedButton";
import { RTextField } from "../custom_views/form/RTextField";
import {
  CHECK_FILTERS,
  NO_ITEMS_FOUND,
  type ListScreenController,
} from "../controllers/ListScreenController";
import { AppColors } from "../helpers/AppColors";
import { viewport } from "../platform/viewport";
import { HomeListPage } from "./HomeListPage";
import { LoadingView } from "./LoadingView";
import { useShownAfterIdle } from "./useShownAfterIdle";
import { WindowedList } from "./WindowedList";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyList = ListScreenController<any>;

/**
 * The closed form of the filters, one button as a whole. Values of one filter are joined by commas
 * and filters by semicolons, so [["A", "B"], ["C"]] is announced as "Filters: A, B; C"; with no
 * chips, both the label and the text say "Select Filter". `aria-expanded` is fixed at false
 * because this view is replaced by the panel when the filters open.
 */
const FilterChips = observer(function FilterChips({ c }: { c: AnyList }) {
  const chips = c.filterChips;
  return (
    <ButtonBase
      onClick={() => c.onFilterBar()}
      aria-label={`Filters: ${chips.length === 0 ? "Select Filter" : chips.map((v) => v.join(", ")).join("; ")}`}
      aria-expanded={false}
      sx={{
        width: "100%",
        justifyContent: "flex-start",
        alignItems: "center",
        flexWrap: "wrap",
        gap: "5px",
        textAlign: "left",
        maxHeight: 120,
        overflowY: "auto",
        p: "10px",
      }}
    >
      <Typography
        component="span"
        sx={{ fontSize: 14, fontWeight: 600, color: AppColors.primaryText, mr: "5px" }}
      >
        Filters:
      </Typography>
      {chips.length === 0 ? (
        <BorderedContainer text="Select Filter" fontSize={12} color={AppColors.primary} />
      ) : (
        chips.map((values, i) => (
          <BorderedContainer key={i} text={values.join(", ")} fontSize={12} color={AppColors.primary} />
        ))
      )}
    </ButtonBase>
  );
});

/**
 * The open form of the filters. Reading `version` here redraws the panel when it changes and hands
 * the new number to each field. A field takes half the window less a margin: 390 wide on a phone
 * gives 195 - 14 = 181, and 1024 on a tablet gives 512 - 40 = 472. No button closes the panel
 * directly; it goes when the controller's `showFilters` turns false.
 */
const FilterPanel = observer(function FilterPanel({ c }: { c: AnyList }) {
  const version = c.panel.version.value;
  const width = viewport.width / 2 - (viewport.isPhone ? 14 : 40);
  return (
    <Box sx={{ p: "10px", maxHeight: "60vh", overflowY: "auto" }} data-testid="filter-panel">
      <Box
        sx={{
          display: "flex",
          flexWrap: "wrap",
          gap: "10px",
          justifyContent: "space-between",
          alignItems: "flex-end",
        }}
      >
        {c.filters.map((f) => (
          <Box key={f.id} sx={{ width, maxWidth: "100%" }}>
            <RTextField
              title={f.title}
              type={f.type}
              value={f.value}
              hint={f.hint}
              items={f.items ?? []}
              selectedItems={f.selectedItems ?? []}
              version={version}
              updateItems={(values) => c.onFilterChange(f.id, values)}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: "flex", gap: "10px", mt: "15px", "& .MuiButton-root": { width: "100%" } }}>
        <Box sx={{ flex: 2, display: "flex" }}>
          <RoundedButton text="SEARCH" color={AppColors.blue} onPressed={() => void c.search()} />
        </Box>
        <Box sx={{ flex: 1, display: "flex" }}>
          <RoundedButton text="RESET" color={AppColors.red} onPressed={() => void c.onReset()} />
        </Box>
        <Box sx={{ flex: 1, display: "flex" }}>
          <RoundedButton text="CANCEL" color={grey[700]} onPressed={() => c.onCancelFilters()} />
        </Box>
      </Box>
    </Box>
  );
});

/**
 * Only one of the two forms is mounted at a time, so anything a field keeps in its own state is
 * lost when the panel closes. The bar does not shrink for a long list, and its `zIndex` keeps its
 * shadow above the body.
 */
const FilterBar = observer(function FilterBar({ c }: { c: AnyList }) {
  return (
    <Box
      component="section"
      aria-label="Filters"
      sx={{ flexShrink: 0, bgcolor: "#fff", boxShadow: `0 2px 4px ${grey[400]}`, zIndex: 1 }}
    >
      {c.showFilters.value ? <FilterPanel c={c} /> : <FilterChips c={c} />}
    </Box>
  );
});

export interface FooterProps {
  c: AnyList;
  /** "End Result" and "Load More" are hidden (the reports while refreshing). */
  hidden: boolean;
}

/**
 * The spinner is tested first, so it shows even when `hidden` is set or there are no rows. It also
 * takes the button's place, which leaves nothing to tap for a further page while one is loading.
 */
const Footer = observer(function Footer({ c, hidden }: FooterProps) {
  if (c.loadingMore.value) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", py: "15px" }}>
        <CircularProgress size={28} aria-label="Loading more" />
      </Box>
    );
  }
  // Without rows there is no end to announce and nothing to add to.
  if (c.rows.length === 0 || hidden) return null;
  return (
    <Box sx={{ display: "flex", justifyContent: "center", py: "15px" }}>
      {c.noMore.value ? (
        <Typography sx={{ color: AppColors.primaryText, fontSize: 14 }}>End Result</Typography>
      ) : (
        <RoundedButton
          text="Load More"
          color={AppColors.blue}
          width={200}
          onPressed={() => void c.loadMore()}
        />
      )}
    </Box>
  );
});

export interface ListScreenFrameProps<Row> {
  c: ListScreenController<Row>;
  /**
   * Also names the list, less a leading `page-`: "page-Numbers" gives "Numbers".
   */
  testId: string;
  card: (row: Row, index: number) => ReactNode;
  /** The floating buttons, shown over the list while the controller shows its actions. */
  actions: ReactNode;
  /** Under the list (the reports' selection panel). */
  belowList?: ReactNode;
  /**
   * Does not hide the loading spinner; false when left out.
   */
  footerHidden?: boolean;
}

/** A row's height before it is measured: a card of two or three lines of text. */
const ROW_ESTIMATE_PX = 120;

const Body = observer(function Body<Row>({
  c,
  testId,
  card,
  belowList,
  footerHidden = false,
}: ListScreenFrameProps<Row>) {
  // Each kind returns its own view and nothing follows the switch, so a new kind needs a case
  // here.
  const status = c.status.value;
  switch (status.kind) {
    case "loading":
      return <LoadingView />;
    case "empty":
      return (
        <Box sx={{ flex: 1, minHeight: 0, bgcolor: "#fff" }}>
          <EmptyView message={NO_ITEMS_FOUND} subMessage={CHECK_FILTERS} onTap={() => void c.search()} />
        </Box>
      );
    // Here a tap goes through `onReset`, where the empty view's tap calls `search`.
    case "error":
      return (
        <Box sx={{ flex: 1, minHeight: 0, bgcolor: "#fff" }}>
          <EmptyView message={status.message} subMessage="" onTap={() => void c.onReset()} />
        </Box>
      );
    // The only case that draws `belowList`. The floating buttons lie over the list, so room for
    // them is passed as `endSpace`.
    case "success":
      return (
        <>
          <WindowedList
            rows={c.rows}
            card={card}
            label={testId.replace(/^page-/, "")}
            estimateSize={ROW_ESTIMATE_PX}
            onRefresh={() => c.refresh()}
            endSpace={FLOATING_BUTTONS_ROOM}
            footer={<Footer c={c} hidden={footerHidden} />}
          />
          {belowList}
        </>
      );
  }
});

/** One list page of the home screen: the filter bar, the view of the load status and the floating buttons. */
export const ListScreenFrame = observer(function ListScreenFrame<Row>(props: ListScreenFrameProps<Row>) {
  const { c, testId, actions } = props;
  // The buttons come a moment after the list that brings them, in a task of their own.
  const showActions = useShownAfterIdle(c.showActions.value);
  // The buttons do not depend on the load status here: once `showActions` is true they are drawn
  // over whichever view the body shows.
  return (
    <HomeListPage testId={testId}>
      <FilterBar c={c} />
      <Body {...props} />
      {showActions && actions}
    </HomeListPage>
  );
});
