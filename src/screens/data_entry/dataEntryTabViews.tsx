import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from "react";
import WysiwygIcon from "icon:mui/Wysiwyg";
import { FaIcon } from "../../custom_views/FaIcon";
import {
  faArrowDown19,
  faArrowDownWideShort,
  faArrowUp19,
  faArrowUpWideShort,
  faListOl,
} from "@fortawesome/free-solid-svg-icons";
import { faCircleCheck } from "@fortawesome/free-regular-svg-icons";
import type { DataEntryTabId } from "../../controllers/dataEntryTabKinds";

export interface DataEntryTabView {
  icon: ReactNode;
  /** The tab's page, loaded the first time the tab is shown. */
  page: LazyExoticComponent<ComponentType>;
}

const page = <K extends string>(load: () => Promise<Record<K, ComponentType>>, name: K) =>
  lazy(() => load().then((m) => ({ default: m[name] })));

/** The icon and page of each tab kind (their order and controllers are in `DATA_ENTRY_TAB_KINDS`). */
export const DATA_ENTRY_TAB_VIEWS: Record<DataEntryTabId, DataEntryTabView> = {
  turnSummary: {
    icon: <WysiwygIcon />,
    page: page(() => import("./TurnSummaryScreen"), "TurnSummaryScreen"),
  },
  debark: {
    icon: <FaIcon icon={faArrowDownWideShort} />,
    page: page(() => import("./DebarkScreen"), "DebarkScreen"),
  },
  debarkGC: {
    icon: <FaIcon icon={faArrowDown19} />,
    page: page(() => import("./DebarkGCScreen"), "DebarkGCScreen"),
  },
  embark: {
    icon: <FaIcon icon={faArrowUpWideShort} />,
    page: page(() => import("./EmbarkScreen"), "EmbarkScreen"),
  },
  embarkGC: {
    icon: <FaIcon icon={faArrowUp19} />,
    page: page(() => import("./EmbarkGCScreen"), "EmbarkGCScreen"),
  },
  issueLog: {
    icon: <FaIcon icon={faListOl} />,
    page: page(() => import("./IssueLogScreen"), "IssueLogScreen"),
  },
  approval: {
    icon: <FaIcon icon={faCircleCheck} />,
    page: page(() => import("./ApprovalScreen"), "ApprovalScreen"),
  },
};
