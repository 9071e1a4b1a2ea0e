/*
 * Holds one observable value that pairs a kind with a message, starting as loading. A transition
 * replaces the whole object rather than editing it, so an observer sees both change together, and
 * a later transition drops an earlier error's text.
 */
import { obs } from "./obs";

export type LoadStatusKind = "loading" | "success" | "empty" | "error";

export interface LoadStatusValue {
  kind: LoadStatusKind;
  message: string;
}

/** A screen's load status (loading, success, empty, error with a message), observable. */
export class LoadStatus {
  private readonly state = obs<LoadStatusValue>({ kind: "loading", message: "" });

  get value(): LoadStatusValue {
    return this.state.value;
  }
  get kind(): LoadStatusKind {
    return this.state.value.kind;
  }
  loading(): void {
    this.state.value = { kind: "loading", message: "" };
  }
  success(): void {
    this.state.value = { kind: "success", message: "" };
  }
  empty(): void {
    this.state.value = { kind: "empty", message: "" };
  }
  error(message: string): void {
    this.state.value = { kind: "error", message };
  }
}
