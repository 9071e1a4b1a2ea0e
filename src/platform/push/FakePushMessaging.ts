import { toPushMessage, type PushMessage } from "./PushMessage";
import type { PushHandler, PushMessaging, PushPermission } from "./PushMessaging";

/** Where the fake keeps what a real browser would keep across a reload (permission, token, launch). */
export type FakePushStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

interface Persisted {
  permission: PushPermission;
  tokenNumber: number;
  launch: PushMessage | null;
}

const STORAGE_KEY = "marlo.fakePush";
const PERMISSIONS: readonly PushPermission[] = ["granted", "denied", "default"];

/** What browser tests call through `window.__marloPush`. */
export interface FakePushHook {
  /** Delivers a message as if it arrived in the foreground; false when no handler is set. */
  foreground(message: unknown): boolean;
  /** Delivers a message as if its notification was tapped while the app ran; false when no handler is set. */
  tap(message: unknown): boolean;
  /** The message that launched the app: given to the next ask (also after a reload); null clears it. */
  setLaunchMessage(message: unknown): void;
  /** Sets the browser's stored answer; with "default" the next request is granted. */
  setPermission(permission: PushPermission): void;
  setSupported(supported: boolean): void;
  /** Gives the device a new token (the next `getToken` hands it out) and returns it. */
  rotateToken(): string;
  token(): string;
  permission(): PushPermission;
}

/**
 * Push messaging without a push service: for unit tests and for builds without Firebase settings.
 * The "user" grants the permission when asked unless the permission was set to "denied" first.
 */
export class FakePushMessaging implements PushMessaging {
  private state: Persisted = { permission: "default", tokenNumber: 1, launch: null };
  private supported = true;
  private foregroundHandler: PushHandler | null = null;
  private openedHandler: PushHandler | null = null;

  constructor(private readonly storage: FakePushStorage | null = null) {
    this.state = { ...this.state, ...this.load() };
  }

  async init(): Promise<void> {}

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  permissionStatus(): PushPermission {
    return this.supported ? this.state.permission : "denied";
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.supported) return "denied";
    if (this.state.permission === "default") this.update({ permission: "granted" });
    return this.state.permission;
  }

  async getToken(): Promise<string> {
    if (!this.supported) throw new Error("Push messaging is not supported in this browser.");
    if (this.state.permission !== "granted") throw new Error("The notification permission has not been granted.");
    return this.token();
  }

  onForegroundMessage(handler: PushHandler | null): void {
    this.foregroundHandler = handler;
  }

  onMessageOpened(handler: PushHandler | null): void {
    this.openedHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const launch = this.state.launch;
    if (launch) this.update({ launch: null });
    return launch;
  }

  // ---- test controls ----

  foreground(message: unknown): boolean {
    return this.deliver(this.foregroundHandler, message);
  }

  tap(message: unknown): boolean {
    return this.deliver(this.openedHandler, message);
  }

  setLaunchMessage(message: unknown): void {
    this.update({ launch: message === null ? null : this.parse(message) });
  }

  setPermission(permission: PushPermission): void {
    if (!PERMISSIONS.includes(permission)) throw new Error(`Unknown permission ${String(permission)}`);
    this.update({ permission });
  }

  setSupported(supported: boolean): void {
    this.supported = supported;
  }

  rotateToken(): string {
    this.update({ tokenNumber: this.state.tokenNumber + 1 });
    return this.token();
  }

  token(): string {
    return `fake-push-token-${this.state.tokenNumber}`;
  }

  /** The controls as one plain object (the window hook). */
  hook(): FakePushHook {
    return {
      foreground: (m) => this.foreground(m),
      tap: (m) => this.tap(m),
      setLaunchMessage: (m) => this.setLaunchMessage(m),
      setPermission: (p) => this.setPermission(p),
      setSupported: (s) => this.setSupported(s),
      rotateToken: () => this.rotateToken(),
      token: () => this.token(),
      permission: () => this.permissionStatus(),
    };
  }

  private deliver(handler: PushHandler | null, message: unknown): boolean {
    const parsed = this.parse(message);
    if (!handler) return false;
    handler(parsed);
    return true;
  }

  private parse(message: unknown): PushMessage {
    const parsed = toPushMessage(message);
    if (!parsed) throw new Error("A push message is an object with a data map");
    return parsed;
  }

  private update(change: Partial<Persisted>): void {
    this.state = { ...this.state, ...change };
    try {
      this.storage?.setItem(STORAGE_KEY, JSON.stringify(this.state));
    } catch {
      // A full or unavailable storage only loses the state at the next reload.
    }
  }

  private load(): Partial<Persisted> {
    try {
      const text = this.storage?.getItem(STORAGE_KEY);
      if (!text) return {};
      const saved = JSON.parse(text) as Partial<Record<keyof Persisted, unknown>>;
      const out: Partial<Persisted> = {};
      if (PERMISSIONS.includes(saved.permission as PushPermission)) out.permission = saved.permission as PushPermission;
      if (Number.isSafeInteger(saved.tokenNumber)) out.tokenNumber = saved.tokenNumber as number;
      if (saved.launch !== undefined) out.launch = toPushMessage(saved.launch);
      return out;
    } catch {
      return {};
    }
  }
}
