import type { DataEntry } from "../models/DataEntry";
import { store as defaultStore, type KeyValueStore, type StoredValue } from "../platform/KeyValueStore";
import { obsList } from "../platform/obs";
import { ResponseData } from "./api/ResponseData";

export const TURN_CHANGED_ELSEWHERE = "This turn was changed in another tab. Refresh to see the changes.";

/** The store key under which a tab announces the turn it has just saved. */
export const TURN_SAVED_KEY = "turnSaved";

/** What names a turn: its profile id, and its ship, sail date and port as the record holds them. */
export type TurnId = Pick<DataEntry, "profid" | "ship" | "saildate" | "port">;

export const turnIdentity = (turn: TurnId): string =>
  JSON.stringify([turn.profid, turn.ship, turn.saildate, turn.port]);

/** The turn an announcement names, when it names one. */
function announcedTurn(value: StoredValue | undefined): string | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return undefined;
  return typeof value.turn === "string" ? value.turn : undefined;
}

/**
 * The saves of turns between the tabs of one browser. A save sends the whole record, so a tab holding
 * a copy of a turn that another tab has saved since would send that tab's changes back unseen: such a
 * tab refuses to save the turn until it has loaded it again. The announcements travel through the
 * store that carries the sign-in between tabs.
 */
export class TurnSaves {
  /** Turns another tab has saved since this tab last loaded them. */
  private readonly changed = obsList<string>();
  private announced = 0;

  constructor(private readonly store: KeyValueStore = defaultStore) {
    store.onOtherTabChange((changes) => {
      const turn = announcedTurn(changes.find((c) => c.key === TURN_SAVED_KEY)?.after);
      if (turn !== undefined && !this.changed.includes(turn)) this.changed.push(turn);
    });
  }

  /** This tab has just loaded `turn` as the server holds it. */
  loaded(turn: TurnId): void {
    this.changed.remove(turnIdentity(turn));
  }

  /** Whether another tab has saved `turn` since this tab loaded it. */
  changedElsewhere(turn: TurnId): boolean {
    return this.changed.includes(turnIdentity(turn));
  }

  /** Tells the other tabs that this tab has saved `turn`. */
  announce(turn: TurnId): void {
    this.announced += 1;
    // Each announcement differs from the one before, so the other tabs see every save.
    this.store.write(TURN_SAVED_KEY, { turn: turnIdentity(turn), at: Date.now(), n: this.announced });
  }

  /**
   * A save of a turn, refused (as an unsuccessful answer with the reason) while another tab has saved
   * the turn since it was loaded here, and announced to the other tabs when it succeeds.
   */
  guard<A extends [DataEntry, ...unknown[]]>(
    send: (...args: A) => Promise<ResponseData>,
  ): (...args: A) => Promise<ResponseData> {
    return async (...args: A) => {
      const turn = args[0];
      if (this.changedElsewhere(turn))
        return new ResponseData(undefined, false, TURN_CHANGED_ELSEWHERE, "null");
      const res = await send(...args);
      if (res.success) this.announce(turn);
      return res;
    };
  }
}

/** The app's turn saves, announced through the app's store. */
export const turnSaves = new TurnSaves();
