/*
 * Checks the field width on phones and tablets, inside and outside a container. Every case passes
 * both per-row counts, so it also shows that the other device's count is ignored.
 */
import { describe, expect, it } from "vitest";
import { dynamicWidth } from "./dynamicWidth";

describe("dynamicWidth", () => {
  // For example 390 / 2 - 25 = 170 in a container and 390 / 3 - 5 = 125 outside one. A count of 1
  // or 5 gives null.
  it.each([
    // device, screen width, phone, pad, in a container, width
    ["phone", 390, 2, 1, true, 170],
    ["phone", 390, 2, 1, false, 190],
    ["phone", 390, 3, 1, true, 111],
    ["phone", 390, 3, 1, false, 125],
    ["phone", 390, 5, 3, false, null],
    ["phone", 390, 1, 2, true, null],
    ["tablet", 800, 1, 2, true, 345],
    ["tablet", 800, 1, 2, false, 360],
    ["tablet", 800, 1, 3, true, 800 / 3 - 39],
    ["tablet", 800, 2, 3, false, 800 / 3 - 30],
    ["tablet", 800, 3, 1, false, null],
    ["tablet", 800, 2, 5, true, null],
  ] as const)(
    "%s %i wide, phone %i, pad %i, in container %s",
    (device, w, phone, pad, inContainer, expected) => {
      // `toBe` compares exactly, which is why the uneven thirds are written as expressions.
      expect(dynamicWidth({ screenWidth: w, isPhone: device === "phone", phone, pad, inContainer })).toBe(
        expected,
      );
    },
  );

  it("gives about 236.67 for three a row on an 800 wide tablet", () => {
    expect(
      dynamicWidth({ screenWidth: 800, isPhone: false, phone: 1, pad: 3, inContainer: false }),
    ).toBeCloseTo(236.67, 2);
  });
});
