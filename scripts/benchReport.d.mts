/** Milliseconds (or a count), or a value known only to be under a floor. */
export type Figure = number | { under: number };

export const LONG_TASK_FLOOR_MS: number;
export function msText(figure: Figure | undefined | null): string;
export function medianOf(figures: readonly Figure[]): Figure;
export function worstOf(figures: readonly Figure[]): Figure;
export function rangeText(figures: readonly Figure[]): string;
export function ratioText(figure: Figure | undefined | null, base: Figure | undefined | null): string;
export function ratioOf(figure: Figure | undefined | null, base: Figure | undefined | null): number | undefined;
export function verdict(figure: Figure | undefined | null, limit: number | undefined): "ok" | "over" | "?";
