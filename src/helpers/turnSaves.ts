import type { DataEntry } from "../models/DataEntry";
import { CrossTabLocks, type HeldLock } from "../platform/crossTabLock";
import { store as defaultStore, type KeyValueStore, type StoredValue } from "../platform/KeyValueStore";
import { obsList, type ObsList } from "../platform/obs";
import { ResponseData } from "./api/ResponseData";
import { Box } from "./Box";

export const TURN_CHANGED_ELSEWHERE = "This turn was changed in another tab. Refresh to see the changes.";
export const ISSUE_LOGS_CHANGED_ELSEWHERE =
  "An issue log of this turn was changed in another tab. Refresh to see the changes.";

/** The store key under which a tab announces the turn it has just saved. */
export const TURN_SAVED_KEY = Box.turnSavedKey;

/**
 * What a save of a turn writes: the turn's own record (the form tabs, the guest counts, the
 * sub-issues, the submission), or one of its issue logs, which are records of their own.
 */
export type TurnPart = "record" | "issueLogs";

/** What names a turn: its profile id, and its ship, sail date and port as the record holds them. */
export type TurnId = Pick<DataEntry, "profid" | "ship" | "saildate" | "port">;

export const turnIdentity = (turn: TurnId): string =>
  JSON.stringify([turn.profid, turn.ship, turn.saildate, turn.port]);

/** The lock that every save of a turn holds, in every tab. */
const saveLock = (turn: string) => `marlo-turn-save:${turn}`;
/** The mark a tab leaves, for the tabs waiting to save the turn, after it has saved `part` of it. */
const savedMark = (turn: string, part: TurnPart) => `marlo-turn-saved:${part}:${turn}`;

/** The turn and part an announcement names, when it names a turn; announcements without a part name the record. */
function announced(value: StoredValue | undefined): { turn: string; part: TurnPart } | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  if (typeof value.turn !== "string") return undefined;
  return { turn: value.turn, part: value.part === "issueLogs" ? "issueLogs" : "record" };
}

/** The parts whose change elsewhere makes a save of `part` stale: a changed record stales every save. */
const stalingParts = (part: TurnPart): readonly TurnPart[] =>
  part === "issueLogs" ? ["record", "issueLogs"] : ["record"];

const NOTICES: Record<TurnPart, string> = {
  record: TURN_CHANGED_ELSEWHERE,
  issueLogs: ISSUE_LOGS_CHANGED_ELSEWHERE,
};

/**
 * The saves of turns between the tabs of one browser. A save sends the whole record (or the whole
 * issue log), so a tab holding a copy of a turn that another tab has saved since would send that tab's
 * changes back unseen: such a tab refuses to save what the other tab changed until it has loaded the
 * turn again. A changed record refuses every save of the turn; a changed issue log only the saves and
 * deletes of issue logs. The announcements travel through the store that carries the sign-in between
 * tabs. Every save of a turn holds that turn's lock across the tabs, so two saves of one turn never
 * pass each other in flight; a tab that waited behind another tab's successful save refuses as well.
 */
export class TurnSaves {
  /** Turns another tab has saved since this tab last loaded them, by the part saved. */
  private readonly changed: Record<TurnPart, ObsList<string>> = {
    record: obsList<string>(),
    issueLogs: obsList<string>(),
  };
  private announced = 0;

  constructor(
    private readonly store: KeyValueStore = defaultStore,
    private readonly locks: CrossTabLocks = new CrossTabLocks(),
  ) {
    store.onOtherTabChange((changes) => {
      const saved = announced(changes.find((c) => c.key === TURN_SAVED_KEY)?.after);
      if (saved) this.markChanged(saved.turn, saved.part);
    });
  }

  private markChanged(turn: string, part: TurnPart): void {
    const list = this.changed[part];
    if (!list.includes(turn)) list.push(turn);
  }

  /** This tab has just loaded `turn` as the server holds it, its issue logs included. */
  loaded(turn: TurnId): void {
    const key = turnIdentity(turn);
    this.changed.record.remove(key);
    this.changed.issueLogs.remove(key);
  }

  /** Whether another tab has saved `part` of `turn` since this tab loaded it. */
  changedElsewhere(turn: TurnId, part: TurnPart = "record"): boolean {
    return this.changed[part].includes(turnIdentity(turn));
  }

  /** What another tab has changed of `turn` since this tab loaded it, as the tab tells it; undefined when nothing. */
  notice(turn: TurnId): string | undefined {
    const part = (["record", "issueLogs"] as const).find((p) => this.changedElsewhere(turn, p));
    return part && NOTICES[part];
  }

  /** Tells the other tabs that this tab has saved `part` of `turn`. */
  announce(turn: TurnId, part: TurnPart = "record"): void {
    this.announced += 1;
    // Each announcement differs from the one before, so the other tabs see every save.
    this.store.write(TURN_SAVED_KEY, { turn: turnIdentity(turn), part, at: Date.now(), n: this.announced });
  }

  /** Why a save of `part` of `turn` is refused, under the turn's lock; undefined when it may go. */
  private async refusal(turn: string, part: TurnPart, lock: HeldLock): Promise<string | undefined> {
    for (const p of stalingParts(part)) if (this.changed[p].includes(turn)) return NOTICES[p];
    // A save this tab waited behind may have ended before its announcement arrived.
    for (const p of stalingParts(part)) {
      if (await lock.markedElsewhere(savedMark(turn, p))) {
        this.markChanged(turn, p);
        return NOTICES[p];
      }
    }
    return undefined;
  }

  /**
   * A save of `part` of a turn, made under the turn's lock: refused (as an unsuccessful answer with
   * the reason) while another tab has saved what it would overwrite since the turn was loaded here,
   * and announced to the other tabs when it succeeds.
   */
  guard<A extends [DataEntry, ...unknown[]]>(
    send: (...args: A) => Promise<ResponseData>,
    part: TurnPart = "record",
  ): (...args: A) => Promise<ResponseData> {
    return (...args: A) => {
      const turn = turnIdentity(args[0]);
      return this.locks.run(saveLock(turn), async (lock) => {
        const refused = await this.refusal(turn, part, lock);
        if (refused !== undefined) return new ResponseData(undefined, false, refused, "null");
        const res = await send(...args);
        if (res.success) {
          this.announce(args[0], part);
          await lock.leaveMark(savedMark(turn, part));
        }
        return res;
      });
    };
  }
}

/** The app's turn saves, announced through the app's store. */
export const turnSaves = new TurnSaves();
