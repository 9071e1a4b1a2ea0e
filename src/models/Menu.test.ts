/*
 * Checks that the server's menu is read into its two lists, parent entries and sub-entries, and
 * can be written back under the same keys. The mock tree supplies the good case, and hand-made
 * trees show that one bad entry makes the whole read fail.
 */
import { menuTree } from "../../mock-server/data/menu";
import { Menu } from "./Menu";

describe("Menu", () => {
  it("reads the whole menu tree", () => {
    const menu = Menu.fromJson(menuTree());
    expect(menu.parentmenu.map((m) => m.attrId)).toEqual([
      "report",
      "audittrail",
      "dataentry",
      "approverslog",
      "settings",
    ]);
    expect(menu.parentmenu[2]).toEqual({
      id: 3,
      moduleName: "Data Entry",
      attrId: "dataentry",
      attrDataTarget: "#dataentry",
      iconClass: "fa-ship",
      defaultActive: "1",
      dateAdded: new Date(2022, 7, 1),
      hasAccess: 1,
      hasSubModule: 1,
      isAdmin: "0",
    });
    // The sub-entry points to its parent by id: subModId 3 is the "dataentry" entry checked above.
    expect(menu.submenu[1]).toMatchObject({ id: 32, moduleName: "Issue Log", canDelete: 1, subModId: 3 });
  });

  it("writes the same keys back in order, the date as ISO-8601", () => {
    const json = menuTree();
    const written = Menu.toJson(Menu.fromJson(json)) as {
      parentmenu: Record<string, unknown>[];
      submenu: unknown[];
    };
    // Object.keys keeps insertion order, so this compares the order of the keys as well as their
    // names.
    expect(Object.keys(written.parentmenu[0])).toEqual(Object.keys(json.parentmenu[0]));
    // The date is the one parent field compared by itself, because it is written in ISO form
    // whatever form it arrived in.
    expect(written.parentmenu[0].date_added).toBe(new Date(2022, 7, 1).toISOString());
    expect(written.submenu).toEqual(json.submenu);
  });

  // Each message names the path to the bad value, with the list index, such as submenu[0].id. In
  // the numeric attr_id case the entry has a valid date, so that the attr_id is the only thing to
  // fail on.
  it.each([
    ["without submenu", { parentmenu: [] }, "submenu: missing"],
    [
      "with a parent without date",
      { parentmenu: [{ id: 1 }], submenu: [] },
      "parentmenu[0].date_added: missing",
    ],
    [
      "with a text id",
      { parentmenu: [], submenu: [{ id: "1" }] },
      'submenu[0].id: expected an integer or null, got text "1"',
    ],
    [
      "with a numeric attr_id",
      { parentmenu: [{ attr_id: 3, date_added: "2022-01-01" }], submenu: [] },
      "parentmenu[0].attr_id: expected text or null, got number 3",
    ],
  ])("cannot be read %s", (_case, json, message) => {
    expect(() => Menu.fromJson(json)).toThrow(message);
  });
});
