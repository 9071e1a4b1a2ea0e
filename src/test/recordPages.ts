import { vi } from "vitest";
import type { PageArgs, PageName } from "../helpers/PageArgs";
import { pages, type PageOpener } from "../helpers/pages";

/** Installs a page table that opens nothing and records the pages asked for, by name and arguments. */
export function recordPages() {
  const open = vi.fn(<K extends PageName>(_name: K, _args: PageArgs[K]) => Promise.resolve(true));
  pages.install(open as PageOpener);
  return open;
}
