import { ApproversLogScreenController } from "./ApproversLogScreenController";
import { AuditTrailScreenController } from "./AuditTrailScreenController";
import { NotificationScreenController } from "./NotificationScreenController";
import { ReportsScreenController } from "./ReportsScreenController";
import { SailingSelectionScreenController } from "./SailingSelectionScreenController";

/** The controllers of the home screen's pages, in the order the home screen releases them. */
export const pageControllerClasses = () =>
  [
    ReportsScreenController,
    AuditTrailScreenController,
    ApproversLogScreenController,
    NotificationScreenController,
    SailingSelectionScreenController,
  ] as const;
