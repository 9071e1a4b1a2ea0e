/*
 * Assembles one object with a list of rows per lookup, keyed by the list's name. Small catalogues
 * of ships, ports, brands and ground handlers sit at module level, and listsOfValues() maps them
 * into rows on each call, next to rows written out in place and rows made by the brandRow helpers.
 * People come from the sign-in accounts through userNameOf, so the account manager, approver and
 * user lists spell a name alike. Many ids are positions in a catalogue or list, so the order of
 * entries is part of the data.
 */
import { sampleUsers } from "./users";

// The lists of values of the stand-in server: the data member of "getAllListOfValues".
// Builders return fresh objects, so a test or an operation may change what it gets.

const added = "2023-04-12 09:30:00";

/** The sample user's name as the lists of values write it ("Ava Manager"). */
export const userNameOf = (u: { first_name: string; last_name: string }) => `${u.first_name} ${u.last_name}`;

/** The account manager among the sign-in accounts (user 1). */
export const managerUser = sampleUsers.find((u) => u.position === "ACCOUNT MANAGER") ?? sampleUsers[0];

/**
 * The ids come from the position when the lists are built: NAU is 1 and OVA is 4. The same
 * catalogue fills both ships and shipList, so a ship added here appears in both with the same id,
 * and inserting one in the middle renumbers those after it.
 */
export const sampleShips = [
  { code: "NAU", name: "Norvik Aurora" },
  { code: "NBR", name: "Norvik Breeze" },
  { code: "SLU", name: "Stellane Lumen" },
  { code: "OVA", name: "Oldavia Vista" },
  { code: "QTM", name: "Quintara Tempo" },
] as const;

/**
 * Terminals and supervisors refer to these codes by plain text, so a renamed code must be changed
 * there as well. GAL has neither a terminal nor a supervisor, which gives a port with nothing to
 * choose from.
 */
export const samplePorts = [
  { code: "MIA", name: "Miami" },
  { code: "FLL", name: "Fort Lauderdale" },
  { code: "PCV", name: "Port Canaveral" },
  { code: "GAL", name: "Galveston" },
] as const;

/**
 * Brands carry their own ids, unlike ships and ports, so reordering them is harmless to the
 * numbering. Each one is written in two shapes: Norvik becomes id 1 with brand_name in the brand
 * list, and brand_id 1 with brandcode "NOR" and brandname in brandList.
 */
export const sampleBrands = [
  { id: 1, code: "NOR", name: "Norvik" },
  { id: 2, code: "STE", name: "Stellane" },
  { id: 3, code: "OLD", name: "Oldavia" },
  { id: 4, code: "QUI", name: "Quintara" },
] as const;

/**
 * Supervisors name their company through an index into this array, so reordering it moves them to
 * another company. The groundhandler list numbers these three from 1 and then adds a fixed row
 * with id 4; a fourth name here would repeat that id. The array is shared between calls, and only
 * its strings go into an answer.
 */
export const sampleGroundHandlers = [
  "Harbour Terminal Services",
  "Bayline Port Partners",
  "Coastal Handling Co",
];

/** A row of one of the generic lists: id, the deleted flag, the added date and the one text the list uses. */
const brandRow = (id: number, key: string, value: string, extra: Record<string, unknown> = {}) => ({
  id,
  [key]: value,
  is_deleted: 0,
  date_added: added,
  ...extra,
});
/**
 * Numbers the texts from 1 in the order given, under the member name that the list uses: for
 * "color", "Black" becomes id 1 with color "Black" and "Blue" becomes id 2. Append new texts at
 * the end, since inserting one shifts the ids that follow.
 */
const brandRows = (key: string, values: readonly string[]) => values.map((v, i) => brandRow(i + 1, key, v));

/**
 * Both issue lists share their ids, and only the text of id 3 depends on the kind. The rows cover
 * different cases: id 7 has sub-issues joined with "|" ("Rain|Wind", with a cnt of 2), id 12 has a
 * cnt but no sub_name and an ISO timestamp ending in "Z", and id 15 is marked deleted. The sample
 * data test looks up 7 and 12 by id and name, so keep those two stable.
 */
const issues = (kind: "checkin" | "debark") => [
  {
    id: 3,
    issue_name: kind === "checkin" ? "Check-in system outage" : "Gangway delay",
    sub_name: null,
    cnt: 0,
    is_deleted: 0,
    date_added: added,
  },
  { id: 7, issue_name: "Weather", sub_name: "Rain|Wind", cnt: 2, is_deleted: 0, date_added: added },
  {
    id: 12,
    issue_name: "Late arrival",
    sub_name: null,
    cnt: 1,
    is_deleted: 0,
    date_added: "2023-04-12T09:30:00Z",
  },
  { id: 15, issue_name: "Staffing shortage", sub_name: null, cnt: 0, is_deleted: 1, date_added: added },
];

