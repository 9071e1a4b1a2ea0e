import { describeJson, isJsonObject } from "../../models/reader/json";
import { ReadError } from "../../models/reader/ReadError";

/** The envelope of every server answer. */
export class ResponseData {
  constructor(
    /** The server's own status; 400 and 401 mean that the access token is no longer accepted. */
    readonly statusCode: number | undefined,
    public success: boolean,
    public message: string | undefined,
    /** The answer's "data" member as JSON text ("null" when it is missing or null). */
    readonly data: string,
  ) {}

  /**
   * Reads the answer's text. It must be a JSON object whose "status_code" is an integer, "success" a
   * boolean and "message" a text; "status_code" and "message" may be missing (or null). Anything else
   * throws a `ReadError` (or the `SyntaxError` of text that is not JSON).
   */
  static fromJson(text: string): ResponseData {
    const root: unknown = JSON.parse(text);
    if (!isJsonObject(root)) throw new ReadError("", `the answer is ${describeJson(root)}, not an object`);

    const statusCode = root["status_code"] ?? undefined;
    if (statusCode !== undefined && !(typeof statusCode === "number" && Number.isInteger(statusCode))) {
      throw new ReadError("status_code", `${describeJson(statusCode)} is not an integer`);
    }
    const success = root["success"];
    if (typeof success !== "boolean")
      throw new ReadError("success", `${describeJson(success)} is not a boolean`);
    const message = root["message"] ?? undefined;
    if (message !== undefined && typeof message !== "string") {
      throw new ReadError("message", `${describeJson(message)} is not a text`);
    }
    return new ResponseData(statusCode, success, message, JSON.stringify(root["data"] ?? null));
  }

  /** An envelope made by the transport itself after a failure: unsuccessful, no status, empty data. */
  static failure(message: string): ResponseData {
    return new ResponseData(undefined, false, message, "");
  }

  /** The four keys, "data" holding the data text as a JSON string. */
  toJson(): { status_code: number | null; success: boolean; message: string | null; data: string } {
    return {
      status_code: this.statusCode ?? null,
      success: this.success,
      message: this.message ?? null,
      data: this.data,
    };
  }
}
