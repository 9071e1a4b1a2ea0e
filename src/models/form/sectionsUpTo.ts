import type { LaidOutSection } from "./layoutSections";

/**
 * The laid-out sections as far as their first `count` fields, for a form drawn a few fields at a
 * time: the part holding the last of them is cut after it, and the parts and sections after it are
 * left out. A `count` at or past the number of fields gives the sections as they are.
 */
export function sectionsUpTo<T>(sections: readonly LaidOutSection<T>[], count: number): LaidOutSection<T>[] {
  const shown: LaidOutSection<T>[] = [];
  let left = count;
  for (const section of sections) {
    if (left <= 0) break;
    const parts: LaidOutSection<T>["parts"][number][] = [];
    for (const part of section.parts) {
      if (left <= 0) break;
      parts.push(part.fields.length <= left ? part : { ...part, fields: part.fields.slice(0, left) });
      left -= part.fields.length;
    }
    shown.push(parts.length === section.parts.length && left >= 0 ? section : { ...section, parts });
  }
  return shown;
}