/**
 * Several lists hold uneven values that a reader has to cope with. An account manager's ship is a
 * code, an array of codes or a number; a terminal's portcode can join two ports ("MIA|FLL") or be
 * null; some whodenied names contain a line break; maintab and gh mix objects with text, a number
 * or null; and one ground_handler is a number. In cvcorreason, fk_cat_id refers to an id in
 * cvcorcatreason, so reason 3, "Fever at screening", belongs to category 2, "Health".
 */
export function listsOfValues() {
  return {
    ships: sampleShips.map((s, i) => ({
      id: i + 1,
      shipcode: s.code,
      shipname: s.name,
      is_deleted: 0,
      date_added: added,
    })),
    ports: samplePorts.map((p, i) => ({
      id: i + 1,
      Portcode: p.code,
      Portname: p.name,
      is_deleted: 0,
      date_added: added,
    })),
    turntype: [
      brandRow(1, "TurnType", "Turn"),
      brandRow(2, "TurnType", "Call"),
      brandRow(3, "TurnType", "Overnight"),
    ],
    acctmanager: [
      {
        id: 1,
        acctmanager: userNameOf(managerUser),
        is_deleted: 0,
        date_added: added,
        portcode: "MIA",
        ship: "NAU",
      },
      {
        id: 2,
        acctmanager: "Marcus Hale",
        is_deleted: 0,
        date_added: added,
        portcode: "FLL",
        ship: ["SLU", "OVA"],
      },
      { id: 3, acctmanager: "Priya Natarajan", is_deleted: 0, date_added: added, portcode: null, ship: 4 },
    ],
    terminal: [
      { id: 1, terminal_name: "Terminal A", portcode: "MIA", is_deleted: 0, date_added: added },
      { id: 2, terminal_name: "Terminal B", portcode: "MIA", is_deleted: 0, date_added: added },
      { id: 3, terminal_name: "Terminal 25", portcode: "FLL", is_deleted: 0, date_added: added },
      { id: 4, terminal_name: "Shared Terminal J", portcode: "MIA|FLL", is_deleted: 0, date_added: added },
      { id: 5, terminal_name: "Cruise Terminal 3", portcode: "PCV", is_deleted: 0, date_added: added },
      { id: 6, terminal_name: "Temporary Tent", portcode: null, is_deleted: 1, date_added: added },
    ],
    supervisor: [
      {
        id: 1,
        supervisor_name: "Reyes, Maria",
        portcode: "MIA",
        groundhandler: sampleGroundHandlers[0],
        is_deleted: 0,
        date_added: added,
      },
      {
        id: 2,
        supervisor_name: "Tom Okafor",
        portcode: "MIA",
        groundhandler: sampleGroundHandlers[0],
        is_deleted: 0,
        date_added: added,
      },
      {
        id: 3,
        supervisor_name: "Lena Fischer",
        portcode: "FLL",
        groundhandler: sampleGroundHandlers[1],
        is_deleted: 0,
        date_added: added,
      },
      {
        id: 4,
        supervisor_name: "Diaz, Carlos",
        portcode: "PCV",
        groundhandler: sampleGroundHandlers[2],
        is_deleted: 0,
        date_added: added,
      },
    ],
    groundhandler: [
      ...sampleGroundHandlers.map((g, i) => ({ id: i + 1, ground_handler: g })),
      { id: 4, ground_handler: 12 },
    ],
    passport: brandRows("name", ["Collected at check-in", "Collected at gangway", "Not collected"]),
    issuesAffCheckin: issues("checkin"),
    issuesAffDebark: issues("debark"),
    itissues: brandRows("issue_name", ["Wi-Fi down", "Printer offline"]),
    reason: brandRows("reason", ["Documentation", "Health"]),
    whodenied: brandRows("name", ["Port\r\nAuthority", "Ship Security", "Medical\r\nTeam", "Terminal Agent"]),
    color: brandRows("color", ["Black", "Blue", "Red", "Green", "Silver"]),
    status: brandRows("statsname", ["Open", "Closed"]),
    ptype: brandRows("ptype", ["Guest", "Crew"]),
    medremarks: brandRows("remarksname", ["Fit to sail", "Not fit to sail"]),
    brand: sampleBrands.map((b) => brandRow(b.id, "brand_name", b.name)),
    handover: brandRows("method_name", ["Hand delivered", "Courier", "Held at terminal"]),
    currency: brandRows("currency_name", ["USD", "EUR"]),
    type: brandRows("name", ["Suitcase", "Duffel bag", "Garment bag", "Backpack"]),
    luggage: brandRows("status_name", ["Located", "In transit", "Delivered", "Not found"]),
    luggageroot: brandRows("cause", ["Mis-tagged", "Late drop-off", "Wrong cage"]),
    user: [
      ...sampleUsers.map((u) => ({ id: Number(u.id), username: userNameOf(u), email: u.email })),
      { id: 5, username: "Marcus Hale", email: null },
    ],
    whoapproved: [
      {
        id: 1,
        approver_name: userNameOf(managerUser),
        aid: Number(managerUser.id),
        email: managerUser.email,
        is_deleted: 0,
        date_added: added,
      },
    ],
    medquestionaire: [
      { id: 1, question: "Any symptoms?", label: "Symptoms", name: "symptoms", attr_id: "q1", is_deleted: 0 },
    ],
    financialQ: [
      { id: 1, question: "Cost covered?", label: "Cost", name: "cost", attr_id: "f1", is_deleted: 0 },
    ],
    financialLov1: [{ id: 1, desc: "Hotel", is_deleted: 0, date_inserted: added, options: 1 }],
    financialLov2: [{ id: 1, desc: "Flight", is_deleted: 0, date_inserted: added, options: 2 }],
    keydrivers: brandRows("keyname", ["Wait time", "Staff courtesy"]),
    maintab: [{ id: 1, name: "Turn" }, "Embark", 3, null],
    subtab: [
      {
        id: 1,
        module_name: "Turn Summary",
        attr_id: "turnsummary",
        attr_data_target: "#ts",
        icon_class: "fa-ship",
        default_active: "1",
        can_create: 1,
        can_update: 1,
        can_view: 1,
        can_delete: 0,
        sub_mod_id: 3,
      },
    ],
    gh: [null, "Harbour", { id: 2 }],
    schedoffout: brandRows("name", ["Scheduled", "Off schedule"]),
    respdept: [
      { id: 1, deptname: "Guest Services" },
      { id: 2, deptname: "Security" },
    ],
    actiontaken: [
      { id: 1, status_name: "Resolved" },
      { id: 2, status_name: "Escalated" },
    ],
    country: [
      { country: "United States" },
      { country: "Canada" },
      { country: "Mexico" },
      { country: "United Kingdom" },
    ],
    incidentLoc: [
      { id: 1, incident_name: "Check-in hall" },
      { id: 2, incident_name: "Baggage area" },
      { id: 3, incident_name: "Gangway" },
    ],
    incident: [
      { id: 1, incident: "Slip and fall" },
      { id: 2, incident: "Lost child" },
      { id: 3, incident: "Medical emergency" },
    ],
    brandList: sampleBrands.map((b) => ({ brand_id: b.id, brandcode: b.code, brandname: b.name })),
    shipList: sampleShips.map((s, i) => ({
      id: i + 1,
      shipcode: s.code,
      shipname: s.name,
      is_deleted: 0,
      date_added: added,
    })),
    sratings: brandRows("ratings_name", ["Very satisfied", "Satisfied", "Neutral", "Dissatisfied"]),
    oservices: brandRows("services_name", ["Hotel", "Transport", "Meal voucher", "Flight rebooking"]),
    prefcaption: [
      {
        id: 1,
        caption: "My filters",
        userid: 1,
        prefid: 2,
        date_added: added,
        date_modify: "2024-02-01T10:00:00",
      },
    ],
    approvalstatus: [
      { id: 1, status: "Approval Request" },
      { id: 2, status: "Approved" },
      { id: 3, status: "Rejected" },
      { id: 4, status: "Approved And Escalate" },
    ],
    cvstatus: [
      { id: 1, cv_status_name: "Cleared" },
      { id: 2, cv_status_name: "Denied" },
    ],
    cvnationality: [
      { id: 1, country_name: "United States", code_3: "USA" },
      { id: 2, country_name: "Canada", code_3: "CAN" },
      { id: 3, country_name: "Mexico", code_3: "MEX" },
    ],
    cvassist: [
      { id: 1, name: "Hotel" },
      { id: 2, name: "Taxi" },
      { id: 3, name: "Flight" },
    ],
    cvcorcatreason: [
      { id: 1, reason_cat_name: "Documentation" },
      { id: 2, reason_cat_name: "Health" },
    ],
    cvcorreason: [
      { id: 1, fk_cat_id: 1, reason: "Expired passport", is_denied: 1 },
      { id: 2, fk_cat_id: 1, reason: "Visa obtained on site", is_denied: 0 },
      { id: 3, fk_cat_id: 2, reason: "Fever at screening", is_denied: 1 },
      { id: 4, fk_cat_id: 2, reason: "Cleared by ship doctor", is_denied: 0 },
    ],
  };
}
