/**
 * The day the browser tests run on, whatever the machine's date: the stand-in lays its sample data out
 * around it (its MARLO_STANDIN_TODAY, set by the Playwright config) and every page's clock shows it.
 */
export const TEST_TODAY = "2026-12-20";

/** The moment a test's pages start on, in the browser's time zone. */
export const TEST_NOW = `${TEST_TODAY}T10:00:00`;

/** The tests' day as exported files' names write it (MM-DD-YYYY). */
export const FILE_DAY = TEST_TODAY.replace(/^(\d{4})-(\d{2})-(\d{2})$/, "$2-$3-$1");
