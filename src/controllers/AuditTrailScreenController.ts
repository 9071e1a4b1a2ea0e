import { PageController } from "./PageController";

/** The Audit Trail page's controller. */
export class AuditTrailScreenController extends PageController {}
