import { config } from "../config";
import { store as defaultStore, type KeyValueStore } from "../platform/KeyValueStore";
import { APIKey } from "./api/APIKey";
import { Domain, domainFromStoredText, domainStoredText } from "./api/Domain";
import { User } from "../models/User";

/**
 * Typed access to the sign-in state and the few other values kept on the device. Every `Box` sees the
 * same store; nothing is cached here, so each read sees the latest write.
 */
export class Box {
  static readonly domainKey = "domain";
  static readonly userKey = APIKey.user;
  static readonly accessTokenKey = APIKey.access_token;
  static readonly refreshTokenKey = APIKey.refresh_token;
  static readonly userIdKey = APIKey.userid;
  static readonly firstNameKey = APIKey.fname;
  static readonly lastNameKey = APIKey.lname;
  static readonly emailKey = APIKey.email;
  static readonly positionKey = "position";
  static readonly firebaseTokenKey = APIKey.firebase_token;
  static readonly shipKey = APIKey.ship;
  static readonly saildateKey = APIKey.saildate;
  static readonly appBadgeKey = "app_badge";
  /** The last save of a turn that this tab announced to the other tabs (it names a turn of the session). */
  static readonly turnSavedKey = "turnSaved";

  /** The position that marks a super administrator, exactly as stored. */
  static readonly superAdminPosition = "SUPER ADMIN";

  constructor(private readonly store: KeyValueStore = defaultStore) {}

  get accessToken(): string {
    return this.read(Box.accessTokenKey);
  }
  get refreshToken(): string {
    return this.read(Box.refreshTokenKey);
  }
  get userId(): string {
    return this.read(Box.userIdKey);
  }
  get email(): string {
    return this.read(Box.emailKey);
  }
  get ship(): string {
    return this.read(Box.shipKey);
  }
  get saildate(): string {
    return this.read(Box.saildateKey);
  }
  get firebaseToken(): string {
    return this.read(Box.firebaseTokenKey);
  }

  /** First and last name joined by a space; a missing name shows as "null". */
  get fullname(): string {
    return `${this.textForm(Box.firstNameKey)} ${this.textForm(Box.lastNameKey)}`;
  }

  get isSuperAdmin(): boolean {
    return this.store.read(Box.positionKey) === Box.superAdminPosition;
  }

  /** The stored sign-in answer, or undefined when none is stored or it cannot be read. */
  get user(): User | undefined {
    const text = this.store.read(Box.userKey);
    if (typeof text !== "string") return undefined;
    try {
      return User.fromJson(text);
    } catch {
      return undefined;
    }
  }

  /** The text stored under `key`, or the empty text; throws a TypeError for a stored value that is not a text. */
  read(key: string): string {
    const value = this.store.read(key);
    if (value === undefined || value === null) return "";
    if (typeof value !== "string") throw new TypeError(`The value stored under "${key}" is not a text`);
    return value;
  }

  /** Stores `value` under `key`; undefined removes the key. Applied in memory at once, persisted on its own. */
  write(key: string, value: string | undefined): void {
    this.store.write(key, value);
  }

  /**
   * Without a value (or with `Domain.none`): the stored environment; "production" and "staging" in any
   * letter case, anything else development. With a value: stores it and gives it back.
   */
  domain(value: Domain = Domain.none): Domain {
    if (value === Domain.none) return domainFromStoredText(this.textForm(Box.domainKey));
    this.write(Box.domainKey, domainStoredText(value));
    return value;
  }

  /** Stores the build's default environment; run at every start. */
  initDomain(): void {
    this.write(Box.domainKey, domainStoredText(config.defaultEnvironment));
  }

  /**
   * Stores the data of a sign-in answer. The answer is kept under "user" without its access and refresh
   * tokens, which live only under their own keys (cleared at logout). Text that is not a JSON object
   * changes nothing; an answer whose user cannot be read is kept under "user" and changes no other key.
   * Both throw, so the sign-in can show the error.
   */
  saveUserDetails(jsonText: string): void {
    const decoded: unknown = JSON.parse(jsonText);
    if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
      throw new TypeError("The sign-in answer is not a JSON object");
    }
    const withoutTokens: Record<string, unknown> = { ...(decoded as Record<string, unknown>) };
    delete withoutTokens[APIKey.access_token];
    delete withoutTokens[APIKey.refresh_token];
    this.write(Box.userKey, JSON.stringify(withoutTokens));

    const user = User.fromJson(jsonText);
    this.saveSignIn(user);
    this.write(Box.positionKey, user.position);
  }

  /**
   * Stores a user's sign-in values under their own keys: the access token, the user id, the refresh
   * token, the names and the e-mail. Both a sign-in and a token refresh store them this way.
   */
  saveSignIn(user: User): void {
    this.write(Box.accessTokenKey, user.accessToken);
    this.write(Box.userIdKey, user.id);
    this.write(Box.refreshTokenKey, user.refreshToken);
    this.write(Box.firstNameKey, user.firstName);
    this.write(Box.lastNameKey, user.lastName);
    this.write(Box.emailKey, user.email);
  }

  /**
   * Logout: empties the sign-in keys and removes the stored sign-in profile ("user") and the last turn
   * save announced to the other tabs ("turnSaved"), so a shared device keeps no details of a user who
   * has signed out; "domain", "email" (the sign-in field's prefill) and
   * "app_badge" keep their values.
   */
  clearUserData(): void {
    for (const key of [
      Box.accessTokenKey,
      Box.refreshTokenKey,
      Box.firebaseTokenKey,
      Box.firstNameKey,
      Box.lastNameKey,
      Box.userIdKey,
      Box.shipKey,
      Box.saildateKey,
      Box.positionKey,
    ]) {
      this.write(key, "");
    }
    this.write(Box.userKey, undefined);
    this.write(Box.turnSavedKey, undefined);
  }

  /** The stored value as text; "null" when nothing is stored. */
  private textForm(key: string): string {
    const value = this.store.read(key);
    if (value === undefined || value === null) return "null";
    return typeof value === "string" ? value : JSON.stringify(value);
  }
}
