import type { FormSection, SectionPart } from "./FormSection";

/** A section with its fields: each part holds the fields it lays out. */
export interface LaidOutSection<T> extends Omit<FormSection, "parts"> {
  readonly parts: readonly (Omit<SectionPart, "count"> & { readonly fields: T[] })[];
}

/** The fields laid out section by section: each part takes the next fields in list order. */
export function layoutSections<T>(
  fields: readonly T[],
  sections: readonly FormSection[],
): LaidOutSection<T>[] {
  let offset = 0;
  return sections.map(({ parts, ...section }) => ({
    ...section,
    parts: parts.map(({ count, ...part }) => {
      const slice = fields.slice(offset, offset + count);
      offset += count;
      return { ...part, fields: slice };
    }),
  }));
}
