import { createElement, type ComponentType } from "react";
import type { PageArgs, PageName } from "../helpers/PageArgs";
import type { PageOpener } from "../helpers/pages";
import { nav } from "../platform/navigation";
import { unsavedChanges } from "../platform/unsavedChanges";
import { LoginScreen } from "../screens/LoginScreen";

type View<K extends PageName> = ComponentType<PageArgs[K]>;

/** How an entry of the page table stands on the navigation stack and where its view comes from. */
type PageDef<K extends PageName> = {
  /** A page, a full-screen dialog page, a bottom sheet, or a page in place of the whole stack. */
  kind: "page" | "fullscreen" | "sheet" | "root";
  /** What a sheet is, for assistive technology. */
  label?: string;
  /** Not opened again while it is the topmost entry (a second tap while the first opened it). */
  notOverItself?: boolean;
  /**
   * One at a time: one already open is closed first, with whatever is over it and the controllers it
   * owns; when any of those holds unsaved work, only once the user agrees to discard it.
   */
  single?: boolean;
} & (
  | { /** A view whose code comes with the first screen: it opens at once. */ view: View<K> }
  | {
      /** Loads the view's code on demand; the page opens once it is in. */
      load: () => Promise<View<K>>;
      /** Fetches ahead what the page's first showing needs (its view's code when not given). */
      preload?: () => Promise<unknown>;
    }
);

/** Every page that controllers and helpers open by name, with its view. */
export const PAGE_TABLE: { readonly [K in PageName]: PageDef<K> } = {
  "/LoginScreen": { kind: "root", view: LoginScreen },
  "/data_entry": {
    kind: "page",
    single: true,
    load: () => import("../screens/DataEntryScreen").then((m) => m.DataEntryScreen),
    preload: () => import("../screens/DataEntryScreen").then((m) => m.DataEntryScreen.preloadTabs()),
  },
  "issue-log-form": {
    kind: "page",
    notOverItself: true,
    load: () => import("../screens/data_entry/IssueLogFormScreen").then((m) => m.IssueLogFormScreen),
  },
  "issue-log-list": {
    kind: "fullscreen",
    notOverItself: true,
    load: () => import("../screens/data_entry/IssueLogListScreen").then((m) => m.IssueLogListScreen),
  },
  DeploymentScreen: {
    kind: "fullscreen",
    load: () => import("../screens/DeploymentScreen").then((m) => m.DeploymentScreen),
  },
  ManagerApprovalScreen: {
    kind: "fullscreen",
    load: () => import("../screens/ManagerApprovalScreen").then((m) => m.ManagerApprovalScreen),
  },
  environment: {
    kind: "sheet",
    label: "Environment",
    load: () => import("../screens/EnvironmentSheet").then((m) => m.EnvironmentSheet),
  },
  "dev-tools": {
    kind: "sheet",
    label: "Developer tools",
    load: () => import("../screens/DevToolsSheet").then((m) => m.DevToolsSheet),
  },
  exportSheet: {
    kind: "sheet",
    load: () => import("../screens/ReportsExportSheet").then((m) => m.ReportsExportSheet),
  },
};

/** The entries from the lowest one named `name` to the top: what opening another `name` closes. */
function openEntries(name: string): readonly number[] {
  const lowest = nav.stack.findIndex((e) => e.name === name);
  return lowest < 0 ? [] : nav.stack.slice(lowest).map((e) => e.id);
}

/** Closes the lowest entry named `name`, with everything above it. */
function closeOpen(name: string): void {
  const lowest = nav.stack.findIndex((e) => e.name === name);
  if (lowest < 0) return;
  nav.until((e) => nav.stack.indexOf(e) < lowest);
}

/** Puts the page on the stack; false when it is not opened (over itself, or the user kept unsaved work). */
function show<K extends PageName>(name: K, page: PageDef<K>, view: View<K>, args: PageArgs[K]): Promise<boolean> {
  const render = () => createElement(view, args);
  const push = () => {
    void nav.to(render, { name, args: [args], fullscreenDialog: page.kind === "fullscreen" });
  };
  switch (page.kind) {
    case "root":
      void nav.offAll(render, { name });
      return Promise.resolve(true);
    case "sheet":
      void nav.bottomSheet(render, { name, label: page.label });
      return Promise.resolve(true);
    default:
      if (page.notOverItself && nav.top?.name === name) return Promise.resolve(false);
      if (!page.single) {
        push();
        return Promise.resolve(true);
      }
      return new Promise((resolve) => {
        unsavedChanges.confirmDiscard(
          openEntries(name),
          () => {
            closeOpen(name);
            push();
            resolve(true);
          },
          () => resolve(false),
        );
      });
  }
}

/**
 * Opens a page of the table: at once when its view is loaded with the app, else once its code is in.
 * Settles with false when it was not opened.
 */
export const openPage: PageOpener = Object.assign(
  <K extends PageName>(name: K, args: PageArgs[K]) => {
    const page: PageDef<K> = PAGE_TABLE[name];
    if ("view" in page) return show(name, page, page.view, args);
    return page.load().then((view) => show(name, page, view, args));
  },
  {
    /** Fetches a page's code ahead; a failure is left for its opening to report. */
    preload(name: PageName): void {
      const page = PAGE_TABLE[name];
      if ("view" in page) return;
      void (page.preload ?? page.load)().catch(() => undefined);
    },
  },
);
