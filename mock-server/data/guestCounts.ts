// Guest-count rows: the data member of "getGuestCount" for the debark and the embark table.

const slots = ["07:00AM - 07:30AM", "07:30AM - 08:00AM", "08:00AM - 08:30AM", "08:30AM - 09:00AM"];

/**
 * Counts guests leaving the ship, from 3080 down to 0. The first slot counts 640, giving Onship
 * "2440" and Offship "640"; the four counts add up to 3080, so the last row reads "0" and "3080".
 */
export function debarkGuestCounts(profid = "1001", saildate = "12/20/2026") {
  // The running total is shared by the map callbacks, so each row depends on the slots before it.
  let onship = 3080;
  return slots.map((time, i) => {
    // Counts pair with slots by position; a slot without a count would turn the totals into NaN.
    const counted = [640, 910, 880, 650][i];
    onship -= counted;
    return {
      id: String(501 + i),
      profid,
      saildate,
      Time: time,
      Onship: String(onship),
      Offship: String(3080 - onship),
      Incrimental: counted,
      noOfImmigrationAndCustOff: "10",
      date_added: "2026-12-20 09:00:00",
    };
  });
}

/**
 * Counts guests checking in, upwards from 0 against 3150 expected: 400, 1120, 1930 checked in
 * leave 2750, 2030, 1220 pending.
 */
export function embarkGuestCounts(profid = "1001", saildate = "12/20/2026") {
  let checkedIn = 0;
  return ["11:00AM - 11:30AM", "11:30AM - 12:00PM", "12:00PM - 12:30PM"].map((time, i) => {
    const counted = [400, 720, 810][i];
    checkedIn += counted;
    return {
      id: String(601 + i),
      profid,
      saildate,
      Time: time,
      Onship: null,
      Offship: null,
      Incrimental: String(counted),
      noOfImmigrationAndCustOff: "8",
      date_added: "2026-12-20T12:45:00",
      noOfGuestCheckIn: String(checkedIn),
      pending: String(3150 - checkedIn),
      noOfSecurityMachines: "8",
    };
  });
}

/** The slots a new turn's setup prepares, with nothing counted yet. */
const SETUP_SLOTS = {
  debark: [
    "06:00AM - 06:30AM",
    "06:30AM - 07:00AM",
    "07:00AM - 07:30AM",
    "07:30AM - 08:00AM",
    "08:00AM - 08:30AM",
  ],
  embark: [
    "10:30AM - 11:00AM",
    "11:00AM - 11:30AM",
    "11:30AM - 12:00PM",
    "12:00PM - 12:30PM",
    "12:30PM - 01:00PM",
  ],
};

/** The rows that the setup of a turn nothing has been entered for answers with. */
export function setupGuestCounts(profid: string, saildate: string, firstId: number) {
  // Holds the members both tables share; each table adds its own below.
  const row = (time: string, i: number) => ({
    id: String(firstId + i),
    profid,
    saildate,
    Time: time,
    Incrimental: "0",
    noOfImmigrationAndCustOff: "0",
    date_added: "2026-12-01 08:00:00",
  });
  // Embark ids continue after the debark ones, so a firstId of 100300 gives 100300 to 100304 and
  // then 100305 to 100309.
  return {
    debark: SETUP_SLOTS.debark.map((time, i) => ({ ...row(time, i), Onship: "0", Offship: "0" })),
    embark: SETUP_SLOTS.embark.map((time, i) => ({
      ...row(time, SETUP_SLOTS.debark.length + i),
      Onship: null,
      Offship: null,
      noOfGuestCheckIn: "0",
      pending: "0",
      noOfSecurityMachines: "0",
    })),
  };
}
