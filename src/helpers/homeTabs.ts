import { Assets } from "../gen/Assets";

/** The five fixed pages of the home screen, by position, with the menu key and bar item of each. */
export const HOME_PAGES = [
  { title: "Reports", menuKey: "report", label: "Reports", image: Assets.icons.reports.path },
  { title: "Audit Trail", menuKey: "audittrail", label: "Audit Trail", image: Assets.icons.auditTrail.path },
  { title: "Data Entry", menuKey: "dataentry", label: "Marlo", image: Assets.icons.ship.path },
  { title: "Approver's Log", menuKey: "approverslog", label: "Approver's Log", image: Assets.icons.approversLog.path },
  { title: "Notifications", menuKey: null, label: "Pending Requests", image: null },
] as const;

export const DATA_ENTRY_PAGE = 2;
export const NOTIFICATIONS_PAGE = 4;

export interface HomeTabItem {
  /** The page the item stands for. */
  page: number;
  label: string;
  image: string | null;
  hasBadge: boolean;
  badgeCount: number;
  isLoading: boolean;
}

/**
 * The bottom bar's items: one per menu key the server's menu holds, in the fixed page order,
 * and always a last "Pending Requests" item with the pending count.
 */
export function homeTabItems(menuKeys: readonly (string | null)[], pendingCount: number, isPendingLoading: boolean): HomeTabItem[] {
  const keys = new Set(menuKeys);
  const items: HomeTabItem[] = [];
  HOME_PAGES.forEach((p, page) => {
    if (p.menuKey && keys.has(p.menuKey)) {
      items.push({ page, label: p.label, image: p.image, hasBadge: false, badgeCount: 0, isLoading: false });
    }
  });
  items.push({
    page: NOTIFICATIONS_PAGE,
    label: HOME_PAGES[NOTIFICATIONS_PAGE].label,
    image: null,
    hasBadge: true,
    badgeCount: pendingCount,
    isLoading: isPendingLoading,
  });
  return items;
}

export const homeTitle = (page: number) => `Marlo - ${HOME_PAGES[page].title}`;
