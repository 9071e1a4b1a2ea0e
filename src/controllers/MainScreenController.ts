import { Controller } from "../platform/Controller";
import { LoadStatus } from "../platform/LoadStatus";
import { obs, obsList } from "../platform/obs";
import { registry, type ControllerClass } from "../platform/registry";
import { debugLog } from "../platform/debugConsole";
import { nav } from "../platform/navigation";
import { APIRequest } from "../helpers/api/APIRequest";
import type { Domain } from "../helpers/api/Domain";
import { Box } from "../helpers/Box";
import { developerGateOpen } from "../helpers/DeveloperGate";
import { devToolsRows } from "../helpers/devToolsRows";
import { AppBadge } from "../helpers/AppBadge";
import { homePort } from "../helpers/homePort";
import { pages } from "../helpers/pages";
import { homeTabItems, homeTitle, DATA_ENTRY_PAGE, type HomeTabItem } from "../helpers/homeTabs";
import { Menu } from "../models/Menu";
import type { Parentmenu } from "../models/Parentmenu";
import { Reference } from "../models/Reference";
import { Reports } from "../models/Reports";
import { pageControllerClasses } from "./homePageControllers";
import { NotificationScreenController } from "./NotificationScreenController";
import { logoutFlow } from "./logoutFlow";

const SOMETHING_WENT_WRONG = "Something Went Wrong";

/**
 * The hub of the signed-in app: loads the menus, then the lists of values, then the pending requests;
 * keeps them for the other screens, drives the bottom bar and its badge, and runs the logout.
 */
export class MainScreenController extends Controller {
  readonly titles = ["Reports", "Audit Trail", "Data Entry", "Approver's Log", "Notifications"] as const;
  readonly selectedIndex = obs(DATA_ENTRY_PAGE);
  readonly title = obs(homeTitle(DATA_ENTRY_PAGE));
  readonly status = new LoadStatus();
  readonly parentMenus = obsList<Parentmenu>();
  /** The lists of values of the last successful load; null until they are in. */
  readonly reference = obs<Reference | null>(null);
  readonly isReferenceLoaded = obs(false);
  readonly pendingCount = obs(0);
  readonly isPendingLoading = obs(false);
  readonly pendingRequests = obsList<Reports>();
  readonly tabItems = obsList<HomeTabItem>();

  private emptyPort: (() => void) | null = null;
  /** The load of the pending requests under way. */
  private pendingLoad: Promise<void> | null = null;

  override onInit(): void {
    // Requests and helpers reach the lists of values and the logout through the port.
    this.emptyPort = homePort.fill({
      reference: () => this.reference.value,
      logout: () => this.onLogout(),
      refreshPendingRequests: () => this.fetchPendingRequests(),
    });
  }

  override onReady(): void {
    void this.fetchMenus().then(() => this.initMenu());
  }

  override onClose(): void {
    this.emptyPort?.();
    this.emptyPort = null;
    for (const cls of pageControllerClasses()) {
      if (!registry.delete(cls as ControllerClass<Controller>))
        debugLog(`${cls.name} not found. You need to register it first.`);
    }
  }

  async fetchMenus(): Promise<void> {
    this.status.loading();
    try {
      const res = await APIRequest.fetchMenus();
      if (!res.success) {
        this.status.error(res.message ?? "");
        return;
      }
      const menu = Menu.fromJson(JSON.parse(res.data));
      this.parentMenus.replace(menu.parentmenu.slice());
      void this.fetchReference();
    } catch (e) {
      this.status.error(SOMETHING_WENT_WRONG);
      const { RDialog } = await import("../platform/dialogs/RDialog");
      void RDialog.show({ message: e instanceof Error ? e.message : String(e) });
    }
  }

  async fetchReference(): Promise<void> {
    const res = await APIRequest.fetchReference();
    if (!res.success) {
      debugLog("!");
      this.status.error(res.message ?? "");
      return;
    }
    try {
      this.reference.value = Reference.fromJson(JSON.parse(res.data));
      this.isReferenceLoaded.value = true;
      this.status.success();
      void this.fetchPendingRequests();
    } catch (e) {
      debugLog(e);
      const text = e instanceof Error ? e.message : String(e);
      this.status.error(text || SOMETHING_WENT_WRONG);
    }
  }

  /** Loads the pending requests (the bar's badge, the pending list's rows). */
  fetchPendingRequests(): Promise<void> {
    const run: Promise<void> = this.loadPendingRequests().finally(() => {
      if (this.pendingLoad === run) this.pendingLoad = null;
    });
    this.pendingLoad = run;
    return run;
  }

  /**
   * The home screen came into view again: its pending requests load, unless a load is under way
   * already (the one a closing review started as it closed); that one serves.
   */
  refreshOnFocus(): Promise<void> {
    return this.pendingLoad ?? this.fetchPendingRequests();
  }

  private async loadPendingRequests(): Promise<void> {
    this.updateBottomNavigation(this.pendingCount.value, { isLoading: true });
    const res = await APIRequest.fetchPendingRequests();
    if (!res.success) {
      this.updateBottomNavigation(0, { isLoading: false });
      return;
    }
    let rows: Reports[];
    try {
      const json: unknown = JSON.parse(res.data);
      if (json !== null && !Array.isArray(json)) throw new TypeError("The pending requests are not a list");
      rows = (json ?? []).map((r: unknown) => Reports.fromJson(r));
    } catch (e) {
      // An answer that is not a list of rows ends the spinner instead of leaving it on.
      debugLog(e);
      this.updateBottomNavigation(0, { isLoading: false });
      return;
    }
    this.pendingRequests.replace(rows);
    this.updateBottomNavigation(rows.length, { isLoading: false });
    registry.tryFind(NotificationScreenController)?.takeRows(this.pendingRequests);
  }

  updateBottomNavigation(count: number, { isLoading = false }: { isLoading?: boolean } = {}): void {
    this.pendingCount.value = count;
    this.isPendingLoading.value = isLoading;
    AppBadge.update(count);
    this.initMenu();
  }

  initMenu(): void {
    const keys = this.parentMenus.map((m) => m.attrId);
    this.tabItems.replace(homeTabItems(keys, this.pendingCount.value, this.isPendingLoading.value));
  }

  /** A tap on a bar item: show its page and name it in the title. */
  selectPage(page: number): void {
    this.title.value = homeTitle(page);
    this.selectedIndex.value = page;
  }

  /** The position in the bar of the current page's item, or -1 when the page has none. */
  get selectedTabIndex(): number {
    return this.tabItems.findIndex((i) => i.page === this.selectedIndex.value);
  }

  /** The environment switch, for super administrators and the developer allow-list. */
  versionAction({ isWhiteListed = false }: { isWhiteListed?: boolean } = {}): void {
    if (!isWhiteListed && !developerGateOpen()) return;
    void pages.open("environment", { onChosen: (env) => this.onVersionChanged(env) });
  }

  /** Closes the picker and asks to log out into `environment`. */
  onVersionChanged(environment: Domain): void {
    nav.back();
    void logoutFlow.switchEnvironment(environment);
  }

  /** The developer tools: the stored sign-in details and push token, copied on a tap. */
  devTools({ isWhiteListed = false }: { isWhiteListed?: boolean } = {}): void {
    if (!isWhiteListed && !developerGateOpen()) return;
    const box = new Box();
    const rows = devToolsRows(box.firebaseToken, box.read(Box.userKey));
    void pages.open("dev-tools", { rows });
  }

  /** Asks "Are you sure you want to logout?" and, on confirmation, signs the user out. */
  onLogout(): void {
    void logoutFlow.ask();
  }
}
