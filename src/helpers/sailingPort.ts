/** Which turn to open, and whether on its Approval tab. */
export interface TurnToOpen {
  ship?: string;
  date?: string;
  fromNotification?: boolean;
}

/** What the sailing selection offers the layers beneath it. */
export interface SailingServices {
  /** Loads the turn and opens its data entry; false when the user kept unsaved work instead. */
  getTurnSummary(turn: TurnToOpen): Promise<boolean | void>;
}

let current: SailingServices | null = null;

/**
 * The way from push handling to the sailing selection's controller: the controller fills the port
 * while it is registered, so nothing below it imports it.
 */
export const sailingPort = {
  /** Fills the port; the returned function empties it again, unless a newer selection filled it since. */
  fill(services: SailingServices): () => void {
    current = services;
    return () => {
      if (current === services) current = null;
    };
  },

  /** The registered sailing selection; null when there is none. */
  current(): SailingServices | null {
    return current;
  },
};
