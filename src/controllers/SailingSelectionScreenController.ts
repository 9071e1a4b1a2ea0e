import { Controller } from "../platform/Controller";
import { obs, obsList } from "../platform/obs";
import { registry } from "../platform/registry";
import { Box } from "../helpers/Box";
import type { SailDate } from "../models/SailDate";
import { MainScreenController } from "./MainScreenController";
import { loadTurn, openDataEntry } from "./openTurn";

export interface ShipChoice {
  code: string;
  name: string;
}

/** The sailing selection: the ship and the sail date of the turn to open. */
export class SailingSelectionScreenController extends Controller {
  readonly ships = obsList<ShipChoice>();
  readonly filteredShips = obsList<ShipChoice>();
  readonly ship = obs("");
  readonly date = obs("");
  /** The sail dates of the last load; replaced by a new list at every load. */
  sailDates = obsList<SailDate>();

  override onInit(): void {
    const list = registry.tryFind(MainScreenController)?.reference.value?.ships ?? [];
    const ships = list.map((s) => ({ code: s.shipcode ?? "", name: s.shipname ?? "" }));
    this.ships.replace(ships);
    this.filteredShips.replace(ships);
    const box = new Box();
    this.ship.value = box.ship;
    this.date.value = box.saildate;
  }

  /** Loads the turn of `ship` on `date` (the selected ones when empty) and opens its data entry. */
  async getTurnSummary({ ship = "", date = "", fromNotification = false }: { ship?: string; date?: string; fromNotification?: boolean } = {}): Promise<void> {
    const shipCode = ship || this.ship.value;
    const sailDate = date || this.date.value;
    const turn = await loadTurn(sailDate, shipCode);
    if (!turn) return;
    const box = new Box();
    box.write(Box.shipKey, shipCode);
    box.write(Box.saildateKey, sailDate);
    await openDataEntry(turn, this.sailDates, fromNotification);
  }
}
