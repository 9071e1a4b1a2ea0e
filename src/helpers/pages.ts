import type { PageArgs, PageName } from "./PageArgs";

/**
 * Opens a page by its name once its view is in; the app's page table. `preload` fetches a page's code
 * ahead of its opening, where the table can.
 */
export type PageOpener = (<K extends PageName>(name: K, args: PageArgs[K]) => Promise<boolean>) & {
  preload?(name: PageName): void;
};

let opener: PageOpener | null = null;

/**
 * The pages, full-screen dialogs and sheets of the app, opened by name with typed arguments. Only
 * the app's page table knows their views: it is installed at start-up.
 */
export const pages = {
  /** Installs the page table; the returned function takes it out again, unless another replaced it. */
  install(table: PageOpener): () => void {
    opener = table;
    return () => {
      if (opener === table) opener = null;
    };
  },

  /**
   * Opens `name` with `args`; settles once it is on the stack, or with false when it was not opened
   * (again over itself, or over unsaved work the user kept).
   */
  open<K extends PageName>(name: K, args: PageArgs[K]): Promise<boolean> {
    if (!opener) return Promise.reject(new Error(`No page table to open ${name}`));
    return opener(name, args);
  },

  /** Fetches the code of `name` ahead, so that its opening waits for nothing but its data. */
  preload(name: PageName): void {
    opener?.preload?.(name);
  },
};
