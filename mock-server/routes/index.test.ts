// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { STANDIN_LOGIN_SECRET_KEY } from "../settings";
import { startStandIn, type RunningStandIn } from "../standalone";

/**
 * One server is started for the whole file; its state is reset and a new token fetched before each
 * test.
 */
let s: RunningStandIn;
let token: string;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued on the same state the test then
  // uses.
  s.standIn.reset();
  const body = new URLSearchParams({ email: "ben@marlo.test", password: "marlo123", secret_key: STANDIN_LOGIN_SECRET_KEY });
  const res = await fetch(`${s.baseUrl()}/mobileApi/Auth/login_v2`, { method: "POST", body });
  token = ((await res.json()) as { data: { access_token: string } }).data.access_token;
});

/**
 * Everything goes out as a GET with the parameters in the query, even for saves. The HTTP status
 * is not looked at; tests judge by the status_code inside the JSON body.
 */
const get = async (endpoint: string, query: string) =>
  (await (await fetch(`${s.baseUrl()}/mobileApi/dxs/zrp/v2/zrpMobile/${endpoint}?${query}`)).json()) as {
    success: boolean;
    status_code: number;
    message: string;
  };

/**
 * Each name is used as the last part of the request path and becomes one test case.
 */
const OPERATIONS = [
  "getMainAndSubMenu", "getAllListOfValues", "reportActions", "processApproval", "getListDates",
  "populateDatabyShipAndSaildate", "saveEntries", "saveEmbark", "saveDebark", "getEmbarkGuestCountSetup",
  "getDebarkGuestCountSetup", "addGuestTotalCount", "updateGuestCount", "retrieveSubIssuesById",
  "updateSubIssuesById", "submitForApproval", "getFinalZrp", "getDeniedBoardingList", "saveDeniedBoarding",
  "deleteDeniedBoardingById", "getPageListLuggageRetrieval", "saveLuggageRetrieval", "deleteLuggageById",
  "getPageIncidentList", "saveIncident", "deleteIncidentById", "logActionApproval", "logActionAudit",
  "searchDeployment", "saveDeployment",
];

describe("the catalogue's operations on the stand-in", () => {
  it.each(OPERATIONS)("%s refuses an unknown access token with status 401", async (endpoint) => {
    // Most operations need more than these parameters, so the expected 401 also shows that the
    // token is checked before missing or malformed parameters are reported.
    expect(await get(endpoint, "access_token=stale&shipcode=NAU&saildate=12%2F20%2F2026")).toMatchObject({
      success: false,
      status_code: 401,
      message: "Invalid access token!",
    });
  });

  // The same turn is named in two ways, with ship and port here and with shipcode and portcode
  // below. The sail date is the encoded form of 12/20/2026.
  const TURN = "ship=NAU&port=MIA&saildate=12%2F20%2F2026";
  const GC = "profid=1001&shipcode=NAU&saildate=12%2F20%2F2026&portcode=MIA";
  // A row holds the operation, the query after the token, and a part of the expected message.
  // Values are percent-encoded: the data of the first updateGuestCount row reads ["07:00,1,2"],
  // one entry with three values where five are needed.
  it.each([
    ["saveEntries", `tab=1&profid=1001&${TURN}&terminal%5B1%5D%5Bterminal_name%5D=B`, "skip the number 0"],
    ["saveEntries", `tab=1&profid=1001&${TURN}&issueaffdebark=%5Bundefined%2CWeather%5D`, "not a list"],
    ["saveEntries", `tab=1&profid=1001&${TURN}&issueaffdebark=%5B99%2CWeather%5D`, "unknown issue"],
    ["saveEntries", `tab=2&profid=1001&${TURN}`, '"tab" must be "1"'],
    ["saveDebark", `tab=2&uid=2&profid=1001&${TURN}&nosuchfield=1`, 'Unknown field "nosuchfield"'],
    ["updateGuestCount", `${GC}&prefix=DGC&userid=2&data=%5B%2207%3A00%2C1%2C2%22%5D`, "has 3 values, not 5"],
    ["updateGuestCount", `${GC}&prefix=DGC&plannednosecurity=8&userid=2&data=%5B%5D`, "plannednosecurity"],
    ["updateGuestCount", `${GC}&prefix=XGC&userid=2&data=%5B%5D`, '"prefix" must be'],
    ["updateSubIssuesById", "id=70%2C71&value=1&shipcode=NAU&portcode=MIA&saildate=12%2F20%2F2026", "differ in length"],
    ["saveDeniedBoarding", "userid=2&profid=1001&action=add&whodenied=Port", "not a bracketed list"],
    ["saveDeniedBoarding", "userid=2&profid=1001&action=add&cv_assistance=Yes", '"cv_assistance" must be "true" or "false"'],
    ["saveLuggageRetrieval", "userid=2&profid=1001&action=add&terminals=A", 'Unknown field "terminals"'],
    ["reportActions", "userid=2&action=search&status=Approved", "not a bracketed list"],
    ["reportActions", "userid=2&action=delete&id=%5B%2212%2Cx%22%5D", "not a whole number"],
    ["reportActions", "userid=1&action=search", "does not match the signed-in user"],
    ["saveDeployment", "userid=2&checkin=high&id=", "not a number"],
  ])("%s refuses a malformed request: %s", async (endpoint, query, message) => {
    // The token is valid here, so the refusal must come from the rest of the query. Each query
    // should contain just one mistake, or another check may answer first.
    const res = await get(endpoint, `access_token=${token}&${query}`);
    expect(res).toMatchObject({ success: false, status_code: 422 });
    // Only a part of the message is compared, so the wording around it may change.
    expect(res.message).toContain(message);
  });
});
