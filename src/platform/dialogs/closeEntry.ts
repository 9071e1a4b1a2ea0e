import { nav } from "../navigation";

/** Closes the kit dialog a view renders in (its entry); outside any route it goes back one route. */
export function closeEntry(entryId: number | undefined, result?: unknown): void {
  if (entryId === undefined) nav.back(result);
  else nav.close(entryId, result);
}
