import type { RouteTable } from "../types";
import { approvalRoutes } from "./approvalRoutes";
import { authRoutes } from "./auth";
import { deploymentRoutes } from "./deploymentRoutes";
import { issueLogRoutes } from "./issueLogRoutes";
import { logRoutes } from "./logRoutes";
import { menuRoutes } from "./menuRoutes";
import { pushRoutes } from "./push";
import { refreshRoutes } from "./refresh";
import { reportPageRoutes } from "./reportPage";
import { reportRoutes } from "./reportRoutes";
import { testingRoutes } from "./testing";
import { turnRoutes } from "./turnRoutes";

/** Every operation the stand-in serves. */
export const allRoutes: RouteTable = {
  ...authRoutes,
  ...pushRoutes,
  ...refreshRoutes,
  ...testingRoutes,
  ...menuRoutes,
  ...approvalRoutes,
  ...turnRoutes,
  ...issueLogRoutes,
  ...reportRoutes,
  ...reportPageRoutes,
  ...logRoutes,
  ...deploymentRoutes,
};
