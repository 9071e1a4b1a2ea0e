import { AuditTrailScreenController } from "../controllers/AuditTrailScreenController";
import { homeListPage } from "./HomeListPage";

export const AuditTrailScreen = homeListPage("Audit Trail", AuditTrailScreenController, () => new AuditTrailScreenController());
