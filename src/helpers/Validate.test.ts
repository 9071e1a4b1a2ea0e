/*
 * Checks the required-field rules with a mocked dialog, then the account-manager test with a
 * filled home port. Both depend on state held outside the cases, the dialog setter and the port,
 * so each group puts its own state in place and clears it afterwards.
 */
import { listsOfValues } from "../../mock-server/data/listsOfValues";
import { Item } from "../models/Item";
import { Reference } from "../models/Reference";
import { KeyValueStore } from "../platform/KeyValueStore";
import { Box } from "./Box";
import { homePort } from "./homePort";
import { Validate } from "./Validate";

describe("Validate.checkEmptyValues", () => {
  const dialog = vi.fn();
  beforeEach(() => {
    dialog.mockReset();
    // The dialog is held at module level. Setting the mock here keeps the default from importing
    // the real dialog.
    Validate.setRequiredFieldsDialog(dialog);
  });
  afterAll(() => Validate.setRequiredFieldsDialog(null));

  // Filled means not null, "" or "null", so "0" passes although it looks empty. One selected
  // option is enough without a value.
  it.each([
    ["value 'null' with nothing selected", new Item({ title: "A", isRequired: true, value: "null" }), ["A"]],
    ["an empty value", new Item({ title: "A", isRequired: true }), ["A"]],
    ["value '0'", new Item({ title: "A", isRequired: true, value: "0" }), []],
    [
      "one selected option and no value",
      new Item({ title: "A", isRequired: true, selectedItems: ["x"] }),
      [],
    ],
    ["an empty optional field", new Item({ title: "A" }), []],
    [
      "a grouped field",
      new Item({ title: "Planned", groupTitle: "Time Boarding Started", isRequired: true }),
      ["Planned (Time Boarding Started)"],
    ],
  ])("checks %s", (_case, item, missing) => {
    expect(Validate.checkEmptyValues([item], false)).toEqual(missing);
  });

  it("lists the missing fields in order and shows the dialog only when asked and something is missing", () => {
    const items = [
      new Item({ title: "Ship", isRequired: true }),
      new Item({ title: "Port", isRequired: true, value: "MIA" }),
      new Item({ title: "Terminals", isRequired: true, selectedItems: [] }),
    ];
    expect(Validate.turnSummary(items, false)).toEqual(["Ship", "Terminals"]);
    expect(dialog).not.toHaveBeenCalled();
    // `issueLogForms` always asks for the dialog, so this is the first call that may reach the
    // mock. The `turnSummary` call above passed false.
    expect(Validate.issueLogForms(items)).toEqual(["Ship", "Terminals"]);
    expect(dialog).toHaveBeenCalledExactlyOnceWith(["Ship", "Terminals"]);
    // Clears the one recorded call, so that the last assertion covers only the two checks with
    // nothing missing.
    dialog.mockReset();
    expect(Validate.issueLogForms([items[1]])).toEqual([]);
    expect(Validate.turnSummary([items[1]], true)).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
  });
});

describe("Validate.isUserManager", () => {
  // An undefined id writes no key at all, which keeps "no stored id" apart from the empty id.
  const boxWithUser = (id: string | undefined) => {
    const store = new KeyValueStore(undefined);
    if (id !== undefined) store.write("userid", id);
    return new Box(store);
  };
  // Does nothing until `registerHome` replaces it, so the cleanup also works after a case that
  // registered no home screen.
  let emptyPort = () => {};
  const registerHome = (reference: Reference | null) => {
    emptyPort = homePort.fill({
      reference: () => reference,
      logout: () => {},
      refreshPendingRequests: async () => {},
    });
  };
  // The arrow reads `emptyPort` when the cleanup runs. Passing the variable itself would hand over
  // the initial empty function and leave the port filled.
  afterEach(() => emptyPort());

  it.each([
    ["the account manager Ava (user 1)", "1", true],
    ["an ordinary user (user 2)", "2", false],
    ["a user the users list lacks", "99", false],
    ["a user whose name no account manager carries (user 5)", "5", false],
    ["an id with trailing letters", "1abc", false],
    ["an empty id", "", false],
    ["no stored id", undefined, false],
  ])("is %s: %j gives %s", (_case, id, manager) => {
    const json = listsOfValues();
    // One account manager is left out so that user 5 has a user name without a matching entry. The
    // row for user 5 relies on this.
    const reference = Reference.fromJson({
      ...json,
      acctmanager: json.acctmanager.filter((m) => m.acctmanager !== "Marcus Hale"),
    });
    registerHome(reference);
    expect(Validate.isUserManager(boxWithUser(id))).toBe(manager);
  });

  it("is false while the lists of values are not loaded or no home screen is registered", () => {
    // Has to come before `registerHome`, while the port is still empty. The second check then
    // covers a registered home screen whose lists are null.
    expect(Validate.isUserManager(boxWithUser("1"))).toBe(false);
    registerHome(null);
    expect(Validate.isUserManager(boxWithUser("1"))).toBe(false);
  });

  it("matches the user name exactly", () => {
    // Both entries have id 1 and their names differ only in letter case, so a match by id or one
    // that ignored case would wrongly give true.
    const reference = Reference.create({
      user: [{ id: 1, username: "Ava Manager", email: null }],
      acctmanager: [
        {
          id: 1,
          acctmanager: "ava manager",
          isDeleted: 0,
          dateAdded: new Date(0),
          portcode: null,
          ship: undefined,
        },
      ],
    });
    registerHome(reference);
    expect(Validate.isUserManager(boxWithUser("1"))).toBe(false);
  });
});
