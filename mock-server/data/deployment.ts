// Deployments: the data member of "getDeployment" is the JSON text of an array of deployments.

import { sampleClock } from "../sampleClock";

export function deployment(ship = "NAU", saildate = "12/20/2026") {
  // The accounting period is that of the sail date the app is shown, which the sample clock moves.
  const shown = sampleClock().outward(saildate);
  return {
    id: 77,
    Brand: "Norvik",
    Shipnum: 11,
    Portnum: "3",
    Portname: "Miami",
    Voyagenum: 2602,
    Calldate: saildate,
    Saildate: saildate,
    Enddate: "12/27/2026",
    Acct_Month_Nbr2: Number(shown.slice(0, 2)),
    Acctyear: Number(shown.slice(6)),
    Weekday: "Sunday",
    Turn_Call_Finance: "Turn",
    Nights: 7,
    Sequence_Alpha: 1,
    Analyst: "R. Singh",
    Portcode: "MIA",
    Embarkportcode: "MIA",
    Debarkportcode: "MIA",
    Arrivaltime_Finance: "06:00",
    Departuretime: "16:00",
    Itinerarydescription: "7 Night Western Caribbean",
    Region: "Caribbean",
    Countrycode: "US",
    Country: "United States",
    Readdate: "2026-11-30",
    Shipcode: ship,
    Shipclass: "Aurora",
    Plan_Total_Pax: 3150,
    Grt: "110000",
    Sailingtypeinterport: "Turn",
    Itinerarycode: "WC7",
    Tender_Docking: "Docking",
    Arrivaltime: "06:00",
    Companynbr_Headtax: "101",
    Companynbr_Headtax2: null,
    Countrycode2: "US",
    Departtime_Finance: "16:00",
    Companynbr_Portexpense: "202",
    Pierdefault: "Terminal A",
    EmbarkPort: "Miami",
    DebarkPort: "Miami",
    ItineraryDesc: "Western Caribbean",
    Leaving_Terminal_Target: 85,
    Checkin_Target: 92.5,
    TurnType: "Turn",
    GroundHandler: "Harbour Terminal Services",
    Acctmanager: "Ava Manager",
  };
}

/** The data member's text of a deployment answer. */
export function deploymentAnswerText(ship?: string, saildate?: string): string {
  // Wraps the single deployment in an array before turning it into text, because the answer is a
  // list even for one sailing. An omitted argument arrives as undefined and so picks up the
  // default of deployment(): a call without arguments describes NAU on 12/20/2026.
  return JSON.stringify([deployment(ship, saildate)]);
}
