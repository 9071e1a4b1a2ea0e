import { ReportsScreenController } from "../controllers/ReportsScreenController";
import { homeListPage } from "./HomeListPage";

export const ReportsScreen = homeListPage("Reports", ReportsScreenController, () => new ReportsScreenController());
