/** The day picked in the sailing selection's day grid. */
export class DateFormat {
  constructor(
    public day: number,
    /** 1 to 12 */
    public month: number,
    public year: number,
  ) {}

  /** The decimal text of `n`, with a "0" in front when it is shorter than two characters. */
  static zero(n: number): string {
    const t = String(n);
    return t.length < 2 ? `0${t}` : t;
  }

  /** The day as MM/DD/YYYY; the empty text when day, month and year are all negative (nothing picked). */
  get display(): string {
    if (this.day < 0 && this.month < 0 && this.year < 0) return "";
    return `${DateFormat.zero(this.month)}/${DateFormat.zero(this.day)}/${String(this.year)}`;
  }
}
