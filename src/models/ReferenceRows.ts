/*
 * Turns the rows of the server's lists of values into typed records. Each table pairs a JSON key
 * with the rule that reads it; `defineRecord` makes the kind from the table and `recordApi` gives
 * callers their functions. The type beside each constant is derived from that kind, so editing a
 * table changes the reader and the type together. The records are independent of each other, apart
 * from the sub-menu table that one borrows from its own module.
 */
import { defineRecord, recordApi, type RecordOfKind } from "./reader/defineRecord";
import { intOrNone, jsonValue, requiredDateTime, text, textOrNone } from "./reader/rules";
import { subMenuTable } from "./Submenu";

// The element records of the lists of values. Each reads its keys in the order given; keys that a
// record does not name are ignored.

const int = intOrNone;
/**
 * A missing key reads as null, but a value of another type is refused, not converted: a number 12
 * fails with "expected text or null, got number 12".
 */
const str = textOrNone;
const date = requiredDateTime;

/**
 * Field names follow `camelKey`: `is_deleted` splits at the underscore and becomes `isDeleted`,
 * while `shipcode` has none and stays as it is.
 */
export const Ship = recordApi(
  defineRecord("Ship", { id: int, shipcode: str, shipname: str, is_deleted: int, date_added: date }),
);
/**
 * Type and constant may share a name because TypeScript keeps types and values apart; one import
 * brings both.
 */
export type Ship = RecordOfKind<typeof Ship.kind>;

/**
 * The capital in `Portcode` must stay, since JSON keys are case-sensitive; the field is still
 * `portcode`, as `camelKey` lower-cases a leading capital.
 */
export const Port = recordApi(
  defineRecord("Port", { id: int, Portcode: str, Portname: str, is_deleted: int, date_added: date }),
);
export type Port = RecordOfKind<typeof Port.kind>;

/** The generic row of 19 lists; each list's readers use one of its texts. */
export const Brand = recordApi(
  defineRecord("Brand", {
    id: int,
    brand_name: str,
    is_deleted: int,
    date_added: date,
    color: str,
    currency_name: str,
    method_name: str,
    issue_name: str,
    keyname: str,
    status_name: str,
    cause: str,
    remarksname: str,
    services_name: str,
    name: str,
    ptype: str,
    reason: str,
    ratings_name: str,
    statsname: str,
    TurnType: str,
  }),
);
/**
 * A text key that a row lacks reads as null instead of failing, which lets one table serve lists
 * that send different keys. Code must therefore expect null in every text.
 */
export type Brand = RecordOfKind<typeof Brand.kind>;

export const Acctmanager = recordApi(
  defineRecord("Acctmanager", {
    id: int,
    /** The account manager's name (a user name of the users list). */
    acctmanager: str,
    is_deleted: int,
    date_added: date,
    portcode: str,
    /** Whatever the server sends, held unchanged. */
    ship: jsonValue,
  }),
);
/**
 * `ship` accepts a list or an object as well as a text, so check its shape before use; `portcode`
 * beside it is a text or null.
 */
export type Acctmanager = RecordOfKind<typeof Acctmanager.kind>;

export const Terminal = recordApi(
  defineRecord("Terminal", { id: int, terminal_name: str, portcode: str, is_deleted: int, date_added: date }),
);
export type Terminal = RecordOfKind<typeof Terminal.kind>;

export const Supervisor = recordApi(
  defineRecord("Supervisor", {
    id: int,
    supervisor_name: str,
    portcode: str,
    groundhandler: str,
    is_deleted: int,
    date_added: date,
  }),
);
/**
 * The field here is `groundhandler`, because its key has no underscore; the `Groundhandler`
 * record's `ground_handler` gives `groundHandler`.
 */
export type Supervisor = RecordOfKind<typeof Supervisor.kind>;

/**
 * The one table that reads a text with `text` instead of `str`, so a missing name is not read as
 * null here.
 */
export const Groundhandler = recordApi(defineRecord("Groundhandler", { id: int, ground_handler: text }));
export type Groundhandler = RecordOfKind<typeof Groundhandler.kind>;

/** An issue that can affect check-in or debark. */
export const IssuesAff = recordApi(
  defineRecord("IssuesAff", {
    id: int,
    issue_name: str,
    sub_name: str,
    cnt: int,
    is_deleted: int,
    date_added: date,
  }),
);
export type IssuesAff = RecordOfKind<typeof IssuesAff.kind>;

