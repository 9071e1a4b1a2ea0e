import { config } from "../config";
import { Box } from "./Box";

/**
 * The gate of the environment switch and the developer tools: super administrators, and the
 * e-mail addresses of the developer allow-list (a build setting, compared exactly as stored).
 */
export function developerGateOpen(box: Box = new Box(), allowList: readonly string[] = config.developerEmails): boolean {
  if (box.isSuperAdmin) return true;
  const email = box.email;
  return email !== "" && allowList.includes(email);
}
