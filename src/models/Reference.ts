import { defineRecord, type RecordOf } from "./reader/defineRecord";
import type { JsonObject } from "./reader/json";
import { jsonArray, recordArray } from "./reader/rules";
import {
  Acctmanager,
  Actiontaken,
  Approvalstatus,
  Brand,
  BrandList,
  Country,
  Cvassist,
  Cvcorcatreason,
  Cvcorreason,
  Cvnationality,
  Cvstatus,
  FinancialLov,
  FinancialQ,
  Groundhandler,
  Incident,
  IncidentLoc,
  IssuesAff,
  Port,
  Prefcaption,
  Respdept,
  Ship,
  Subtab,
  Supervisor,
  Terminal,
  UserRef,
  Whoapproved,
} from "./ReferenceRows";

const brands = recordArray(Brand.kind);

/** The 50 lists of values, in the order the server's answer is read. */
const kind = defineRecord("Reference", {
  ships: recordArray(Ship.kind),
  ports: recordArray(Port.kind),
  turntype: brands,
  acctmanager: recordArray(Acctmanager.kind),
  terminal: recordArray(Terminal.kind),
  supervisor: recordArray(Supervisor.kind),
  groundhandler: recordArray(Groundhandler.kind),
  passport: brands,
  issuesAffCheckin: recordArray(IssuesAff.kind),
  issuesAffDebark: recordArray(IssuesAff.kind),
  itissues: brands,
  reason: brands,
  whodenied: brands,
  color: brands,
  status: brands,
  ptype: brands,
  medremarks: brands,
  brand: brands,
  handover: brands,
  currency: brands,
  type: brands,
  luggage: brands,
  luggageroot: brands,
  user: recordArray(UserRef.kind),
  whoapproved: recordArray(Whoapproved.kind),
  medquestionaire: recordArray(FinancialQ.kind),
  financialQ: recordArray(FinancialQ.kind),
  financialLov1: recordArray(FinancialLov.kind),
  financialLov2: recordArray(FinancialLov.kind),
  keydrivers: brands,
  maintab: jsonArray,
  subtab: recordArray(Subtab.kind),
  gh: jsonArray,
  schedoffout: brands,
  respdept: recordArray(Respdept.kind),
  actiontaken: recordArray(Actiontaken.kind),
  country: recordArray(Country.kind),
  incidentLoc: recordArray(IncidentLoc.kind),
  incident: recordArray(Incident.kind),
  brandList: recordArray(BrandList.kind),
  shipList: recordArray(Ship.kind),
  sratings: brands,
  oservices: brands,
  prefcaption: recordArray(Prefcaption.kind),
  approvalstatus: recordArray(Approvalstatus.kind),
  cvstatus: recordArray(Cvstatus.kind),
  cvnationality: recordArray(Cvnationality.kind),
  cvassist: recordArray(Cvassist.kind),
  cvcorcatreason: recordArray(Cvcorcatreason.kind),
  cvcorreason: recordArray(Cvcorreason.kind),
});

type Lists = RecordOf<typeof kind.table>;

/**
 * The server's lists of values, read once and then shared read-only by every screen that offers
 * choices. While none are loaded the home screen's controller holds no `Reference` at all.
 */
export type Reference = { readonly [K in keyof Lists]: readonly Lists[K][number][] };

export const Reference = {
  kind,
  /** Reads the data member of the lists-of-values answer; all 50 lists must be there, or it fails as a whole. */
  fromJson: (json: unknown): Reference => kind.fromJson(json),
  toJson: (reference: Reference): JsonObject => kind.write(reference as Lists),
  /** A `Reference` with the lists given and every other list empty. */
  create: (lists: Partial<Reference> = {}): Reference => kind.create(lists as Partial<Lists>),
  /** The ship code of every "ships" row, in order, duplicates included; null where a row has none. */
  shipCodes: (reference: Reference): (string | null)[] => reference.ships.map((s) => s.shipcode),
};
