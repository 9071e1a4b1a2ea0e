/*
 * Checks the deployment editor's fields against the mock server's data, once without the lists of
 * values and once with them. One deployment is parsed up front and shared by both tests, which
 * only read it.
 */
import { describe, expect, it } from "vitest";
import { deploymentAnswerText } from "../../mock-server/data/deployment";
import { listsOfValues } from "../../mock-server/data/listsOfValues";
import { Deployment } from "../models/Deployment";
import { Reference } from "../models/Reference";
import { deploymentFields } from "./deploymentFields";

const deployment = Deployment.fromJson(deploymentAnswerText());
const byKey = (reference: Reference | null) =>
  Object.fromEntries(deploymentFields(deployment, reference).map((f) => [f.key, f]));

describe("deploymentFields", () => {
  it("offers no options, fixed ones included, before the lists of values are loaded", () => {
    const fields = deploymentFields(deployment, null);
    expect(fields).toHaveLength(24);
    expect(fields.filter((f) => f.items.length > 0)).toEqual([]);
    // The value comes from the deployment and not from the options, so it must be the same before
    // and after loading.
    expect(byKey(null).shipcode.value).toBe(byKey(Reference.fromJson(listsOfValues())).shipcode.value);
  });

  it("offers the lists' texts once loaded, sorted except months, week days and nights", () => {
    const fields = byKey(Reference.fromJson(listsOfValues()));
    // `sort` is only a flag on the field: "T" still precedes "C" here, though turncall is not
    // among the unsorted keys below.
    expect(fields.turncall.items).toEqual(["T", "C"]);
    expect(fields.monthno.items).toHaveLength(12);
    expect(fields.portcode.items.length).toBeGreaterThan(0);
    expect(fields.portcode.items).not.toContain("null");
    expect(
      Object.values(fields)
        .filter((f) => !f.sort)
        .map((f) => f.key),
    ).toEqual(["monthno", "weekdays", "noofnights"]);
  });
});
