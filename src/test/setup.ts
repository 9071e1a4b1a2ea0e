import "@testing-library/jest-dom/vitest";
import { registerKitViews } from "../app/registerKitViews";

// The kit's views of dialogs, sheets and snackbars, as the app registers them at its start. A test that
// draws them at once awaits `preloadKitViews()` first.
registerKitViews();
