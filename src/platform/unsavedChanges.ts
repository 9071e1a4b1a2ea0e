/** A form or table that may hold what the user typed and has not saved, and the route it lives in. */
interface UnsavedSource {
  readonly owner: number | null;
  readonly pending: () => boolean;
}

/** Asks the user whether to throw away unsaved work; resolves true to discard. */
export type DiscardQuestion = () => Promise<boolean>;

/** What the leave-page guard needs of the window. */
interface UnloadHost {
  addEventListener(type: "beforeunload", listener: (e: BeforeUnloadEvent) => void): void;
}

/**
 * The forms and tables that hold unsaved work, each tied to the navigation entry it belongs to, and
 * the one guard that actions which would throw that work away go through: closing a page, loading
 * the turn again, leaving the app.
 */
export class UnsavedChanges {
  private readonly sources = new Set<UnsavedSource>();
  private question: DiscardQuestion | null = null;
  /** The answer to the question that is open, while one is. */
  private answer: Promise<boolean> | null = null;

  /**
   * Adds a source owned by the route entry `owner` (null: no route); `pending` tells whether it holds
   * unsaved work now. Gives back the step that removes it.
   */
  watch(owner: number | null | undefined, pending: () => boolean): () => void {
    const source: UnsavedSource = { owner: owner ?? null, pending };
    this.sources.add(source);
    return () => this.sources.delete(source);
  }

  /** Whether a source of one of the entries `owners` (of any entry, when not given) holds unsaved work. */
  pending(owners?: readonly number[]): boolean {
    for (const source of this.sources) {
      if (owners && (source.owner === null || !owners.includes(source.owner))) continue;
      if (source.pending()) return true;
    }
    return false;
  }

  /** The question the guard asks; without one, nothing is asked. */
  setQuestion(question: DiscardQuestion | null): void {
    this.question = question;
  }

  /**
   * Runs `proceed` at once when nothing of `owners` (of any entry, when not given) is unsaved.
   * Otherwise asks first: `proceed` runs when the user discards, `kept` when they keep their work.
   * An ask while the question is open waits for its answer: kept when the user keeps their work,
   * else asked again once the discard has run (by then, what it would throw away may be gone).
   */
  confirmDiscard(owners: readonly number[] | undefined, proceed: () => void, kept?: () => void): void {
    this.confirmDiscardWhen(() => this.pending(owners), proceed, kept);
  }

  /** `confirmDiscard` for the unsaved work that `pending` tells of. */
  confirmDiscardWhen(pending: () => boolean, proceed: () => void, kept?: () => void): void {
    const question = this.question;
    if (!question || !pending()) {
      proceed();
      return;
    }
    if (this.answer) {
      void this.answer.then((discard) => {
        if (discard) this.confirmDiscardWhen(pending, proceed, kept);
        else kept?.();
      });
      return;
    }
    const answer = question()
      .catch(() => false)
      .then((discard) => {
        this.answer = null;
        if (discard) proceed();
        else kept?.();
        return discard;
      });
    this.answer = answer;
  }

  /** While anything is unsaved, leaving or reloading the page asks the browser's own question first. */
  guardUnload(host: UnloadHost = window): void {
    host.addEventListener("beforeunload", (e) => {
      if (!this.pending()) return;
      e.preventDefault();
      // Older browsers ask only when a return value is set.
      e.returnValue = "";
    });
  }
}

/** The app-wide registry of unsaved work. */
export const unsavedChanges = new UnsavedChanges();
