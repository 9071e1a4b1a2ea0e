// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Deployment } from "../../../models/Deployment";
import { Item } from "../../../models/Item";
import { APIRequest } from "../APIRequest";
import { APP, ok, TOKEN, withStandIn } from "../../../test/standInHarness";

const urls = vi.hoisted(() => ({ production: "", staging: "", development: "" }));
vi.mock("../../../config", async (o) => (await import("../../../test/standInConfig")).standInConfig(o, urls));
vi.mock("../../../platform/dialogs/RDialog", () => import("../../../test/RDialogMock"));

const c = withStandIn(urls);
beforeEach(() => c.signIn("ben@marlo.test"));

const field = (key: string, value: string) => new Item({ key, value });
const search = async (saildate: string, ship: string) => ok(await APIRequest.fetchDeployment(saildate, ship));

describe("deployments", () => {
  it("the search takes the date first and sends ship, date and user id", async () => {
    // Both arguments are strings, so swapping them would compile; the ship code still goes out
    // ahead of the date.
    await APIRequest.fetchDeployment("12/20/2026", "NAU");
    c.expectRequest("GET", APP + "searchDeployment", [
      ["access_token", TOKEN],
      ["shipcode", "NAU"],
      ["saildate", "12/20/2026"],
      ["userid", "2"],
    ]);
  });

  it("a new deployment sends its fields in form order, then an empty id; the next search returns it", async () => {
    // `saveDeployment` copies the text "null" into the parameters unchanged, yet the request
    // carries an empty value for noofnights, which reads back below as null nights.
    const fields = [
      field("brand", "STE"),
      field("shipcode", "SLU"),
      field("voyageno", "2702"),
      field("saildate", "12/27/2026"),
      field("noofnights", "null"),
      field("checkin", "90.5"),
      field("leaving", "80"),
      field("acctmanager", "Marcus Hale"),
    ];
    ok(await APIRequest.saveDeployment(Deployment.create(), fields));
    c.expectRequest("GET", APP + "saveDeployment", [
      ["access_token", TOKEN],
      ["userid", "2"],
      ["brand", "STE"],
      ["shipcode", "SLU"],
      ["voyageno", "2702"],
      ["saildate", "12/27/2026"],
      ["noofnights", ""],
      ["checkin", "90.5"],
      ["leaving", "80"],
      ["acctmanager", "Marcus Hale"],
      ["id", ""],
    ]);
    const saved = Deployment.fromJson((await search("12/27/2026", "SLU")).data);
    // Form keys and model names differ: voyageno "2702" returns as the number 2702 in `voyagenum`,
    // and checkin "90.5" as 90.5 in `checkinTarget`.
    expect(saved).toMatchObject({ brand: "STE", voyagenum: 2702, saildate: "12/27/2026", nights: null, checkinTarget: 90.5, leavingTerminalTarget: 80, acctmanager: "Marcus Hale" });
    expect(saved.id).not.toBeNull();
  });

  it("an edit sends the id last and changes the stored deployment", async () => {
    const found = Deployment.fromJson((await search("12/20/2026", "NAU")).data);
    ok(await APIRequest.saveDeployment(found, [field("shipcode", "NAU"), field("saildate", "12/20/2026"), field("checkin", "95")]));
    // The last request is the save, as the search came before it. A query ending in the id shows
    // that no field follows it.
    expect(c.requests().at(-1)?.rawQuery.endsWith(`&id=${found.id}`)).toBe(true);
    const again = Deployment.fromJson((await search("12/20/2026", "NAU")).data);
    // The port code was not among the three fields sent, so MIA shows that an edit leaves an
    // unsent field as it was.
    expect(again).toMatchObject({ id: found.id, checkinTarget: 95, portcode: "MIA" });
  });

  it("the search finds a deployment by the date list's second form, as the editor sends it", async () => {
    // The date goes out in words, and the answer gives the same day as 12/20/2026.
    const found = Deployment.fromJson((await search("Dec 20, 2026", "NAU")).data);
    expect(found).toMatchObject({ id: 77, shipcode: "NAU", saildate: "12/20/2026" });
  });

  it("a sailing without a deployment answers with no items", async () => {
    const res = await search("01/03/2027", "QTM");
    // The data member is the four-letter text "null", not the value null, so it has to be parsed
    // before it is tested.
    expect({ message: res.message, data: res.data }).toEqual({ message: "No Items Found", data: "null" });
  });
});
