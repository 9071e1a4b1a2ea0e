import { PageController } from "./PageController";

/** The Approver's Log page's controller. */
export class ApproversLogScreenController extends PageController {}
