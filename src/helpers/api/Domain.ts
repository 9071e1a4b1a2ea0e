/** The server environment. `none` is only the marker of "no value given"; a read never yields it. */
export const Domain = {
  none: "none",
  production: "production",
  staging: "staging",
  development: "development",
} as const;

export type Domain = (typeof Domain)[keyof typeof Domain];

/** The environments that have a server; `none` has none. */
export type ServerDomain = Exclude<Domain, "none">;


/** The member name with a capital first letter, e.g. "Staging". */
export function domainLabel(domain: Domain): string {
  return domain.charAt(0).toUpperCase() + domain.slice(1);
}

/** The form kept in the store: production and staging as themselves, development and none as "development". */
export function domainStoredText(domain: Domain): ServerDomain {
  return domain === Domain.none ? Domain.development : domain;
}

/** Reads a stored text: "production" and "staging" in any letter case; anything else is development. */
export function domainFromStoredText(text: string): ServerDomain {
  const lower = text.toLowerCase();
  if (lower === Domain.production) return Domain.production;
  if (lower === Domain.staging) return Domain.staging;
  return Domain.development;
}
