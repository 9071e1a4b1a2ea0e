import { debugLog } from "../platform/debugConsole";
import { Box } from "./Box";

/** What the Badging API offers; absent in browsers without it. */
const DECIMAL_INTEGER = /^-?[0-9]+$/;

/** The stored text as a decimal integer; anything else (missing, "x", "4.5") gives 0. */
function parseCount(text: string): number {
  if (!DECIMAL_INTEGER.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : 0;
}

type BadgingNavigator = Partial<Pick<Navigator, "setAppBadge" | "clearAppBadge">>;

function showBadge(count: number): void {
  const nav: BadgingNavigator | undefined = typeof navigator === "undefined" ? undefined : navigator;
  try {
    const shown = count > 0 ? nav?.setAppBadge?.(count) : nav?.clearAppBadge?.();
    // The browser may refuse (not installed, not allowed); the stored count stays right.
    shown?.catch((e: unknown) => debugLog(`App badge: ${String(e)}`));
  } catch (e) {
    debugLog(`App badge: ${String(e)}`);
  }
}

/** The count on the app's launcher icon, mirrored in the store under "app_badge". */
export class AppBadge {
  static readonly badgeKey = Box.appBadgeKey;

  private constructor() {}

  /** Shows `count` on the launcher icon (0 clears it) and stores it as decimal text. */
  static update(count: number): void {
    showBadge(count);
    new Box().write(AppBadge.badgeKey, String(count));
  }

  /** One more than the stored count; a missing or unreadable count counts as 0. */
  static add(): void {
    AppBadge.update(AppBadge.storedCount() + 1);
  }

  private static storedCount(): number {
    try {
      return parseCount(new Box().read(AppBadge.badgeKey));
    } catch {
      return 0;
    }
  }
}
