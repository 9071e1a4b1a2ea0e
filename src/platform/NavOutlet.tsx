import { observer } from "mobx-react-lite";
import Drawer from "@mui/material/Drawer";
import { nav, type NavEntry, type Navigation } from "./navigation";
import { RouteContext } from "./RouteContext";
import { ErrorBoundary } from "./ErrorBoundary";
import { ClosingTapGuard } from "./ClosingTapGuard";
import { KitViewHost } from "./dialogs/KitViewHost";
import { KitViewFailureNotice, kitViewFailure } from "./dialogs/KitViewFailureNotice";

const layer = { position: "absolute", inset: 0, display: "flex", flexDirection: "column", overflow: "hidden" } as const;

/**
 * Draws one entry inside its error boundary, so that an error in its page factory is caught too. A kit
 * view whose code cannot load leaves the stack (nothing would show it, yet it would hold Back and count
 * as an open dialog), and the failure notice says so.
 */
const EntryContent = observer(function EntryContent({ entry, navigation }: { entry: NavEntry; navigation: Navigation }) {
  if (!entry.view) return <>{entry.render()}</>;
  const failed = () => {
    if (!navigation.stack.includes(entry)) return;
    navigation.close(entry.id);
    kitViewFailure.show();
  };
  return <KitViewHost view={entry.view} onFailed={failed} />;
});

const EntryView = observer(function EntryView({ entry, covered, navigation }: { entry: NavEntry; covered: boolean; navigation: Navigation }) {
  if (entry.kind === "layer") return null;
  // A screen that fails to draw shows the error view in its own place; the rest of the stack stays.
  const content = (
    <RouteContext.Provider value={entry}>
      <ErrorBoundary>
        <EntryContent entry={entry} navigation={navigation} />
      </ErrorBoundary>
    </RouteContext.Provider>
  );
  if (entry.kind === "sheet") {
    return (
      <Drawer
        anchor="bottom"
        open
        onClose={() => entry.barrierDismissible && navigation.close(entry.id)}
        slotProps={{ paper: { "aria-label": entry.label ?? entry.name, sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: "92%" } } }}
        data-nav-entry={entry.name}
      >
        {content}
      </Drawer>
    );
  }
  if (entry.kind === "dialog") return content;
  return (
    <div
      style={{ ...layer, background: "#fff", visibility: covered ? "hidden" : "visible" }}
      inert={covered || undefined}
      aria-hidden={covered || undefined}
      data-nav-entry={entry.name}
    >
      {content}
    </div>
  );
});

/**
 * Renders the whole navigation stack; lower pages stay mounted but inert. What an entry that just closed
 * uncovered takes no tap until that closing is over (`ClosingTapGuard`).
 */
export const NavOutlet = observer(function NavOutlet({ navigation = nav }: { navigation?: Navigation }) {
  const entries = navigation.stack.slice();
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === "page" || e.kind === "fullscreen") topPage = i;
  });
  const snack = navigation.snackbars.length ? navigation.snackbars[0] : undefined;
  return (
    <div style={{ ...layer }}>
      {entries.map((e, i) => (
        <EntryView key={e.id} entry={e} covered={(e.kind === "page" || e.kind === "fullscreen") && i < topPage} navigation={navigation} />
      ))}
      <ClosingTapGuard navigation={navigation} />
      {snack && (
        <KitViewHost
          key={snack.id}
          view={{ kind: "Snackbar", data: { message: snack, dismiss: () => navigation.dismissSnackbar(snack.id) } }}
          onFailed={() => {
            navigation.dismissSnackbar(snack.id);
            kitViewFailure.show();
          }}
        />
      )}
      <KitViewFailureNotice />
    </div>
  );
});
