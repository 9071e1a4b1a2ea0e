/*
 * Pins down how an untrusted value becomes a push message: what is copied, what is dropped and
 * what is refused outright.
 */
import { describe, expect, it } from "vitest";
import { toPushMessage } from "./PushMessage";

describe("toPushMessage", () => {
  it("takes the known members of a Firebase payload", () => {
    // The numeric body is dropped without rejecting the message, and `fcmMessageId` fills
    // `messageId` because that member is absent.
    const payload = {
      from: "123",
      fcmMessageId: "m-1",
      data: { category: "approval-request", url: "https://x.example/r" },
      notification: { title: "T", body: 5, image: "https://img" },
      fcmOptions: { link: "https://elsewhere.example" },
    };
    expect(toPushMessage(payload)).toEqual({
      messageId: "m-1",
      data: { category: "approval-request", url: "https://x.example/r" },
      notification: { title: "T" },
    });
  });

  it("gives a message without notification part and with an empty data map where they are missing", () => {
    expect(toPushMessage({ messageId: "m" })).toEqual({ messageId: "m", data: {} });
  });

  // Absent data becomes an empty map, but data of the wrong type is refused, and arrays do not
  // count as objects.
  it.each([null, "text", [], { data: "x" }, { data: [] }])("refuses %j", (value) => {
    expect(toPushMessage(value)).toBeNull();
  });
});
