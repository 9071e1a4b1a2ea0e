import type { ReactNode } from "react";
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
import { preloadablePage, type PreloadablePage } from "../preloadablePage";

/**
 * A tab's icon and page: its code is fetched ahead (once a ship is chosen, or when the host opens), or
 * at the latest when the tab is shown.
 */
export interface DataEntryTabView extends PreloadablePage {
  icon: ReactNode;
}

/** The icon and page of each tab kind (their order and controllers are in `DATA_ENTRY_TAB_KINDS`). */
export const DATA_ENTRY_TAB_VIEWS: Record<DataEntryTabId, DataEntryTabView> = {
  turnSummary: {
    icon: <WysiwygIcon />,
    ...preloadablePage(() => import("./TurnSummaryScreen"), "TurnSummaryScreen"),
  },
  debark: {
    icon: <FaIcon icon={faArrowDownWideShort} />,
    ...preloadablePage(() => import("./DebarkScreen"), "DebarkScreen"),
  },
  debarkGC: {
    icon: <FaIcon icon={faArrowDown19} />,
    ...preloadablePage(() => import("./DebarkGCScreen"), "DebarkGCScreen"),
  },
  embark: {
    icon: <FaIcon icon={faArrowUpWideShort} />,
    ...preloadablePage(() => import("./EmbarkScreen"), "EmbarkScreen"),
  },
  embarkGC: {
    icon: <FaIcon icon={faArrowUp19} />,
    ...preloadablePage(() => import("./EmbarkGCScreen"), "EmbarkGCScreen"),
  },
  issueLog: {
    icon: <FaIcon icon={faListOl} />,
    ...preloadablePage(() => import("./IssueLogScreen"), "IssueLogScreen"),
  },
  approval: {
    icon: <FaIcon icon={faCircleCheck} />,
    ...preloadablePage(() => import("./ApprovalScreen"), "ApprovalScreen"),
  },
};
