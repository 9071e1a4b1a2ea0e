type DropUnderscores<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<DropUnderscores<Tail>>}`
  : S;

/** A JSON key as a field name: underscores dropped, the letter after each upper-cased, a leading capital lower-cased. */
export type CamelKey<S extends string> = Uncapitalize<DropUnderscores<S>>;

/** "fk_cat_id" gives "fkCatId", "GroundHandler" "groundHandler", "code_3" "code3", "satplanned" itself. */
export function camelKey<S extends string>(key: S): CamelKey<S> {
  const [head, ...rest] = key.split("_");
  const joined = head + rest.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join("");
  return (joined.charAt(0).toLowerCase() + joined.slice(1)) as CamelKey<S>;
}
