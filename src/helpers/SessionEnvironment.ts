import { Box } from "./Box";
import { domainStoredText } from "./api/Domain";

/** The store key of the environment that issued the stored session's tokens. */
export const sessionDomainKey = "session_domain";

/**
 * Tokens belong to the server that issued them. The environment of a sign-in is stored beside its
 * tokens, so that a start which writes another default environment never sends them elsewhere.
 */
export const SessionEnvironment = {
  /** Marks the stored session as issued by the environment stored now (after a sign-in). */
  remember(): void {
    const box = new Box();
    box.write(sessionDomainKey, domainStoredText(box.domain()));
  },

  /**
   * True when a session is stored that another environment issued than the one stored now (another tab
   * changed the environment): its tokens must not be sent.
   */
  belongsElsewhere(): boolean {
    const box = new Box();
    const issuer = box.read(sessionDomainKey);
    return box.accessToken !== "" && issuer !== "" && issuer !== domainStoredText(box.domain());
  },

  /**
   * Run at start-up after the default environment was written: a stored session of another environment
   * is signed out on the device (its tokens are cleared). True when it was.
   */
  signOutForeignSession(): boolean {
    const box = new Box();
    if (!box.accessToken) return false;
    if (box.read(sessionDomainKey) === domainStoredText(box.domain())) return false;
    box.clearUserData();
    return true;
  },
};
