import { vi } from "vitest";

/** The kit's dialog for `vi.mock` of custom_views/RDialog: every dialog closes at once without a choice. */
export const RDialog = { show: vi.fn(() => Promise.resolve(undefined)) };
