import { API } from "./api/API";

/** The page a list asks for: 1 after a reset, else the rows held divided by the page size, rounded down, plus 1. */
export function pageNumber(reset: boolean, rowsHeld: number): number {
  return reset ? 1 : Math.floor(rowsHeld / API.limit) + 1;
}

/** A page of fewer rows than the page size is the last one. */
export function isLastPage(pageRows: number): boolean {
  return pageRows < API.limit;
}
