import { Controller } from "../platform/Controller";
import { LoadStatus } from "../platform/LoadStatus";

/** The controller base of the home screen's list pages. */
export abstract class PageController extends Controller {
  readonly status = new LoadStatus();
}
