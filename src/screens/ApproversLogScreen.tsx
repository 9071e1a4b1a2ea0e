import { ApproversLogScreenController } from "../controllers/ApproversLogScreenController";
import { homeListPage } from "./HomeListPage";

export const ApproversLogScreen = homeListPage("Approver's Log", ApproversLogScreenController, () => new ApproversLogScreenController());
