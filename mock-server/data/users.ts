/** Sample sign-in accounts of the stand-in server. Every account's password is "marlo123". */
export interface SampleUser {
  id: string;
  first_name: string;
  last_name: string;
  email: string;
  /**
   * Compared as exact text: signInAnswer sets is_super_admin to "1" just for "SUPER ADMIN", so
   * Cleo gets "1" and Ava "0".
   */
  position: string;
  userphotofile: string;
  /**
   * Stays out of the sign-in answer, because signInAnswer copies the user's fields by name instead
   * of spreading the object.
   */
  password: string;
}

export const SAMPLE_PASSWORD = "marlo123";

/**
 * The approval tests sign in with Ava's and Ben's emails, send their ids "1" and "2" and expect
 * "Ava Manager" as the approver's name, so a change here has to be made there too.
 */
export const sampleUsers: SampleUser[] = [
  { id: "1", first_name: "Ava", last_name: "Manager", email: "ava@marlo.test", position: "ACCOUNT MANAGER", userphotofile: "", password: SAMPLE_PASSWORD },
  { id: "2", first_name: "Ben", last_name: "Agent", email: "ben@marlo.test", position: "TERMINAL AGENT", userphotofile: "", password: SAMPLE_PASSWORD },
  { id: "3", first_name: "Cleo", last_name: "Admin", email: "cleo@marlo.test", position: "SUPER ADMIN", userphotofile: "", password: SAMPLE_PASSWORD },
  { id: "4", first_name: "Dev", last_name: "Tester", email: "dev@marlo.test", position: "TERMINAL AGENT", userphotofile: "", password: SAMPLE_PASSWORD },
];

/** The data member of a successful sign-in answer. */
export function signInAnswer(user: SampleUser, accessToken: string, refreshToken: string) {
  // The tokens, the copied user fields and is_super_admin depend on the arguments; the rest is the
  // same for every account. Flags are the texts "0" and "1", while department_id is a number.
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    created: "2024-01-05 08:00:00",
    modified: "2026-11-30 17:45:12",
    last_login: "2026-12-20 07:12:44",
    user: {
      id: user.id,
      first_name: user.first_name,
      last_name: user.last_name,
      email: user.email,
      position: user.position,
      userphotofile: user.userphotofile,
      created_by: "1",
      modified_by: "1",
      activated: "1",
      banned: "0",
      ban_reason: null,
      new_password_key: null,
      new_password_requested: null,
      new_email: null,
      new_email_key: null,
      last_ip: "10.0.0.7",
      is_super_admin: user.position === "SUPER ADMIN" ? "1" : "0",
      phone: "",
      expire_date: "",
      company: "Harbour Terminal Services",
      company_type: "terminal",
      supplier_id: "0",
      is_user_nvo: "0",
      server_node: "1",
      timesheet_user: "0",
      department_id: 3,
      department_name: "Operations",
      location: "Port Terminal",
      timezone: "America/New_York",
    },
  };
}
