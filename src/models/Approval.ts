import { Final } from "./Final";
import { defineRecord, type RecordOfKind } from "./reader/defineRecord";
import { noneWhenMade, recordArray } from "./reader/rules";

const kind = defineRecord("Approval", {
  /** The steps of the full ZRP, in the server's order. */
  finalzrp: noneWhenMade(recordArray(Final.kind)),
  /** The steps of the turn summary. */
  finalts: noneWhenMade(recordArray(Final.kind)),
});

/** A turn's approval history; one made without values (the approval tab's start) holds neither list. */
export type Approval = RecordOfKind<typeof kind>;

export const Approval = {
  kind,
  fromJson: kind.fromJson,
  create: kind.create,
};
