export interface DevToolsRow {
  key: string;
  value: string;
}

/**
 * The developer tools' rows: the push token, then the pieces of the stored sign-in answer
 * (quotes and braces removed, split at ","; each piece's first ":"-part is its key and its last the value).
 */
export function devToolsRows(firebaseToken: string, storedUser: string): DevToolsRow[] {
  const rows: DevToolsRow[] = [{ key: "firebase token", value: firebaseToken }];
  const flat = storedUser.replace(/["{}]/g, "");
  for (const piece of flat.split(",")) {
    const parts = piece.split(":");
    rows.push({ key: parts[0], value: parts[parts.length - 1] });
  }
  return rows;
}

/** A row whose value is a credential: shown masked, kept off the debug console. */
export function isCredentialRow(row: DevToolsRow): boolean {
  const key = row.key.trim().toLowerCase();
  return key === "access_token" || key === "refresh_token" || key.includes("password") || key.endsWith("_key");
}

export function maskValue(value: string): string {
  return value ? "•".repeat(Math.min(12, Math.max(6, value.length))) : "";
}
