/*
 * Pins down how an answer's text becomes a `ResponseData` envelope and how that envelope is
 * written out again. `fromJson` either yields four checked values or throws, so a half-read
 * envelope never reaches a caller. The data stays JSON text throughout.
 */
import { describe, expect, it } from "vitest";
import { ResponseData } from "./ResponseData";

describe("ResponseData.fromJson", () => {
  // Data is parsed and then serialized again, so a text keeps its quotes (`"text"`), while missing
  // and null data both become the four letters null. `401.0` passes the integer check because JSON
  // parsing already yields the number 401.
  it.each([
    [
      '{"status_code":200,"success":true,"message":"Done","data":{"a":[1,"x"]}}',
      200,
      true,
      "Done",
      '{"a":[1,"x"]}',
    ],
    ['{"success":false,"message":"No"}', undefined, false, "No", "null"],
    ['{"success":true,"data":null}', undefined, true, undefined, "null"],
    ['{"success":true,"data":"text"}', undefined, true, undefined, '"text"'],
    ['{"status_code":401.0,"success":true,"data":4}', 401, true, undefined, "4"],
    ['{"status_code":null,"success":true,"message":null,"data":[]}', undefined, true, undefined, "[]"],
  ])("reads %s", (text, statusCode, success, message, data) => {
    const res = ResponseData.fromJson(text);
    expect([res.statusCode, res.success, res.message, res.data]).toEqual([
      statusCode,
      success,
      message,
      data,
    ]);
  });

  // The first row fails inside `JSON.parse` with a `SyntaxError`, the others with a `ReadError`,
  // so the assertion names no error class.
  it.each([
    ["not JSON", "<html>500</html>"],
    ["not an object", "[1,2]"],
    ["null", "null"],
    ["status_code as text", '{"status_code":"401","success":false,"message":"x"}'],
    ["status_code not an integer", '{"status_code":401.5,"success":false,"message":"x"}'],
    ["success missing", '{"message":"x"}'],
    ["success as text", '{"success":"true","message":"x"}'],
    ["message not a text", '{"success":false,"message":5}'],
  ])("fails on %s", (_what, text) => {
    expect(() => ResponseData.fromJson(text)).toThrow();
  });

  it("writes the four keys back, the data as its JSON text", () => {
    expect(
      ResponseData.fromJson('{"status_code":200,"success":true,"message":"m","data":{"k":1}}').toJson(),
    ).toEqual({
      status_code: 200,
      success: true,
      message: "m",
      data: '{"k":1}',
    });
  });

  // Empty data differs from the "null" of a parsed answer without data: the empty text is not
  // valid JSON.
  it("makes failure envelopes without status and with empty data", () => {
    const res = ResponseData.failure("Request Timeout");
    expect([res.statusCode, res.success, res.message, res.data]).toEqual([
      undefined,
      false,
      "Request Timeout",
      "",
    ]);
  });
});