export const UserRef = recordApi(defineRecord("UserRef", { id: int, username: str, email: str }));
export type UserRef = RecordOfKind<typeof UserRef.kind>;

export const Whoapproved = recordApi(
  defineRecord("Whoapproved", {
    id: int,
    approver_name: str,
    aid: int,
    email: str,
    is_deleted: int,
    date_added: date,
  }),
);
export type Whoapproved = RecordOfKind<typeof Whoapproved.kind>;

/**
 * `attr_id` is a text although `id` is an integer; a number sent for it fails the read.
 */
export const FinancialQ = recordApi(
  defineRecord("FinancialQ", {
    id: int,
    question: str,
    label: str,
    name: str,
    attr_id: str,
    is_deleted: int,
  }),
);
export type FinancialQ = RecordOfKind<typeof FinancialQ.kind>;

/**
 * `options` is a single integer here, not a list.
 */
export const FinancialLov = recordApi(
  defineRecord("FinancialLov", { id: int, desc: str, is_deleted: int, date_inserted: date, options: int }),
);
export type FinancialLov = RecordOfKind<typeof FinancialLov.kind>;

/**
 * Shares its table with `Submenu`, so a key added or removed there changes both records.
 */
export const Subtab = recordApi(defineRecord("Subtab", subMenuTable));
export type Subtab = RecordOfKind<typeof Subtab.kind>;

export const Respdept = recordApi(defineRecord("Respdept", { id: int, deptname: str }));
export type Respdept = RecordOfKind<typeof Respdept.kind>;

export const Actiontaken = recordApi(defineRecord("Actiontaken", { id: int, status_name: str }));
export type Actiontaken = RecordOfKind<typeof Actiontaken.kind>;

/**
 * No id is kept, so the country text is all that tells two rows apart.
 */
export const Country = recordApi(defineRecord("Country", { country: str }));
export type Country = RecordOfKind<typeof Country.kind>;

export const IncidentLoc = recordApi(defineRecord("IncidentLoc", { id: int, incident_name: str }));
export type IncidentLoc = RecordOfKind<typeof IncidentLoc.kind>;

export const Incident = recordApi(defineRecord("Incident", { id: int, incident: str }));
export type Incident = RecordOfKind<typeof Incident.kind>;

export const BrandList = recordApi(
  defineRecord("BrandList", { brand_id: int, brandcode: str, brandname: str }),
);
export type BrandList = RecordOfKind<typeof BrandList.kind>;

export const Prefcaption = recordApi(
  defineRecord("Prefcaption", {
    id: int,
    caption: str,
    userid: int,
    prefid: int,
    date_added: date,
    date_modify: date,
  }),
);
export type Prefcaption = RecordOfKind<typeof Prefcaption.kind>;

export const Approvalstatus = recordApi(defineRecord("Approvalstatus", { id: int, status: str }));
export type Approvalstatus = RecordOfKind<typeof Approvalstatus.kind>;

export const Cvstatus = recordApi(defineRecord("Cvstatus", { id: int, cv_status_name: str }));
export type Cvstatus = RecordOfKind<typeof Cvstatus.kind>;

/**
 * Upper-casing leaves a digit alone, so `code_3` becomes `code3`.
 */
export const Cvnationality = recordApi(
  defineRecord("Cvnationality", { id: int, country_name: str, code_3: str }),
);
export type Cvnationality = RecordOfKind<typeof Cvnationality.kind>;

export const Cvassist = recordApi(defineRecord("Cvassist", { id: int, name: str }));
export type Cvassist = RecordOfKind<typeof Cvassist.kind>;

/** A reason category of the denied-boarding form. */
export const Cvcorcatreason = recordApi(defineRecord("Cvcorcatreason", { id: int, reason_cat_name: str }));
export type Cvcorcatreason = RecordOfKind<typeof Cvcorcatreason.kind>;

/** A sub-reason: belongs to the category whose id is `fkCatId`, for denied (1) or cleared guests. */
export const Cvcorreason = recordApi(
  defineRecord("Cvcorreason", { id: int, fk_cat_id: int, reason: str, is_denied: int }),
);
/**
 * `isDenied` is a number or null, not a boolean; a row without the key holds null, which is
 * neither 1 nor a stated "cleared".
 */
export type Cvcorreason = RecordOfKind<typeof Cvcorreason.kind>;
