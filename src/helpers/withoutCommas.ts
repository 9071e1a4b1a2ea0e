/** A person's name as shown and sent (the lists hold "Last, First"): every comma removed. */
export const withoutCommas = (text: string): string => text.replaceAll(",", "");
