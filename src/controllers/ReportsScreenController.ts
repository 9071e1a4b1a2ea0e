import { PageController } from "./PageController";

/** The Reports page's controller. */
export class ReportsScreenController extends PageController {}
