/** The pieces of a "|"-joined choice text, or of a split list, without empty and "null" pieces. */
export function choiceTexts(source: string | readonly string[] | null | undefined): string[] {
  const pieces = typeof source === "string" ? source.split("|") : [...(source ?? [])];
  return pieces.filter((p) => p !== "" && p !== "null");
}

/** The texts of a list of values' entries, without the missing ones, in list order. */
export function presentTexts(values: readonly (string | null | undefined)[]): string[] {
  return values.filter((v): v is string => v != null && v !== "" && v !== "null");
}
