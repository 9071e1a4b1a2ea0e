/*
 * Checks how a push message's data becomes a notification of six texts, and how the same shape is
 * made from a report row. Both ways fill an absent text with "", so code using a notification
 * never meets null in these fields.
 */
import { PushNotification } from "./PushNotification";

describe("PushNotification", () => {
  it("reads a message's data map and keeps six texts", () => {
    const data = {
      category: "approval-request",
      saildate: "12/20/2026",
      port: "MIA",
      title: "Approval Request - Turn Summary",
      key: "k1",
      token: "t1",
      ship: "NAU",
      description: "Please review",
      url: "/report-page?profid=1001",
    };
    // The three keys key, token and description are read but not kept, so they do not appear here.
    expect(PushNotification.fromJson(data)).toEqual({
      category: "approval-request",
      saildate: "12/20/2026",
      port: "MIA",
      title: "Approval Request - Turn Summary",
      ship: "NAU",
      url: "/report-page?profid=1001",
    });
  });

  it("gives the empty text for missing or null keys", () => {
    expect(PushNotification.fromJson({ ship: "NAU", port: null })).toEqual({
      category: "",
      saildate: "",
      port: "",
      title: "",
      ship: "NAU",
      url: "",
    });
  });

  // The second case matters because token is dropped from the result: its value is still checked,
  // so a number there fails the whole read.
  it.each([
    [{ saildate: 20261220 }, "saildate: expected text or null, got number 20261220"],
    [{ token: 5 }, "token: expected text or null, got number 5"],
  ])("fails on a non-text value %j", (data, message) => {
    expect(() => PushNotification.fromJson(data)).toThrow(message);
  });

  it("is built from a report row", () => {
    // No category or url is given, and both come out as "" just as in a read message.
    expect(
      PushNotification.create({ ship: "NAU", saildate: "12/20/2026", port: "MIA", title: "Approved" }),
    ).toEqual({
      category: "",
      saildate: "12/20/2026",
      port: "MIA",
      title: "Approved",
      ship: "NAU",
      url: "",
    });
  });
});
