import { defineRecord, type RecordOf } from "./reader/defineRecord";
import { intOrNone, textOrNone } from "./reader/rules";

/** The keys of a sub-menu entry; the lists of values' `Subtab` rows carry the same. */
export const subMenuTable = {
  id: intOrNone,
  module_name: textOrNone,
  attr_id: textOrNone,
  attr_data_target: textOrNone,
  icon_class: textOrNone,
  default_active: textOrNone,
  can_create: intOrNone,
  can_update: intOrNone,
  can_view: intOrNone,
  can_delete: intOrNone,
  sub_mod_id: intOrNone,
} as const;

const kind = defineRecord("Submenu", subMenuTable);

/** One sub-menu entry of the server's menu. */
export type Submenu = RecordOf<typeof subMenuTable>;

export const Submenu = {
  kind,
  fromJson: kind.fromJson,
  toJson: (menu: Submenu) => kind.write(menu),
};
