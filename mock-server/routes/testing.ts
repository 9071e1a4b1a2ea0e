import { fail, invalidToken, ok } from "../envelope";
import type { RouteTable } from "../types";

/** Operations that only tests call. */
export const testingRoutes: RouteTable = {
  /**
   * The signed-in user, or status 401 "Invalid access token!" while the request's token has no session.
   * The data carries letters beyond ASCII (and a C1 control character) for the charset tests.
   */
  standinWhoAmI(_req, { env, session }) {
    if (!session) return invalidToken();
    const user = env.userById(session.userId);
    if (!user) return fail("Unknown user");
    return ok({ id: user.id, first_name: user.first_name, greeting: "Crème brûlée \u0080 déjà vu" });
  },
};
