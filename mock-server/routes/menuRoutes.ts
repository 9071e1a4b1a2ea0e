/*
 * Answers the menu and the lists of values straight from the environment's catalogue; only the
 * menu call checks "uid".
 */
import { ok } from "../envelope";
import { catalogue } from "./standInData";
import { checkUser, signedIn } from "./support";

export const menuRoutes = signedIn({
  getMainAndSubMenu(req, ctx) {
    checkUser(req, ctx, "uid");
    return ok(catalogue(ctx.env).menu);
  },

  getAllListOfValues(_req, ctx) {
    return ok(catalogue(ctx.env).listsOfValues);
  },
});
