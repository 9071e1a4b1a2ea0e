import { defineRecord, type RecordOf } from "./reader/defineRecord";
import { intOrNone, requiredDateTime, textOrNone } from "./reader/rules";

const kind = defineRecord("Parentmenu", {
  id: intOrNone,
  module_name: textOrNone,
  /** Matched by the home screen against the tab keys "report", "audittrail", "dataentry", "approverslog". */
  attr_id: textOrNone,
  attr_data_target: textOrNone,
  icon_class: textOrNone,
  default_active: textOrNone,
  date_added: requiredDateTime,
  has_access: intOrNone,
  has_sub_module: intOrNone,
  is_admin: textOrNone,
});

/** One top-level entry of the server's menu. */
export type Parentmenu = RecordOf<typeof kind.table>;

export const Parentmenu = {
  kind,
  fromJson: kind.fromJson,
  toJson: (menu: Parentmenu) => kind.write(menu),
};
