import { Parentmenu } from "./Parentmenu";
import { defineRecord, type RecordOf } from "./reader/defineRecord";
import { recordArray } from "./reader/rules";
import { Submenu } from "./Submenu";

const kind = defineRecord("Menu", {
  parentmenu: recordArray(Parentmenu.kind),
  submenu: recordArray(Submenu.kind),
});

/** The server's menu tree, which decides the tabs a user sees. */
export type Menu = RecordOf<typeof kind.table>;

export const Menu = {
  kind,
  fromJson: kind.fromJson,
  toJson: (menu: Menu) => kind.write(menu),
};
