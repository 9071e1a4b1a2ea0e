import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { store } from "./platform/KeyValueStore";
import { debugLog } from "./platform/debugConsole";
import { nav } from "./platform/navigation";
import { registry } from "./platform/registry";
import { whenIdle } from "./platform/whenIdle";
import { unsavedChanges } from "./platform/unsavedChanges";
import { AuthenticationController } from "./controllers/AuthenticationController";
import { Box } from "./helpers/Box";
import { SessionEnvironment } from "./helpers/SessionEnvironment";
import { registerServiceWorker } from "./platform/serviceWorker";
import { firstRoute, MyApp } from "./MyApp";
import { clearDamagedSignIn } from "./helpers/clearDamagedSignIn";
import { watchOtherTabSession } from "./helpers/watchOtherTabSession";
import { ErrorBoundary } from "./platform/ErrorBoundary";
import { rootErrorReporting } from "./platform/rootErrorReporting";
import { pages } from "./helpers/pages";
import { openPage } from "./app/pageTable";
import { registerKitViews } from "./app/registerKitViews";
import { preloadKitViews } from "./platform/dialogs/kitViewRegistry";

async function main(): Promise<void> {
  // The status bar follows the page's theme colour; the store comes first.
  await store.init();
  // A damaged sign-in value never stops a start: the stored sign-in is then taken as signed out.
  const damaged = clearDamagedSignIn();
  const auth = registry.put(new AuthenticationController(), { permanent: true });
  const box = new Box();
  box.initDomain();
  // A session issued by another environment is signed out here, so its tokens never travel elsewhere.
  const signedOut = SessionEnvironment.signOutForeignSession();
  nav.attachHistory();
  // Controllers and helpers open pages by name; the page table knows their views.
  pages.install(openPage);
  // Dialogs, sheets and snackbars are shown as data; the kit's views draw them.
  registerKitViews();
  // Closing a page, loading the turn again or leaving the app asks before unsaved work is thrown away.
  unsavedChanges.setQuestion(() => import("./custom_views/discardQuestion").then((m) => m.askToDiscard()));
  unsavedChanges.guardUnload();
  // Another tab's logout, or its sign-in of another user, ends the session shown here too.
  watchOtherTabSession(() => void pages.open("/LoginScreen", {}));
  const kit = import.meta.env.MODE !== "production" && location.pathname === "/kit";
  const initialRoute = kit ? "/kit" : signedOut || damaged ? "/login" : firstRoute(box);
  createRoot(document.getElementById("root")!, rootErrorReporting).render(
    <StrictMode>
      <ErrorBoundary>
        <MyApp initialRoute={initialRoute} />
      </ErrorBoundary>
    </StrictMode>,
  );
  requestAnimationFrame(() => {
    registry.markReady(auth);
    // The push service and its message handling load once the first screens are drawn (not awaited);
    // a device that cannot give a token runs without push.
    whenIdle(() => {
      // The offline copy is not needed for the first screen: its code loads once that is drawn.
      registerServiceWorker();
      // The kit's dialog views load ahead, so that the first dialog does not wait for its code.
      void preloadKitViews();
      import("./helpers/pushStartup").then(
        ({ startPush }) => startPush(),
        (e: unknown) => debugLog(e),
      );
    });
  });
}

void main();
