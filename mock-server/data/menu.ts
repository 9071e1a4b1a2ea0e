// The menu tree: the data member of the menus request.

const added = "2022-08-01 00:00:00";

/**
 * Derives several members from attr_id: the target is "#" plus it, and "dataentry" alone gets
 * default_active "1" and has_sub_module 1. Renaming that entry without changing both comparisons
 * would leave the menu with no default and no parent of submenus.
 */
const parent = (id: number, module_name: string, attr_id: string, icon_class: string, is_admin = "0") => ({
  id,
  module_name,
  attr_id,
  attr_data_target: `#${attr_id}`,
  icon_class,
  default_active: attr_id === "dataentry" ? "1" : "0",
  date_added: added,
  has_access: 1,
  has_sub_module: attr_id === "dataentry" ? 1 : 0,
  is_admin,
});

/** The full menu: the four tab entries and one the app does not show. */
export function menuTree() {
  // Both submenu rows carry sub_mod_id 3, which is the id of Data Entry, so renumber them
  // together. Their rights differ in one point: Issue Log allows deleting and Turn Summary does
  // not. Settings is the one entry marked as admin.
  return {
    parentmenu: [
      parent(1, "Reports", "report", "fa-file"),
      parent(2, "Audit Trail", "audittrail", "fa-history"),
      parent(3, "Data Entry", "dataentry", "fa-ship"),
      parent(4, "Approver's Log", "approverslog", "fa-check"),
      parent(5, "Settings", "settings", "fa-cog", "1"),
    ],
    submenu: [
      {
        id: 31,
        module_name: "Turn Summary",
        attr_id: "turnsummary",
        attr_data_target: "#turnsummary",
        icon_class: "fa-list",
        default_active: "1",
        can_create: 1,
        can_update: 1,
        can_view: 1,
        can_delete: 0,
        sub_mod_id: 3,
      },
      {
        id: 32,
        module_name: "Issue Log",
        attr_id: "issuelog",
        attr_data_target: "#issuelog",
        icon_class: "fa-exclamation",
        default_active: "0",
        can_create: 1,
        can_update: 1,
        can_view: 1,
        can_delete: 1,
        sub_mod_id: 3,
      },
    ],
  };
}
