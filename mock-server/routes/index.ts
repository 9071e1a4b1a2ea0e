import type { RouteTable } from "../types";
import { authRoutes } from "./auth";

/** Every operation the stand-in serves. */
export const allRoutes: RouteTable = {
  ...authRoutes,
};
