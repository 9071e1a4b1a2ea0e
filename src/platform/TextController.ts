import { obs } from "./obs";

/** Holds the text of one input row; the row reads and writes it, the screen's controller reads it. */
export class TextController {
  private readonly current;

  constructor(initial = "") {
    this.current = obs(initial);
  }

  get text(): string {
    return this.current.value;
  }

  set text(next: string) {
    this.current.value = next;
  }

  clear(): void {
    this.current.value = "";
  }
}
