/*
 * Checks reading a deployment from a JSON text that holds an array, where the first element is the
 * one that counts. Failures are tried at each level in turn: the text, the array, its element and
 * a single field. Writing back and making a new deployment without values are covered too.
 */
import { deployment, deploymentAnswerText } from "../../mock-server/data/deployment";
import { Deployment } from "./Deployment";

describe("Deployment", () => {
  it("reads the first deployment of the answer text", () => {
    const d = Deployment.fromJson(deploymentAnswerText());
    expect(Deployment.kind.fieldNames).toHaveLength(48);
    expect(d).toMatchObject({
      id: 77,
      brand: "Norvik",
      shipnum: "11",
      voyagenum: 2602,
      acctMonthNbr2: 12,
      turnCallFinance: "Turn",
      shipcode: "NAU",
      planTotalPax: "3150",
      companynbrHeadtax2: "null",
      leavingTerminalTarget: 85,
      checkinTarget: 92.5,
      groundHandler: "Harbour Terminal Services",
      acctmanager: "Ava Manager",
    });
    expect(Deployment.toJson(d)).toMatchObject({ Shipnum: "11", Checkin_Target: 92.5, Shipcode: "NAU" });
    // The written keys must be the server's own, in the same order as in the sample.
    expect(Object.keys(Deployment.toJson(d))).toEqual(Object.keys(deployment()));
  });

  it("takes the first of two deployments", () => {
    const text = JSON.stringify([deployment("SLU"), deployment("NAU")]);
    expect(Deployment.fromJson(text).shipcode).toBe("SLU");
  });

  // Numbers are not converted from text, so a target of "85" fails just as null does. The "[0]" in
  // a message is the element's place in the array.
  it.each([
    ["[]", "no deployment in the array"],
    ["[null]", "[0]: expected an object, got null"],
    ["{}", "expected an array, got an object"],
    ["not json", "not a JSON text"],
    [
      JSON.stringify([{ ...deployment(), Checkin_Target: "85" }]),
      '[0].Checkin_Target: expected a number, got text "85"',
    ],
    [
      JSON.stringify([{ ...deployment(), Leaving_Terminal_Target: null }]),
      "[0].Leaving_Terminal_Target: expected a number, got null",
    ],
    [
      JSON.stringify([{ ...deployment(), Voyagenum: "2602" }]),
      '[0].Voyagenum: expected an integer or null, got text "2602"',
    ],
  ])("cannot read %j", (text, message) => {
    expect(() => Deployment.fromJson(text)).toThrow(message);
  });

  it("is made without values as a new deployment", () => {
    const d = Deployment.create();
    // Even the targets, which refuse null when read, hold null here.
    expect(Object.values(d).every((v) => v === null)).toBe(true);
    expect(Deployment.isNew(d)).toBe(true);
  });
});
