import { RDialog } from "../platform/dialogs/RDialog";

export const DISCARD_QUESTION = "Discard unsaved changes?";

/** Asks whether to throw away what was typed and not saved: "Discard" (true) or "Cancel". */
export async function askToDiscard(): Promise<boolean> {
  const answer = await RDialog.show({ message: DISCARD_QUESTION, okText: "Discard", withCancel: true });
  return answer === "ok";
}
