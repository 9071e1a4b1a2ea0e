import { vi } from "vitest";
import type * as RDialogModule from "../platform/dialogs/RDialog";

const actual = await vi.importActual<typeof RDialogModule>("../platform/dialogs/RDialog");

/** The dialog service for `vi.mock` of platform/dialogs/RDialog: every dialog closes at once without a choice. */
export const RDialog = { show: vi.fn(() => Promise.resolve(undefined)) };
export const { RDIALOG_DEFAULT_MESSAGE, RDialogAxis, RDIALOG_ROUTE } = actual;
