/*
 * Asks the server for the menu tree and for the lists of values, each through a GET whose token is
 * read from a new Box at the time of the call.
 */
import { Box } from "../../Box";
import { APIEndpoint } from "../APIEndpoint";
import { APIKey } from "../APIKey";
import { APIService } from "../APIService";
import type { ResponseData } from "../ResponseData";
import { parameterMap } from "./parameterMap";

/** The menu tree of the signed-in user (`Menu`). */
export function fetchMenus(): Promise<ResponseData> {
  const box = new Box();
  return APIService.get(
    APIEndpoint.getMainAndSubMenu,
    parameterMap([APIKey.access_token, box.accessToken], [APIKey.uid, box.userId]),
  );
}

/** The lists of values (`Reference`). */
export function fetchReference(): Promise<ResponseData> {
  // The groundhandler parameter carries its own key as its value.
  return APIService.get(
    APIEndpoint.getAllListOfValues,
    parameterMap([APIKey.access_token, new Box().accessToken], [APIKey.groundhandler, APIKey.groundhandler]),
  );
}
