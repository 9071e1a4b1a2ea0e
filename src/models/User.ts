type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/** A text, or undefined for a missing key or null; any other type fails the read. */
function optionalText(obj: JsonObject, key: string, where: string): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`${where}"${key}" must be a text`);
  return value;
}

// Keys that are checked but not kept: each must be a text or missing.
const CHECKED_TOP_KEYS = ["created", "modified", "last_login"] as const;
const CHECKED_USER_KEYS = [
  "created_by",
  "modified_by",
  "activated",
  "banned",
  "new_email_key",
  "last_ip",
  "is_super_admin",
  "phone",
  "expire_date",
  "company",
  "company_type",
  "supplier_id",
  "is_user_nvo",
  "server_node",
  "timesheet_user",
] as const;

/** The signed-in user, read from the data of a sign-in or token-refresh answer. */
export class User {
  private constructor(
    readonly id: string | undefined,
    readonly firstName: string | undefined,
    readonly lastName: string | undefined,
    readonly position: string | undefined,
    readonly email: string | undefined,
    readonly userphotofile: string | undefined,
    readonly accessToken: string | undefined,
    readonly refreshToken: string,
  ) {}

  /** Reads the JSON text of the answer's data; throws when it is not such an answer. */
  static fromJson(text: string): User {
    const root: unknown = JSON.parse(text);
    if (!isObject(root)) throw new TypeError("The sign-in answer is not a JSON object");
    const accessToken = optionalText(root, "access_token", "");
    const refreshToken = optionalText(root, "refresh_token", "") ?? "";
    for (const key of CHECKED_TOP_KEYS) optionalText(root, key, "");

    const user = root["user"];
    if (!isObject(user)) throw new TypeError('The sign-in answer has no "user" object');
    const read = (key: string) => optionalText(user, key, "user.");
    const result = new User(
      read("id"),
      read("first_name"),
      read("last_name"),
      read("position"),
      read("email"),
      read("userphotofile"),
      accessToken,
      refreshToken,
    );
    for (const key of CHECKED_USER_KEYS) read(key);
    return result;
  }
}
