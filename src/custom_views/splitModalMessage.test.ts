/*
 * Checks how a message is cut into plain and highlighted text, including unbalanced and repeated
 * brackets.
 */
import { describe, expect, it } from "vitest";
import { splitModalMessage } from "./splitModalMessage";

describe("splitModalMessage", () => {
  // In "a ]b[ c]]" the plain part keeps its "]", since closing brackets are removed only from the
  // highlight. With two pairs, the first name is dropped.
  it.each<[string, string, string | undefined]>([
    ["Your request has been processed.", "Your request has been processed.", undefined],
    ["Sent for approval to [John Smith]", "Sent for approval to ", "John Smith"],
    ["Sent to [Ann] and [Bob]", "Sent to ", "Bob"],
    ["Open [bracket", "Open ", "bracket"],
    ["[Only]", "", "Only"],
    ["a ]b[ c]]", "a ]b", " c"],
  ])("%j", (message, plain, highlight) => {
    expect(splitModalMessage(message)).toEqual({ plain, highlight });
  });
});
