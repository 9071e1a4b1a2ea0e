import type { Reference } from "../models/Reference";
import { registry } from "../platform/registry";
import { MainScreenController } from "./MainScreenController";

/** The lists of values that the home screen holds, or null while it holds none. */
export const homeReference = (): Reference | null =>
  registry.tryFind(MainScreenController)?.reference.value ?? null;
